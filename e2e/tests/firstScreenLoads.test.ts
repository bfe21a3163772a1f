import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Frame, Page, Request } from 'playwright-core';

import { closeBrowser, openApp, readStorage, STORE_ENTRY, storedSlices } from '../browser';
import { createLearner } from '../learner';

after(closeBrowser);

/**
 * The loads held back until the first screen is drawn (the content repository's client, the
 * database's code) start from a tab in well under a second; whichever screen an address opens
 * first, they start as soon: far below the hold's longest wait (10 s).
 */
const SOON_MS = 4000;

const isContentSearch = (request: Request) =>
  new URL(request.url()).pathname.endsWith('/documents/search');
const isDatabase = (request: Request) => request.url().includes('/google.firestore.v1.Firestore/');

/** Loads `pathname` and gives when the first content search and database request went out. */
async function firstRequests(page: Page, pathname: string) {
  const found: { content?: number; database?: number } = {};
  let start = 0;
  // What the page before the reload still sends on its way out is not this start's.
  let committed = false;
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) committed = true;
  };
  const note = (request: Request) => {
    if (!committed) return;
    const at = Date.now() - start;
    if (found.content === undefined && isContentSearch(request)) found.content = at;
    if (found.database === undefined && isDatabase(request)) found.database = at;
  };
  page.on('framenavigated', onNavigated);
  page.on('request', note);
  try {
    start = Date.now();
    await page.goto(new URL(pathname, page.url()).toString());
    const deadline = start + 15000;
    while ((found.content === undefined || found.database === undefined) && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    return found;
  } finally {
    page.off('request', note);
    page.off('framenavigated', onNavigated);
  }
}

/** Waits until the store has written the signed-in learner and the courses. */
async function waitForStoredCourses(page: Page) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const entry = (await readStorage(page))[STORE_ENTRY];
    const ids = entry ? storedSlices(entry).courses?.ids : undefined;
    if (Array.isArray(ids) && ids.length > 0) return;
    if (Date.now() > deadline) throw new Error('the store never wrote the courses');
    await page.waitForTimeout(200);
  }
}

const STARTS = [
  ['a tab', '/today'],
  ['the course details', '/course/introduction-course'],
  ["a session step's address", '/course/introduction-course/session/1/step/1'],
  ['the password reset', '/forgot-password'],
  ['the web page', '/web'],
] as const;

test('a signed-in start on any screen starts the held loads as soon as it is drawn', async () => {
  const learner = await createLearner({ firstName: 'Alex', onboarding: { isOnboarded: true } });
  const app = await openApp('/today', { storage: learner.storage });
  try {
    await app.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await waitForStoredCourses(app.page);
    const late: string[] = [];
    for (const [kind, pathname] of STARTS) {
      // A reload on the address, as a learner coming back to it does.
      const { content, database } = await firstRequests(app.page, pathname);
      console.log(`${kind} (${pathname}): content search ${content} ms, database ${database} ms`);
      if (content === undefined || content > SOON_MS) late.push(`${kind}: content ${content}`);
      if (database === undefined || database > SOON_MS) late.push(`${kind}: database ${database}`);
    }
    assert.deepEqual(late, []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
