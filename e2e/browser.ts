import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

/** The reference phone screen. */
export const VIEWPORT = { width: 375, height: 812 };

const INSTALL_HINT =
  'No Chromium found. Install Debian\'s browser with "apt-get install -y chromium", ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** Finds the browser from CHROMIUM_PATH or on PATH; never downloads one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH=${configured} does not exist. ${INSTALL_HINT}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(INSTALL_HINT);
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/run.ts');
  return url;
}

export type ConsoleError = { text: string; url: string };

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console error and uncaught exception of the page, in order. */
  consoleErrors: ConsoleError[];
  /** The marked screens (`SCREEN_MARKERS`) that have been in the page since the last load, in order. */
  screensSeen(): Promise<string[]>;
  close(): Promise<void>;
};

export type OpenOptions = {
  /** localStorage entries of the app's origin as the app finds them at its first start. */
  storage?: Record<string, string>;
  /** Scripts to run in the page before the app's own. */
  initScripts?: string[];
  /** A slow connection for the page from its first request (Chromium's network emulation); the
   * page is then handed over as soon as its first bytes have come, not once it has loaded. */
  network?: SlowNetwork;
};

export type SlowNetwork = { kbps: number; latencyMs: number };

async function slowDown(page: Page, { kbps, latencyMs }: SlowNetwork) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const bytesPerSecond = (kbps * 1000) / 8;
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** The test ids that mark a screen whose first appearance the journeys follow: each tree's
 * first screen (signed out, offline, onboarding, the four tabs). */
export const SCREEN_MARKERS = [
  'screen-Landing Page',
  'screen-OfflineScreen',
  'onboarding-welcome',
  'home-screen',
  'courses-tab',
  'glossary-list',
  'screen-Profile',
] as const;

/** The test id of each tab's first screen. */
export const TAB_SCREENS = {
  Today: 'home-screen',
  Courses: 'courses-tab',
  Glossary: 'glossary-list',
  Profile: 'screen-Profile',
} as const;

// Single quotes inside: the selector is written into the page script below as a JSON text.
const SCREEN_SELECTOR = SCREEN_MARKERS.map((id) => `[data-testid='${id}']`).join(', ');

/**
 * Runs in the page before the app: notes every marked screen the moment it enters the document
 * (with the time since navigation start, and that of the frame that draws it), so a flash of a
 * screen that is gone again is caught too. Kept as text: functions handed to the page from here
 * would carry the test runner's compile helpers, which the page lacks.
 */
export const WATCH_SCREENS = `(() => {
  const seen = [];
  const known = new Set();
  const selector = ${JSON.stringify(SCREEN_SELECTOR)};
  window.__screens = seen;
  const look = () => {
    for (const element of document.querySelectorAll(selector)) {
      const id = element.getAttribute('data-testid');
      if (known.has(id)) continue;
      known.add(id);
      const entry = { id, at: performance.now() };
      seen.push(entry);
      requestAnimationFrame((frameTime) => { entry.drawnAt = frameTime; });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

export type ScreenSeen = { id: string; at: number; drawnAt?: number };

/** Opens the app in a fresh phone-sized context and collects console errors. */
export async function openApp(pathname = '/', options: OpenOptions = {}): Promise<AppPage> {
  const context = await (await launch()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (options.storage) await seedStorage(context, options.storage);
  for (const script of [WATCH_SCREENS, ...(options.initScripts ?? [])]) {
    await context.addInitScript(script);
  }
  const page = await context.newPage();
  const consoleErrors: ConsoleError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push({ text: message.text(), url: message.location().url });
    }
  });
  page.on('pageerror', (error) => consoleErrors.push({ text: String(error), url: '' }));
  if (options.network) await slowDown(page, options.network);
  await page.goto(new URL(pathname, baseUrl()).toString(), {
    waitUntil: options.network ? 'commit' : 'load',
  });
  return {
    page,
    context,
    consoleErrors,
    screensSeen: () => page.evaluate('window.__screens.map((p) => p.id)') as Promise<string[]>,
    close: async () => {
      // A content answer that a journey's route still handles as the page goes has nobody
      // left to answer; its failure is not the journey's.
      for (const open of context.pages()) await open.unrouteAll({ behavior: 'ignoreErrors' });
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    },
  };
}

/** The store's entry; the web app keeps it in IndexedDB (src/store/storage.web.ts). */
export const STORE_ENTRY = 'persist:root';

/** The slices of a stored entry, whichever way they were written (records, or texts). */
export function storedSlices(entry: string): Record<string, Record<string, unknown> | undefined> {
  const outer = JSON.parse(entry) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [
      key,
      (typeof value === 'string' ? JSON.parse(value) : value) as Record<string, unknown>,
    ]),
  );
}

// In-page helpers, kept as text (see WATCH_PLACEHOLDERS).
const IDB = `const idb = (mode, work) => new Promise((resolve, reject) => {
  const open = indexedDB.open('ombrino', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const tx = open.result.transaction('keyvalue', mode);
    const request = work(tx.objectStore('keyvalue'));
    tx.oncomplete = () => { open.result.close(); resolve(request.result); };
    tx.onerror = () => reject(tx.error);
  };
});`;

/**
 * Writes the app's stored entries once, from a blank page of the app's origin, so the app's
 * first start finds them as if it had run before: the store's entry goes to IndexedDB, the
 * rest (the account session) to localStorage.
 */
export async function seedStorage(context: BrowserContext, entries: Record<string, string>) {
  const seedUrl = new URL('/__e2e_seed__', baseUrl()).toString();
  const page = await context.newPage();
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.evaluate(
    `(async () => { ${IDB}
      for (const [k, v] of Object.entries(${JSON.stringify(entries)})) {
        if (k === ${JSON.stringify(STORE_ENTRY)}) await idb('readwrite', (s) => s.put(v, k));
        else localStorage.setItem(k, v);
      }
    })()`,
  );
  await page.close();
}

/** The app's stored entries: localStorage, and the store's entry from IndexedDB. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    `(async () => { ${IDB}
      const entry = await idb('readonly', (s) => s.get(${JSON.stringify(STORE_ENTRY)}));
      const all = { ...localStorage };
      if (typeof entry === 'string') all[${JSON.stringify(STORE_ENTRY)}] = entry;
      return all;
    })()`,
  ) as Promise<Record<string, string>>;
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string) {
  const dir = path.join(__dirname, 'screenshots');
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Presses Tab until `target` has the keyboard's focus, as a learner without a mouse does;
 * fails when it is not among the next `most` stops. */
export async function tabTo(page: Page, target: Locator, most = 20): Promise<void> {
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(target)} took no focus within ${most} presses of Tab`);
}
