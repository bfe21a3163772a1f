import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot } from '../browser';

after(closeBrowser);

test('a signed-out start with the local stack up opens the signed-out tree at 375 x 812, without console errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('placeholder-Landing Page').waitFor({ timeout: 20000 });
    assert.deepEqual(app.page.viewportSize(), { width: 375, height: 812 });
    await screenshot(app.page, 'signed-out-start');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
