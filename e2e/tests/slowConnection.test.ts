/**
 * The app on a poor connection: what the learner is told while the app's own code is still on
 * its way, and the offline screen letting go once the network is back.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config';
import { closeBrowser, openApp, screenshot, type ConsoleError } from '../browser';
import { database, isDatabaseCutOffNoise } from '../control';
import { createLearner, logIn } from '../learner';
import { ONBOARDED } from '../session';
import { accessibilityFaults } from '../signedOut';
import { slowNetwork } from '../throttle';

after(closeBrowser);

/** The first read's bound once it has gone out, and the bound of the wait for the code. */
const READ_BOUND_MS = 8000;
/**
 * Tests add a margin to these bounds when they wait for something to appear, and wait past them
 * when nothing should.
 */
const CODE_BOUND_MS = 30000;

/**
 * Both texts are looked up as substrings, so they may be the beginning or a part of a longer
 * message.
 */
const FAILED = "We couldn't load your profile just now.";
const STILL_LOADING = 'Part of the app is still downloading';

/** Holds the database's code (a script of its own, fetched when first needed) until released. */
async function holdDatabaseCode(page: Page) {
  // The promise's executor runs at once, so release is assigned before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let askedAt: number | null = null;
  let releasedAt: number | null = null;
  // Has to be in place before the log-in that first needs the script, as a script already fetched
  // would not be held. The handler waits on one shared promise, so a single release lets every
  // held request continue, and later ones pass straight through.
  await page.route('**/_expo/static/js/web/firestore-*.js', async (route) => {
    // Keeps the time of the first request, even if the script is asked for again.
    askedAt ??= Date.now();
    await released;
    await route.continue();
  });
  // Functions rather than plain values, because both the request and the release happen after this
  // object is returned.
  return {
    askedAt: () => askedAt,
    release: () => {
      releasedAt = Date.now();
      release();
      return releasedAt;
    },
  };
}

/** Notes the first moment a text is on screen, for as long as it runs. */
function watchText(page: Page, text: string) {
  let seenAt: number | null = null;
  let running = true;
  const loop = (async () => {
    while (running) {
      // A count can fail while the page reloads or closes. It then counts as not seen, so the loop
      // goes on instead of ending in a rejection.
      const count = await page
        .getByText(text, { exact: false })
        .count()
        .catch(() => 0);
      // Only the first sighting is kept, so a message that appears briefly is still on record
      // after it has gone. The precision is that of the polling, about 100 ms.
      if (count > 0 && seenAt === null) seenAt = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  return {
    seenAt: () => seenAt,
    // Waits for the round in progress, so no count is running when the page is closed. Calling it
    // a second time does no harm, which lets a test stop early and again in its finally block.
    stop: async () => {
      running = false;
      await loop;
    },
  };
}

test('a log-in while the database’s code is slow to arrive waits on the neutral screen, never says the profile failed, and goes on by itself', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/');
  const { page } = app;
  const failed = watchText(page, FAILED);
  try {
    const code = await holdDatabaseCode(page);
    await logIn(page, learner);
    const pressed = Date.now();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 10000 });
    // Well past the read's bound, with nothing asked of the database yet.
    await page.waitForTimeout(READ_BOUND_MS + 4000);
    // Without a held request the missing failure message would prove nothing, so this is checked
    // first.
    assert.ok(code.askedAt() !== null, 'the database’s code was never asked for');
    assert.equal(
      failed.seenAt(),
      null,
      'the profile’s failure was shown while the code was on its way',
    );
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 1);
    const released = code.release();
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    console.log(
      `code held ${released - pressed} ms after Log in; Today ${Date.now() - released} ms after it arrived`,
    );
    // Stopped before the last look, so that a sighting from the final round is included.
    await failed.stop();
    assert.equal(failed.seenAt(), null, 'the profile’s failure was shown');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await failed.stop();
    await app.close();
  }
});

