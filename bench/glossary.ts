/**
 * `npm run bench:glossary`: how fast the glossary's search answers a keystroke, and how many
 * term rows the glossary and the term feed draw at most, with the large content set (5,000
 * terms) in Chromium with the CPU slowed four times (a mid-range phone).
 *
 * A keystroke is timed from the key's event to the moment the list's new rows are in the page
 * and laid out (what the next frame paints); the time to that next frame is printed beside it.
 * Rows are counted after every keystroke and while scrolling the list end to end, and in the
 * feed while scrolling it and jumping through related terms.
 *
 * The same keystrokes are then typed, in the same browser with the same slowdown, into the floor
 * (bench/glossaryFloor.ts): a plain page that filters the same texts by the same rule and draws
 * the same rows without a framework. The glossary's keystroke is judged against it.
 *
 * Prints the figures, then as the last line
 * `keystroke-ratio <glossary / floor> keystroke-ms <median> floor-ms <median> rows <max>`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import * as browser from '../e2e/browser';
import { createLearner } from '../e2e/learner';
import { floorPage, READ_APP_FACES } from './glossaryFloor';
import { LARGE_TERMS, median, withLargeSetApp } from './largeSetApp';

const CPU_SLOWDOWN = 4;
/** The glossary's keystroke may take at most this many times the floor's. */
const GOAL_KEYSTROKE_RATIO = 1.5;
const GOAL_ROWS = 100;
/** Searches typed key by key: the beginnings of stored terms picked across the list. */
const SEARCHES = 6;
const SEARCH_LENGTH = 5;

type Sample = { updated: number; frame: number; input: number; committed: number };

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * In the page: times every keystroke in the glossary until the list has changed and been laid
 * out, then until the next frame. Kept as text (see e2e/browser.ts).
 */
const TIME_KEYSTROKES = `(() => {
  window.__keystrokes = [];
  document.addEventListener('keydown', (event) => {
    const list = document.querySelector('[data-testid="glossary-list"]');
    if (!list) return;
    const start = event.timeStamp;
    let done = false;
    let input = NaN;
    const onInput = () => { input = performance.now() - start; };
    document.addEventListener('input', onInput, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      const committed = performance.now() - start;
      // Style and layout of the new rows are part of answering the key.
      list.getBoundingClientRect();
      void document.body.offsetHeight;
      const updated = performance.now() - start;
      requestAnimationFrame(() => {
        window.__keystrokes.push({ updated, frame: performance.now() - start, input, committed });
      });
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    setTimeout(() => observer.disconnect(), 5000);
  }, true);
})();`;

const COUNT_GLOSSARY_ROWS = `document.querySelectorAll('[data-testid="glossary-list"] [role="button"]').length`;
const COUNT_FEED_ROWS = `document.querySelectorAll('[data-testid="term-feed"] [data-testid^="term-entry-"]').length`;

