/**
 * `npm run bench:start`: how long a signed-in learner waits for the first tab screen, in
 * Chromium with the CPU slowed four times (a mid-range phone), with an empty store and with
 * the large content set restored from storage.
 *
 * The stack serves the large set (`content:generate -- --terms 5000 --sources 1000
 * --courses 40`). One unmeasured start lets the app load that set and write it to storage as
 * it always does; its storage is then handed to every "large" start. An "empty" start gets the
 * same account session and the learner's own slices, without the content slices.
 *
 * Also counts the scripts the browser fetched and evaluated before the first tab screen was
 * drawn, gzipped as a server would send them. BENCH_PROFILE=1 records one large start with the
 * Chrome DevTools profiler first and prints where its time went.
 *
 * Prints both medians with their spread, then as the last line
 * `ratio <large/empty> first-screen-ms <large median> first-bytes-kb <gzipped KB>`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import * as browser from '../e2e/browser';
import { createLearner } from '../e2e/learner';
import { median, withLargeSetApp } from './largeSetApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const PERSIST_ENTRY = 'persist:root';
/** The slices that hold content; the rest belong to the learner. */
const CONTENT_SLICES = ['terms', 'sources', 'activities', 'courses'];
const GOAL_RATIO = 1.1;
const GOAL_FIRST_KB = 500;
/** The first tab screen: the Today tab's home screen. */
const FIRST_SCREEN = 'home-screen';

type Storage = Record<string, string>;

/** How many records of each content slice a stored entry holds. */
function describeEntry(entry: string | undefined): string {
  if (!entry) return 'no entry';
  const slices = browser.storedSlices(entry);
  const counts = CONTENT_SLICES.map((slice) => {
    const state = slices[slice];
    const ids = Array.isArray(state?.ids) ? state.ids.length : '-';
    return `${slice} ${ids}`;
  });
  return `${(entry.length / 1e6).toFixed(2)} M characters; ${counts.join(', ')}`;
}

function withoutContent(entry: string): string {
  const outer = JSON.parse(entry) as Record<string, unknown>;
  for (const slice of CONTENT_SLICES) delete outer[slice];
  return JSON.stringify(outer);
}

async function main() {
  await withLargeSetApp(async (dist) => {
    const learner = await createLearner({ firstName: 'Alex', onboarding: { isOnboarded: true } });
    const primed = await prime(learner.storage);
    const largeEntry = primed[PERSIST_ENTRY];
    console.log(`[bench] stored after loading the large set: ${describeEntry(largeEntry)}`);
    if (!largeEntry) throw new Error('the app wrote no store entry');
    const seeds: Record<'empty' | 'large', Storage> = {
      empty: { ...learner.storage, [PERSIST_ENTRY]: withoutContent(largeEntry) },
      large: { ...learner.storage, [PERSIST_ENTRY]: largeEntry },
    };

    if (process.env.BENCH_PROFILE) await profileStart(seeds.large);
    const times: Record<'empty' | 'large', number[]> = { empty: [], large: [] };
    let firstScripts: string[] = [];
    // Alternating keeps a slow phase of the machine from landing on one side only.
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of ['empty', 'large'] as const) {
        const { ms, scripts } = await firstScreen(seeds[kind]);
        times[kind].push(ms);
        if (kind === 'large') firstScripts = scripts;
        console.log(`[bench] ${kind} start ${run + 1}: ${ms.toFixed(0)} ms`);
      }
    }
    const empty = median(times.empty);
    const large = median(times.large);
    const ratio = large / empty;
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
    const firstKb = scriptBytes(dist, firstScripts) / 1024;
    console.log(
      `empty store: median ${empty.toFixed(0)} ms to the first tab screen (${spread(times.empty)})`,
    );
    console.log(
      `large set restored: median ${large.toFixed(0)} ms to the first tab screen (${spread(times.large)})`,
    );
    console.log(
      `scripts before the first tab screen: ${firstScripts.length}, ` +
        `${firstKb.toFixed(0)} KB gzipped (${firstScripts.map((s) => path.basename(s)).join(', ')})`,
    );
    console.log(
      `goals: at most ${GOAL_RATIO} x empty ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'}, ` +
        `first scripts at most ${GOAL_FIRST_KB} KB gzipped ${firstKb <= GOAL_FIRST_KB ? 'met' : 'MISSED'}`,
    );
    console.log(
      `ratio ${ratio.toFixed(2)} first-screen-ms ${large.toFixed(0)} first-bytes-kb ${firstKb.toFixed(0)}`,
    );
  });
}

/**
 * Starts the app once with the session only and lets it load the large set at full speed;
 * answers the storage it has written once no request is on its way and the entry has stopped
 * changing. (Loading pages through the whole glossary takes a while with no store change.)
 */
