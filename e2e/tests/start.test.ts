import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { config } from '../../src/config';
import { closeBrowser, openApp, screenshot, type ConsoleError } from '../browser';
import { contentRepository } from '../control';

after(closeBrowser);

const contentOrigin = new URL(config.reachabilityUrl).origin;

test('a signed-out start with the local stack up opens the signed-out tree at 375 x 812, without console errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('screen-Landing Page').waitFor({ timeout: 20000 });
    await app.page.getByRole('button', { name: 'Get Started' }).waitFor();
    assert.deepEqual(app.page.viewportSize(), { width: 375, height: 812 });
    await screenshot(app.page, 'signed-out-start');
    // The landing page and nothing before it: no stand-in, no flash of the offline screen.
    assert.deepEqual(await app.screensSeen(), ['screen-Landing Page']);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('with the content repository down the offline screen shows, and its return flips to the signed-out tree without a reload', async () => {
  await contentRepository('stop');
  let app: Awaited<ReturnType<typeof openApp>> | null = null;
  try {
    app = await openApp('/');
    await app.page.getByTestId('screen-OfflineScreen').waitFor({ timeout: 20000 });
    await app.page.getByText('You’re offline').waitFor();
    await screenshot(app.page, 'offline-start');
    // Chromium itself reports each refused request as a console error; those, and only
    // those, are expected while the repository is down.
    const whileDown = app.consoleErrors.splice(0);
    const unexpected = whileDown.filter((e) => !isRefusedByContent(e));
    assert.deepEqual(unexpected, []);
    assert.ok(whileDown.length > 0, 'the refused reachability check shows in the console');

    // A reload would drop this mark along with the rest of the page.
    await app.page.evaluate('window.__sameDocument = true');
    await contentRepository('start');
    // The monitor asks again every few seconds while offline.
    await app.page.getByTestId('screen-Landing Page').waitFor({ timeout: 20000 });
    assert.equal(await app.page.evaluate('window.__sameDocument === true'), true, 'no reload');
    assert.equal(await app.page.getByTestId('screen-OfflineScreen').count(), 0);
    await screenshot(app.page, 'offline-then-online');
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isRefusedByContent(e)),
      [],
    );
  } finally {
    await app?.close();
    await contentRepository('start');
  }
});

function isRefusedByContent(error: ConsoleError): boolean {
  return (
    error.text === 'Failed to load resource: net::ERR_CONNECTION_REFUSED' &&
    error.url.startsWith(`${contentOrigin}/`)
  );
}