test('a read that really fails after a slow download says so once the read has gone out and failed', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/');
  const { page } = app;
  const failed = watchText(page, FAILED);
  try {
    const code = await holdDatabaseCode(page);
    // The database goes down before the log-in while its code is held too, so the read is bound to
    // fail, but only after the release.
    await database('stop');
    try {
      await logIn(page, learner);
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(READ_BOUND_MS + 3000);
      const released = code.release();
      // The wait starts at the release: 8 seconds for the read's bound and 8 more for the page to
      // show the message.
      await page.getByText(FAILED, { exact: false }).waitFor({ timeout: READ_BOUND_MS + 8000 });
      const shownAt = failed.seenAt() ?? Date.now();
      console.log(`the failure shown ${shownAt - released} ms after the code arrived`);
      // The watcher has been running since before the log-in, so a message shown too early would
      // carry a time before the release and fail here.
      assert.ok(shownAt > released, 'the failure was shown before the database was asked');
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    } finally {
      // Started again right after Try again was pressed, and also when a step above failed. The
      // home screen awaited next can only come once the database answers.
      await database('start');
    }
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    // Stopping the database makes the browser log errors of its own; these are expected here and
    // nothing else is.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isDatabaseCutOffNoise(e)),
      [],
    );
  } finally {
    await failed.stop();
    await app.close();
  }
});

for (const size of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test(`code that takes longer than its own bound is named as late, with the log-out at hand (${size.width} wide)`, async () => {
    const learner = await createLearner(ONBOARDED);
    const app = await openApp('/');
    const { page } = app;
    const failed = watchText(page, FAILED);
    try {
      // Sizes are worked out once at start: a small phone starts small.
      await page.setViewportSize(size);
      await page.reload();
      // Set up after the reload, so the held code belongs to the page that the log-in runs in.
      const code = await holdDatabaseCode(page);
      await logIn(page, learner);
      const pressed = Date.now();
      const late = page.getByText(STILL_LOADING, { exact: false });
      await late.waitFor({ timeout: CODE_BOUND_MS + 5000 });
      const waited = Date.now() - pressed;
      // The message must not come early either. One second is allowed for imprecision, so anything
      // from 29 seconds on passes.
      assert.ok(waited >= CODE_BOUND_MS - 1000, `said late after ${waited} ms`);
      // The code is still on its way, so the loading sign has to stay beside the message.
      assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 1);
      await screenshot(page, `slow-connection-code-late-${size.width}`);
      assert.deepEqual(await accessibilityFaults(app), []);
      const box = (await page.getByRole('button', { name: 'Log out' }).boundingBox())!;
      // The bottom and right edges of the button must lie within the screen: on the small phone it
      // has to end at 568 or above to be reached without scrolling.
      assert.ok(box.y + box.height <= size.height && box.x + box.width <= size.width);
      code.release();
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // Once the code is there, the message about the download has to leave the document along
      // with the waiting screen.
      assert.equal(await late.count(), 0);
      assert.equal(failed.seenAt(), null, 'the profile’s failure was shown');
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await failed.stop();
      await app.close();
    }
  });
}

test('signed out on a slow network, the offline screen lets go once the network is back, and RETRY always asks', async () => {
  const app = await openApp('/');
  const { page } = app;
  const landing = page.getByRole('button', { name: 'Log In' });
  const offline = page.getByTestId('screen-OfflineScreen');
  const reachability = new URL(config.reachabilityUrl).origin;
  const checks: number[] = [];
  // Counts only HEAD requests to the reachability address, so ordinary loads from the same origin
  // are not taken for checks.
  page.on('request', (request) => {
    if (request.method() === 'HEAD' && request.url().startsWith(reachability)) {
      checks.push(Date.now());
    }
  });
  // Requests sent while the network is down, and only those, fail.
  const disconnected = (e: ConsoleError) =>
    e.text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
  try {
    await landing.waitFor({ timeout: 20000 });
    const network = await slowNetwork(page);
    await page.waitForTimeout(1000);

    await network.drop();
    await offline.waitFor({ timeout: 10000 });
    // Leaves the app offline for a while, so the return is tested from a settled offline screen
    // and not from a brief interruption.
    await page.waitForTimeout(4000);
    await network.restore();
    const restored = Date.now();
    // Nothing is pressed between the restore and this wait: the app has to notice the network by
    // itself.
    await landing.waitFor({ timeout: 15000 });
    console.log(`the landing page came back ${Date.now() - restored} ms after the network`);

    await network.drop();
    await offline.waitFor({ timeout: 10000 });
    await screenshot(page, 'slow-connection-offline');
    // Noted just before the press, so checks made earlier cannot satisfy the comparison below.
    const before = checks.length;
    await page.getByRole('button', { name: 'RETRY' }).click();
    await page.waitForTimeout(1500);
    assert.ok(checks.length > before, 'RETRY asked nothing');
    // The network is still down, so the press must ask and yet leave the offline screen where it
    // is.
    assert.equal(await offline.count(), 1);
    await network.restore();
    await landing.waitFor({ timeout: 15000 });
    assert.deepEqual(
      app.consoleErrors.filter((e) => !disconnected(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