async function prime(session: Storage): Promise<Storage> {
  const app = await browser.openApp('/', { storage: session, initScripts: [WATCH_WRITES] });
  let inFlight = 0;
  let lastActivity = Date.now();
  const settle = () => {
    inFlight -= 1;
    lastActivity = Date.now();
  };
  // Only the content repository's requests count: the document listener keeps one open always.
  const content = new URL(process.env.EXPO_PUBLIC_REACHABILITY_URL!).origin;
  const isContent = (request: { url(): string }) => new URL(request.url()).origin === content;
  app.page.on('request', (request) => {
    if (!isContent(request)) return;
    inFlight += 1;
    lastActivity = Date.now();
  });
  app.page.on('requestfinished', (request) => isContent(request) && settle());
  app.page.on('requestfailed', (request) => isContent(request) && settle());
  try {
    await app.page.getByTestId(FIRST_SCREEN).waitFor({ timeout: 60000 });
    let last = '';
    let stableSince = Date.now();
    const deadline = Date.now() + 180000;
    for (;;) {
      const entry = (await browser.readStorage(app.page))[PERSIST_ENTRY] ?? '';
      if (entry !== last) {
        last = entry;
        stableSince = Date.now();
      }
      const quiet = Math.min(Date.now() - stableSince, Date.now() - lastActivity);
      const failed = await failedWrites(app.page);
      if (inFlight <= 0 && quiet > 3000 && (failed.length > 0 || !isLoading(entry))) {
        if (failed.length > 0) {
          const largest = Math.max(...failed.map((f) => f.length));
          console.log(
            `[bench] WARNING: the app could not store its state: ${failed.length} refused ` +
              `write(s) (${failed[0].error}), the largest of ${(largest / 1e6).toFixed(2)} M ` +
              'characters. What storage holds, and what the "large" starts restore, is the ' +
              'last entry that fitted.',
          );
        }
        break;
      }
      if (Date.now() > deadline) throw new Error('the app was still loading after 3 minutes');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    if (app.consoleErrors.length > 0) {
      console.log(`[bench] console errors while loading: ${JSON.stringify(app.consoleErrors)}`);
    }
    return await browser.readStorage(app.page);
  } finally {
    await app.close();
  }
}

/** Notes every refused write to localStorage (a full quota throws); the store itself writes to IndexedDB. */
const WATCH_WRITES = `(() => {
  const failed = [];
  window.__failedWrites = failed;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    try {
      return setItem.call(this, key, value);
    } catch (error) {
      failed.push({ key, length: String(value).length, error: String(error && error.name) });
      throw error;
    }
  };
})();`;

function failedWrites(page: Page): Promise<{ key: string; length: number; error: string }[]> {
  return page.evaluate('window.__failedWrites') as Promise<
    { key: string; length: number; error: string }[]
  >;
}

/** Whether a stored entry records a content load still under way. */
function isLoading(entry: string): boolean {
  if (!entry) return true;
  const slices = browser.storedSlices(entry);
  return CONTENT_SLICES.some((slice) => slices[slice]?.isLoading === true);
}

/** Gzipped bytes of the given script addresses, read from the build. */
function scriptBytes(dist: string, urls: string[]): number {
  return urls.reduce((total, url) => {
    const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
    return total + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

async function openMeasured(storage: Storage) {
  const context = await (
    await browser.launch()
  ).newContext({ viewport: browser.VIEWPORT, deviceScaleFactor: 1 });
  await browser.seedStorage(context, storage);
  await context.addInitScript(browser.WATCH_SCREENS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('/', browser.baseUrl()).toString());
  return { context, page, cdp, errors };
}

/** The frame time that drew the first tab screen, once it has been drawn. */
async function firstScreenDrawn(page: Page): Promise<number> {
  await page.waitForFunction(
    `window.__screens.some((p) => p.id === '${FIRST_SCREEN}' && p.drawnAt !== undefined)`,
    undefined,
    { timeout: 60000 },
  );
  const seen = (await page.evaluate('window.__screens')) as { id: string; drawnAt?: number }[];
  const others = seen.filter((entry) => entry.id !== FIRST_SCREEN).map((e) => e.id);
  if (others.length > 0) console.log(`[bench] other screens on the way: ${others.join(', ')}`);
  return seen.find((entry) => entry.id === FIRST_SCREEN)!.drawnAt!;
}

/**
 * One measured start: milliseconds from navigation start to the frame that draws the first
 * tab screen, and the scripts whose loading began before that frame.
 */
async function firstScreen(storage: Storage): Promise<{ ms: number; scripts: string[] }> {
  const { context, page, errors } = await openMeasured(storage);
  try {
    const ms = await firstScreenDrawn(page);
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource')
        .filter((e) => e.startTime < ${ms} && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name)`,
    )) as string[];
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

type CpuProfile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
};

/** One large start under the profiler: the functions and scripts that took the most time. */
async function profileStart(storage: Storage) {
  const context = await (
    await browser.launch()
  ).newContext({ viewport: browser.VIEWPORT, deviceScaleFactor: 1 });
  try {
    await browser.seedStorage(context, storage);
    await context.addInitScript(browser.WATCH_SCREENS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(new URL('/', browser.baseUrl()).toString());
    const drawnAt = await firstScreenDrawn(page);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    const perScript = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = byNode.get(id)!.callFrame;
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      const script = frame.url ? path.basename(new URL(frame.url).pathname) : '(native)';
      const name = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + ms);
      perScript.set(script, (perScript.get(script) ?? 0) + ms);
    });
    const top = (map: Map<string, number>, count: number) =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([name, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
        .join('\n');
    console.log(`[bench] profile of a large start (first screen at ${drawnAt.toFixed(0)} ms):`);
    console.log(`[bench] self time by script:\n${top(perScript, 8)}`);
    console.log(`[bench] self time by function:\n${top(self, 30)}`);
  } finally {
    await context.close();
  }
}

main().catch((error) => {
  console.error(
    `[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  process.exit(1);
});
