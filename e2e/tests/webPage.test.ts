import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  openApp,
  screenshot,
  tabTo,
  type AppPage,
  type ConsoleError,
} from '../browser';

after(closeBrowser);

const TERMS_PATH = '/terms-conditions/';

/** From the landing page to the sign-up form, whose consent line links the terms page. */
async function openTermsFromSignUp(app: AppPage) {
  const { page } = app;
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Sign up' }).waitFor();
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await page.getByTestId('web-page').waitFor();
}

test('the terms page opens from the signed-out tree and shows its text', async () => {
  const app = await openApp('/');
  try {
    await openTermsFromSignUp(app);
    const { page } = app;
    // The page itself, inside the screen's frame: the site's text, not just the app's header.
    const terms = page.frameLocator('[data-testid="web-page-view"]');
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await terms
      .getByText('These terms apply when you create an account and use Ombrino.')
      .waitFor();
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('web-page-message').count(), 0);
    assert.equal(
      new URL((await page.getByTestId('web-page-view').getAttribute('src')) ?? '').pathname,
      TERMS_PATH,
    );
    await page.getByRole('heading', { name: 'Terms of Service' }).waitFor();
    await screenshot(page, 'web-page-terms');
    // Closing it returns to the form.
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a terms page that cannot be loaded shows the message in place of the page', async () => {
  const app = await openApp('/');
  try {
    // The site does not answer for this page (as with a dropped connection).
    await app.page.route(`**${TERMS_PATH}`, (route) => route.abort('connectionrefused'));
    await openTermsFromSignUp(app);
    const { page } = app;
    await page.getByText('This page could not be loaded.').waitFor();
    assert.equal(await page.getByTestId('web-page-loading').count(), 0);
    assert.equal(await page.getByTestId('web-page-view').count(), 0);
    await page.getByRole('heading', { name: 'Terms of Service' }).waitFor();
    await screenshot(page, 'web-page-failed');
    // Chromium reports the refused request itself; nothing else may show in the console.
    assert.deepEqual(
      app.consoleErrors.filter((error) => !isRefusedTermsPage(error)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the keyboard opens the consent line’s links as a click does, each page once', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
    const signUp = page.getByRole('button', { name: 'Sign up' });
    await signUp.waitFor();
    await page.getByRole('textbox', { name: 'First name' }).pressSequentially('Robin');
    for (const [name, view] of [
      ['Terms of Service', 'terms'],
      ['Privacy Policy', 'privacy'],
    ] as const) {
      await page.getByRole('textbox', { name: 'First name' }).focus();
      await tabTo(page, page.getByRole('link', { name, exact: true }));
      await screenshot(page, `sign-up-${view}-link-focused`);
      await page.keyboard.press('Enter');
      await page.getByTestId('web-page').waitFor({ timeout: 5000 });
      await page.getByRole('heading', { name }).waitFor();
      // The close control by the keyboard too; one press of it is back on the form, so the
      // page was opened once.
      await tabTo(page, page.getByRole('link', { name: 'Go back' }));
      await page.keyboard.press('Enter');
      await signUp.waitFor();
      await page.getByTestId('web-page').waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('textbox', { name: 'First name' }).inputValue(), 'Robin');
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

function isRefusedTermsPage(error: ConsoleError): boolean {
  return error.text.startsWith('Failed to load resource') && error.url.endsWith(TERMS_PATH);
}
