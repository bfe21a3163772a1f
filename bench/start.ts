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
 * Prints both medians, then as the last line `ratio <large/empty> first-screen-ms <large>`.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';
import { startStaticServer } from '../local/staticServer';
import * as browser from '../e2e/browser';
import { createLearner } from '../e2e/learner';
import { buildWebApp, ROOT } from '../e2e/webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LARGE_DIR = path.join(ROOT, 'local', '.data', 'large');
const LARGE_ARGS = ['--terms', '5000', '--sources', '1000', '--courses', '40'];
const PERSIST_ENTRY = 'persist:root';
/** The slices that hold content; the rest belong to the learner. */
const CONTENT_SLICES = ['terms', 'sources', 'activities', 'courses'];
const GOAL_MS = 1500;
const GOAL_RATIO = 1.3;

type Storage = Record<string, string>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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
  const generate = spawnSync(
    'npm',
    ['run', '--silent', 'content:generate', '--', ...LARGE_ARGS, '--out', LARGE_DIR],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (generate.status !== 0) throw new Error('generating the large content set failed');

  process.env.CONTENT_DIR = LARGE_DIR;
  const stack = await startLocalStack({ ports: await freeStackPorts() });
  let server: Awaited<ReturnType<typeof startStaticServer>> | null = null;
  try {
    const dist = await buildWebApp(stack.env);
    server = await startStaticServer(dist);
    // The browser and learner helpers find the stack and the app through these.
    Object.assign(process.env, stack.env, { E2E_BASE_URL: server.url });

    const learner = await createLearner({ firstName: 'Alex', onboarding: { isOnboarded: true } });
    const primed = await prime(learner.storage);
    const largeEntry = primed[PERSIST_ENTRY];
    console.log(`[bench] stored after loading the large set: ${describeEntry(largeEntry)}`);
    if (!largeEntry) throw new Error('the app wrote no store entry');
    const seeds: Record<'empty' | 'large', Storage> = {
      empty: { ...learner.storage, [PERSIST_ENTRY]: withoutContent(largeEntry) },
      large: { ...learner.storage, [PERSIST_ENTRY]: largeEntry },
    };

    const times: Record<'empty' | 'large', number[]> = { empty: [], large: [] };
    // Alternating keeps a slow phase of the machine from landing on one side only.
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of ['empty', 'large'] as const) {
        const ms = await firstScreenMs(seeds[kind]);
        times[kind].push(ms);
        console.log(`[bench] ${kind} start ${run + 1}: ${ms.toFixed(0)} ms`);
      }
    }
    const empty = median(times.empty);
    const large = median(times.large);
    const ratio = large / empty;
    console.log(`empty store: median ${empty.toFixed(0)} ms to the first tab screen`);
    console.log(`large set restored: median ${large.toFixed(0)} ms to the first tab screen`);
    console.log(
      `goals: large under ${GOAL_MS} ms ${large < GOAL_MS ? 'met' : 'MISSED'}, ` +
        `at most ${GOAL_RATIO} x empty ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'}`,
    );
    console.log(`ratio ${ratio.toFixed(2)} first-screen-ms ${large.toFixed(0)}`);
  } finally {
    await browser.closeBrowser();
    await server?.close();
    await stack.stop();
  }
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
    await app.page.getByTestId('home-screen').waitFor({ timeout: 60000 });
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

/** One measured start: milliseconds from navigation start to the frame that draws Today. */
async function firstScreenMs(storage: Storage): Promise<number> {
  const context = await (
    await browser.launch()
  ).newContext({ viewport: browser.VIEWPORT, deviceScaleFactor: 1 });
  try {
    await browser.seedStorage(context, storage);
    await context.addInitScript(browser.WATCH_SCREENS);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL('/', browser.baseUrl()).toString());
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    const seen = await drawnPlaceholders(page);
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    const others = seen.filter((entry) => entry.id !== 'home-screen').map((e) => e.id);
    if (others.length > 0) console.log(`[bench] other screens on the way: ${others.join(', ')}`);
    return seen.find((entry) => entry.id === 'home-screen')!.drawnAt!;
  } finally {
    await context.close();
  }
}

async function drawnPlaceholders(page: Page): Promise<{ id: string; drawnAt?: number }[]> {
  await page.waitForFunction(
    `window.__screens.some((p) => p.id === 'home-screen' && p.drawnAt !== undefined)`,
  );
  return (await page.evaluate('window.__screens')) as { id: string; drawnAt?: number }[];
}

main().catch((error) => {
  console.error(
    `[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  process.exit(1);
});
