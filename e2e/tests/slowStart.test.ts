import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, type ScreenSeen, type SlowNetwork } from '../browser';

after(closeBrowser);

/** A slow phone connection. */
const SLOW: SlowNetwork = { kbps: 400, latencyMs: 400 };
/** Compressed, the code of the landing page arrives in well under half a minute at that speed. */
const LANDING_MS = 35000;

/** When the page first drew anything, in ms since its navigation started. */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    `performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime`,
    undefined,
    { timeout: 10000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

test('on a slow network the splash shows from the first bytes and stays until the landing page', async () => {
  const app = await openApp('/', { network: SLOW });
  try {
    const painted = await firstPaint(app.page);
    const splash = app.page.getByRole('img', { name: 'Ombrino' });
    assert.ok(painted <= 3000, `the first paint came at ${Math.round(painted)} ms`);
    assert.equal(await splash.count(), 1);
    assert.ok(await splash.isVisible(), 'the splash is shown');
    await screenshot(app.page, 'slow-start-splash');

    const landing = app.page.getByTestId('screen-Landing Page');
    await landing.waitFor({ timeout: 180000 });
    const [seen] = (await app.page.evaluate('window.__screens')) as ScreenSeen[];
    assert.equal(seen?.id, 'screen-Landing Page');
    const landed = Math.round(seen.drawnAt ?? seen.at);
    console.log(
      `at ${SLOW.kbps} kbps / ${SLOW.latencyMs} ms: first paint ${Math.round(painted)} ms, ` +
        `landing page ${landed} ms`,
    );
    // Sent as they are, the scripts alone take most of a minute at this speed.
    assert.ok(landed < LANDING_MS, `the landing page came at ${landed} ms`);
    // The splash has made way for the screen, which takes presses.
    await app.page.waitForFunction(`!document.getElementById('splash')`, undefined, {
      timeout: 2000,
    });
    await app.page.getByRole('button', { name: 'Get Started' }).waitFor();
    await screenshot(app.page, 'slow-start-landing');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
