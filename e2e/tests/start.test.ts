import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot } from '../browser';

after(closeBrowser);

test('the web build opens at 375 x 812 and draws the root component without console errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    assert.deepEqual(app.page.viewportSize(), { width: 375, height: 812 });
    await screenshot(app.page, 'start');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
