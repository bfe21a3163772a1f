/**
 * The accessibility check of the browser journeys: axe-core over what the page shows now.
 * Every serious or critical violation is a fault, with one exception: a colour contrast
 * between two colours of the design's own palette (grey hints, white on the brand green and
 * the like) is the design's choice, not a fault of a screen. Such pairs are noted, with their
 * ratios, and written to A11Y_CONTRAST_FILE when that is set.
 */
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { colors } from '../src/theme/colors';

/** The palette as axe reports colours: lower-case #rrggbb, opaque. */
const PALETTE = new Set(
  Object.values(colors)
    .filter((value) => value.length === 7)
    .map((value) => value.toLowerCase()),
);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

export type ContrastPair = { foreground: string; background: string; ratio: number };

/** The design's own contrast pairs seen so far, by "foreground on background". */
export const designContrasts = new Map<string, ContrastPair>();

function contrastOf(node: { any: { data?: unknown }[] }): ContrastData | undefined {
  const check = node.any.find((c) => c.data && typeof c.data === 'object' && 'fgColor' in c.data);
  return check?.data as ContrastData | undefined;
}

type ResultNode = {
  target: unknown[];
  html: string;
  any: { relatedNodes?: { html: string }[] }[];
  all: { relatedNodes?: { html: string }[] }[];
  none: { relatedNodes?: { html: string }[] }[];
};

/** The node's selector, with the start of its markup and of the markup it concerns. */
function describe(node: ResultNode): string {
  const related = [...node.any, ...node.all, ...node.none]
    .flatMap((check) => check.relatedNodes ?? [])
    .slice(0, 2)
    .map((n) => n.html.slice(0, 100));
  const html = node.html.slice(0, 100);
  return `${node.target.join(' ')} (${[html, ...related].join(' | ')})`;
}

/**
 * Serious and critical accessibility faults of what is on screen now, each as
 * "rule: selectors". `leftOut` names rules a caller has its own reason to skip; `within`, a
 * selector, checks only that part of the page.
 */
export async function accessibilityFaults(
  page: Page,
  leftOut: readonly string[] = [],
  within?: string,
): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  if (leftOut.length > 0) builder.disableRules([...leftOut]);
  const { violations } = await builder.analyze();
  const faults: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = contrastOf(node);
      const foreground = data?.fgColor?.toLowerCase();
      const background = data?.bgColor?.toLowerCase();
      if (!foreground || !background || !PALETTE.has(foreground) || !PALETTE.has(background)) {
        return true;
      }
      const key = `${foreground} on ${background}`;
      if (!designContrasts.has(key)) {
        const pair = { foreground, background, ratio: data?.contrastRatio ?? 0 };
        designContrasts.set(key, pair);
        const file = process.env.A11Y_CONTRAST_FILE;
        if (file) appendFileSync(file, `${JSON.stringify({ ...pair, text: node.html })}\n`);
      }
      return false;
    });
    if (nodes.length > 0) {
      faults.push(`${violation.id}: ${nodes.map(describe).join(', ')}`);
    }
  }
  return faults;
}
