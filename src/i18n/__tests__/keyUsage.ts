import fs from 'node:fs';
import path from 'node:path';

export type KeyUse = { file: string; namespace: string; key: string };

const QUOTED = String.raw`'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"`;
const BINDING = new RegExp(
  String.raw`\{([^{}=]*)\}\s*=\s*useTranslation\(\s*(?:\[\s*)?(?:${QUOTED})?`,
  'g',
);
const NAMED = new RegExp(
  String.raw`\b(?:lookupText|textOf)\(\s*(?:${QUOTED})\s*,\s*(?:${QUOTED})`,
  'g',
);
const INSTANCE = new RegExp(String.raw`\bi18n(?:ext)?\.t\(\s*(?:${QUOTED})`, 'g');

const unquote = (single?: string, double?: string) =>
  (single ?? double ?? '').replace(/\\(.)/g, '$1');

function split(key: string, namespace: string): { namespace: string; key: string } {
  const colon = key.indexOf(':');
  return colon > 0
    ? { namespace: key.slice(0, colon), key: key.slice(colon + 1) }
    : { namespace, key };
}

/**
 * The text keys that one source file asks for with literal keys, by the app's conventions:
 * `const { t } = useTranslation('Namespace')` (or `{ t: alias }`, or no namespace for "common")
 * followed by `t('key')`; `lookupText('Namespace', 'key')` and `textOf(...)`; and
 * `i18n.t('Namespace:key')`. A key given as "Namespace:key" names its own namespace. Keys built
 * at run time (template literals) are not seen.
 */
export function keysUsedIn(source: string, file = '<source>'): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const match of source.matchAll(BINDING)) {
    const binding = /(?:^|,)\s*t\s*(?::\s*([A-Za-z_$][\w$]*)\s*)?(?:,|$)/.exec(match[1]);
    if (!binding) continue;
    const alias = binding[1] ?? 't';
    const namespace =
      match[2] !== undefined || match[3] !== undefined ? unquote(match[2], match[3]) : 'common';
    const call = new RegExp(
      String.raw`(?<![\w$.])${alias.replace('$', '\\$')}\(\s*(?:${QUOTED})`,
      'g',
    );
    for (const use of source.matchAll(call)) {
      uses.push({ file, ...split(unquote(use[1], use[2]), namespace) });
    }
  }
  for (const match of source.matchAll(NAMED)) {
    uses.push({ file, namespace: unquote(match[1], match[2]), key: unquote(match[3], match[4]) });
  }
  for (const match of source.matchAll(INSTANCE)) {
    uses.push({ file, ...split(unquote(match[1], match[2]), 'common') });
  }
  return uses;
}

/** Every .ts/.tsx file under a folder, tests excluded (they ask for missing keys on purpose). */
export function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The text at a key path of a namespace tree, or undefined when the path does not end on one. */
export function textAt(tree: unknown, key: string): string | undefined {
  // A key asked for with a count is found under its plural forms.
  if (!key.endsWith('_other')) {
    const plural = textAt(tree, `${key}_other`);
    if (plural !== undefined) return plural;
  }
  let node = tree;
  for (const level of key.split('.')) {
    if (typeof node !== 'object' || node === null || !(level in node)) return undefined;
    node = (node as Record<string, unknown>)[level];
  }
  return typeof node === 'string' ? node : undefined;
}
