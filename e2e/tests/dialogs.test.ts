/*
 * Asks for a password reset as a signed-out visitor and checks that the dialog confirming it
 * closes by its own button and by nothing else tried here.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accessibilityFaults } from '../a11y';

import { closeBrowser, openApp, screenshot } from '../browser';

after(closeBrowser);

test('a dialog over the page stays until its own button closes it', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('textbox', { name: 'Type your email' }).fill('someone@mail.example.org');
    await page.getByRole('button', { name: 'Send' }).click();

    const dialog = page.getByRole('dialog', { name: 'You’ve got mail' });
    await dialog.waitFor({ timeout: 15000 });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await dialog
      .getByText('Please check your inbox and tap the link in the email to reset your password.')
      .waitFor();
    await screenshot(page, 'dialogs-password-reset-sent');

    // Neither Escape (the web's back key) nor a click on the dimmed page closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    // The two points lie near the top left corner and near the bottom of the page, so both sides
    // of the dialog are tried.
    await page.mouse.click(187, 790);
    // `isVisible` answers at once, so without this pause a dialog just starting to close would
    // still count as open.
    await page.waitForTimeout(400);
    assert.equal(await dialog.isVisible(), true);

    // The selector limits the check to the dialog, leaving the page behind it out.
    assert.deepEqual(await accessibilityFaults(page, [], '[role="dialog"]'), []);

    await dialog.getByRole('button', { name: 'Got it' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
