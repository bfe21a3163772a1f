import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  openApp,
  screenshot,
  tabTo,
  type AppPage,
  type ConsoleError,
} from '../browser';
import { createLearner } from '../learner';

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

/** A host that is not the app's site, counting every request that reaches it. */
let foreign: { server: Server; origin: string; requests: string[] };
before(async () => {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.end('<!doctype html><title>not the site</title><p>not the site</p>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  foreign = { server, origin: `http://127.0.0.1:${port}`, requests };
});
after(() => new Promise<void>((resolve) => foreign.server.close(() => resolve())));

/** Where the header's way back leads from a web page opened by its address. */
const shownBehind = {
  'signed out': (page: Page) => page.getByRole('button', { name: 'Get Started' }).waitFor(),
  'signed in': (page: Page) => page.getByRole('tab', { name: 'Today', selected: true }).waitFor(),
};

for (const who of ['signed out', 'signed in'] as const) {
  test(`an address that names another site’s page opens nothing, ${who}, and the way back works`, async () => {
    const storage =
      who === 'signed in'
        ? (await createLearner({ onboarding: { isOnboarded: true } })).storage
        : undefined;
    const evil = `${foreign.origin}/evil`;
    const before = foreign.requests.length;
    const app = await openApp(`/web?uri=${encodeURIComponent(evil)}`, { storage });
    const { page, context } = app;
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    const sent: string[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith(foreign.origin)) sent.push(request.url());
    });
    try {
      const back = page.getByRole('link', { name: 'Go back' });
      await back.waitFor({ timeout: 20000 });
      // A page handed to the browser would open as the screen appears; none may come later.
      await page.waitForTimeout(1000);
      assert.deepEqual(opened, []);
      assert.equal(context.pages().length, 1, 'no page opens beside the app');
      assert.deepEqual(sent, []);
      assert.equal(foreign.requests.length, before, 'no request reaches the other host');
      // Shown as an address without a page is.
      await page.getByText('This page could not be loaded.').waitFor();
      assert.equal(await page.getByTestId('web-page-view').count(), 0);
      await screenshot(page, `web-page-foreign-${who.replace(' ', '-')}`);
      await back.click();
      await shownBehind[who](page);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}