async function main() {
  await withLargeSetApp(async () => {
    const learner = await createLearner({ firstName: 'Alex', onboarding: { isOnboarded: true } });
    const app = await browser.openApp('/', {
      storage: learner.storage,
      initScripts: [TIME_KEYSTROKES],
    });
    const { page } = app;
    try {
      const texts = await waitForTerms(page);
      console.log(`[bench] ${texts.length} terms stored`);
      await page.getByRole('tab', { name: 'Glossary' }).click();
      const list = page.getByTestId('glossary-list');
      await list.getByRole('button').first().waitFor({ timeout: 60000 });
      // Let the start's loads settle before slowing the CPU.
      await page.waitForTimeout(3000);
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const rowCounts: number[] = [];
      const countRows = async (script: string) => {
        rowCounts.push((await page.evaluate(script)) as number);
      };

      const field = page.getByLabel('Search', { exact: true });
      const faces = (await page.evaluate(READ_APP_FACES)) as Parameters<typeof floorPage>[1];
      const searches = pickSearches(texts);
      let keys = 0;
      await cdp.send('Performance.enable');
      const metricsBefore = await metrics(cdp);
      const profiling = Boolean(process.env.BENCH_PROFILE);
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      keys += await typeSearches(
        page,
        searches,
        () => countRows(COUNT_GLOSSARY_ROWS),
        () => page.getByRole('button', { name: 'Clear search' }).click(),
      );
      const metricsAfter = await metrics(cdp);
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(profile as ProfileData);
        if (process.env.BENCH_PROFILE !== '1') {
          writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify(profile));
          console.log(`[bench] profile written to ${process.env.BENCH_PROFILE}`);
        }
      }
      const spent = (name: string) =>
        (((metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)) * 1000).toFixed(0);
      console.log(
        `[bench] while typing: script ${spent('ScriptDuration')} ms, style ${spent('RecalcStyleDuration')} ms, ` +
          `layout ${spent('LayoutDuration')} ms, all tasks ${spent('TaskDuration')} ms`,
      );
      const samples = (await page.evaluate('window.__keystrokes')) as Sample[];
      console.log(
        `[bench] ${samples.length} of ${keys} keystrokes changed the list; searches: ${searches.map((s) => JSON.stringify(s)).join(', ')}`,
      );

      // The whole list, top to bottom and back.
      const listHeight = async () =>
        list.evaluate((element) => element.scrollHeight - element.clientHeight);
      for (let step = 0; step < 40; step += 1) {
        await list.evaluate((element) => (element.scrollTop += 7000));
        await page.waitForTimeout(250);
        await countRows(COUNT_GLOSSARY_ROWS);
        const position = await list.evaluate((element) => element.scrollTop);
        if (position >= (await listHeight()) - 1) break;
      }
      await list.evaluate((element) => (element.scrollTop = 0));
      await page.waitForTimeout(500);
      await countRows(COUNT_GLOSSARY_ROWS);
      const glossaryMax = Math.max(...rowCounts);

      // The feed, opened at a term in the middle, scrolled and jumped through related terms.
      await field.pressSequentially(texts[Math.floor(texts.length / 2)]);
      await list.getByRole('button').first().click();
      const feed = page.getByTestId('term-feed');
      await feed.waitFor();
      await page.waitForTimeout(1500);
      const feedCounts: number[] = [];
      const countFeed = async () =>
        feedCounts.push((await page.evaluate(COUNT_FEED_ROWS)) as number);
      await countFeed();
      for (let step = 0; step < 15; step += 1) {
        await feed.evaluate((element) => (element.scrollTop += 1200));
        await page.waitForTimeout(300);
        await countFeed();
      }
      for (let jump = 0; jump < 8; jump += 1) {
        const related = feed.getByRole('link');
        if ((await related.count()) === 0) break;
        await related.first().click();
        await page.waitForTimeout(400);
        await countFeed();
      }
      const feedMax = Math.max(...feedCounts);

      const updated = samples.map((s) => s.updated);
      const frames = samples.map((s) => s.frame);
      const keystrokeMs = median(updated);
      const rows = Math.max(glossaryMax, feedMax);
      const floor = await measureFloor(app.context, texts, faces, searches);
      const floorMs = median(floor.map((s) => s.updated));
      const ratio = keystrokeMs / floorMs;
      console.log(
        `keystroke to updated list: median ${keystrokeMs.toFixed(1)} ms, 90th percentile ` +
          `${percentile(updated, 90).toFixed(1)} ms, worst ${Math.max(...updated).toFixed(1)} ms`,
      );
      console.log(
        `keystroke to the next frame: median ${median(frames).toFixed(1)} ms, 90th percentile ` +
          `${percentile(frames, 90).toFixed(1)} ms`,
      );
      console.log(`[bench] keystrokes (ms): ${samples.map((s) => s.updated.toFixed(0)).join(' ')}`);
      const part = (values: number[]) => median(values).toFixed(1);
      console.log(
        `keystroke parts (medians): key to input event ${part(samples.map((s) => s.input))} ms, ` +
          `input event to the list's change ${part(samples.map((s) => s.committed - s.input))} ms, ` +
          `style and layout ${part(samples.map((s) => s.updated - s.committed))} ms`,
      );
      console.log(
        `floor keystroke to updated list: median ${floorMs.toFixed(1)} ms over ${floor.length} ` +
          `keystrokes; key to input event ${part(floor.map((s) => s.input))} ms`,
      );
      console.log(
        `[bench] floor keystrokes (ms): ${floor.map((s) => s.updated.toFixed(0)).join(' ')}`,
      );
      console.log(`rendered term rows: glossary at most ${glossaryMax}, feed at most ${feedMax}`);
      console.log(
        `goals: keystroke at most ${GOAL_KEYSTROKE_RATIO} x the floor ` +
          `${ratio <= GOAL_KEYSTROKE_RATIO ? 'met' : 'MISSED'}, fewer than ${GOAL_ROWS} rows ` +
          `${rows < GOAL_ROWS ? 'met' : 'MISSED'}`,
      );
      if (app.consoleErrors.length > 0) {
        console.log(`[bench] console errors: ${JSON.stringify(app.consoleErrors.slice(0, 5))}`);
      }
      console.log(
        `keystroke-ratio ${ratio.toFixed(2)} keystroke-ms ${keystrokeMs.toFixed(1)} ` +
          `floor-ms ${floorMs.toFixed(1)} rows ${rows}`,
      );
    } finally {
      await app.close();
    }
  });
}

