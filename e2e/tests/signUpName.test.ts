/*
 * Signs up through the real form, cuts the page off before the typed name is stored, once by a
 * reload and once by closing the tab, and checks that the name still arrives. Both tests pass the
 * uid from signUpAs to nameReachesTheDocument, which waits for the greeting on screen and then for
 * the stored user document. The session lies in localStorage, so the second look has to happen in
 * the same browser context as the sign-up.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readDocument } from '../../local/firebase/emulatorRest';
import { baseUrl, closeBrowser, openApp, type AppPage, type ConsoleError } from '../browser';
import { emulators, SESSION_KEY } from '../learner';
import { eventually } from '../signedOut';

after(closeBrowser);

/** Signs up as `firstName` from the landing page and waits for the onboarding's welcome, which
 * greets without a name until the name reaches the document. Gives the new account's uid. */
async function signUpAs(page: Page, firstName: string): Promise<string> {
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
  await page.getByLabel('First name').pressSequentially(firstName);
  await page.getByLabel('Email').pressSequentially(`new-${randomUUID().slice(0, 8)}@example.com`);
  await page.getByLabel('Password (8+ characters)').pressSequentially('long-enough-1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  // "Welcome aboard, Dora!" does not match this text, so getting past here means the page was seen
  // greeting without the name before it is cut off.
  await page.getByText('Welcome aboard!', { exact: true }).waitFor({ timeout: 20000 });
  // The key is quoted into the script as a string literal. With no session stored, "null" parses
  // to null and reading uid throws, which fails the test here.
  const session = await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_KEY)})`);
  return (JSON.parse(String(session)) as { uid: string }).uid;
}

/**
 * Listeners hear only what follows, so attach them before the page navigates. Uncaught exceptions
 * arrive as pageerror, not as console messages, hence the second listener.
 */
function collectErrors(page: Page, into: ConsoleError[]) {
  page.on('console', (message) => {
    if (message.type() === 'error')
      into.push({ text: message.text(), url: message.location().url });
  });
  page.on('pageerror', (error) => into.push({ text: String(error), url: '' }));
}

async function nameReachesTheDocument(app: AppPage, page: Page, uid: string) {
  await page.getByText('Welcome aboard, Dora!').waitFor({ timeout: 15000 });
  const document = await eventually(
    () => readDocument(emulators(), `users/${uid}`),
    (fields) => fields?.firstName === 'Dora',
    'the first name in the user document',
  );
  assert.equal(document?.firstName, 'Dora');
}

test('the name typed at sign-up reaches the document after a reload within its first seconds', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    const uid = await signUpAs(page, 'Dora');
    // Long before the app's delayed write: that page, and its timer, are gone.
    await page.reload();
    await nameReachesTheDocument(app, page, uid);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the name typed at sign-up reaches the document when the tab is closed at once and the app opened again', async () => {
  const app = await openApp('/');
  const errors: ConsoleError[] = [];
  try {
    const uid = await signUpAs(app.page, 'Dora');
    // Only the tab goes; the context stays open and keeps the localStorage that the next page
    // signs in from.
    await app.page.close();
    const page = await app.context.newPage();
    collectErrors(page, errors);
    await page.goto(new URL('/', baseUrl()).toString());
    await nameReachesTheDocument(app, page, uid);
    assert.deepEqual([...app.consoleErrors, ...errors], []);
  } finally {
    await app.close();
  }
});