/**
 * Types each search key by key, then two Backspaces, pausing after every key as a learner
 * would, and empties the field between searches; answers the number of keys pressed.
 */
async function typeSearches(
  page: Page,
  searches: string[],
  afterKey: () => Promise<void>,
  clear: () => Promise<void>,
): Promise<number> {
  const field = page.getByLabel('Search', { exact: true });
  let keys = 0;
  for (const search of searches) {
    await field.click();
    for (const key of [...search, 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      keys += 1;
      await page.waitForTimeout(400);
      await afterKey();
    }
    await clear();
    await page.waitForTimeout(400);
  }
  return keys;
}

/** The same searches in the floor page, in the app's browser, at the same CPU slowdown. */
async function measureFloor(
  context: BrowserContext,
  texts: string[],
  faces: Parameters<typeof floorPage>[1],
  searches: string[],
): Promise<Sample[]> {
  const page = await context.newPage();
  try {
    const url = new URL('/glossary-floor.html', browser.baseUrl()).href;
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorPage(texts, faces) }),
    );
    // The context's pages already time their keystrokes (TIME_KEYSTROKES).
    await page.goto(url);
    await page.evaluate('document.fonts.ready');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const keys = await typeSearches(
      page,
      searches,
      async () => {},
      () =>
        page.evaluate(`(() => {
          const input = document.getElementById('search');
          input.value = '';
          input.dispatchEvent(new Event('input'));
        })()`) as Promise<void>,
    );
    const samples = (await page.evaluate('window.__keystrokes')) as Sample[];
    console.log(`[bench] floor: ${samples.length} of ${keys} keystrokes changed the list`);
    return samples;
  } finally {
    await page.close();
  }
}

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};

/** `BENCH_PROFILE=1` (or a file name, which also gets the raw profile): where the page spent its time while typing, by function. */
type ProfileData = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

function printProfile(profile: ProfileData) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byNode.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}:${frame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [key, ms] of top) console.log(`[profile] ${ms.toFixed(1).padStart(8)} ms ${key}`);
  // Time spent inside each function, callees included, counted once per sample.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byNode.get(at)!.callFrame;
      const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}:${frame.columnNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
    }
  });
  const topInclusive = [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60);
  for (const [key, ms] of topInclusive) {
    console.log(`[profile-total] ${ms.toFixed(1).padStart(8)} ms ${key}`);
  }
}

async function metrics(cdp: {
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Waits until the app has stored the whole large glossary; answers the terms' texts. */
async function waitForTerms(page: Page): Promise<string[]> {
  const deadline = Date.now() + 240000;
  for (;;) {
    const entry = (await browser.readStorage(page))[browser.STORE_ENTRY];
    if (entry) {
      const terms = browser.storedSlices(entry).terms as
        | {
            ids?: string[];
            entities?: Record<string, { data?: { term?: string } }>;
            isLoading?: boolean;
          }
        | undefined;
      if (terms?.ids && terms.ids.length >= LARGE_TERMS && terms.isLoading === false) {
        return terms.ids.map((id) => terms.entities?.[id]?.data?.term ?? '');
      }
    }
    if (Date.now() > deadline)
      throw new Error('the app had not stored the glossary after 4 minutes');
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** The beginnings of terms spread over the list, lower-cased as a learner might type them. */
function pickSearches(texts: string[]): string[] {
  const searches: string[] = [];
  for (let n = 0; n < SEARCHES; n += 1) {
    const text = texts[Math.floor(((n + 0.5) / SEARCHES) * texts.length)];
    searches.push(text.slice(0, SEARCH_LENGTH).toLowerCase());
  }
  return searches;
}

main().catch((error) => {
  console.error(
    `[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  process.exit(1);
});
