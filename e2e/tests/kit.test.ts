import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accessibilityFaults as pageFaults } from '../a11y';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, VIEWPORT, type AppPage } from '../browser';

after(closeBrowser);

/** Serious and critical accessibility faults of what is on screen now (see e2e/a11y.ts). */
function accessibilityFaults(app: AppPage) {
  return pageFaults(app.page);
}

// In-page helpers, kept as text: functions handed to the page would carry the runner's
// compile helpers, which the page lacks.
const PAGER = `[...document.querySelectorAll('div')].find(
  (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth + 10)`;

/** The page the landing pager rests on, once it has stopped moving. */
async function restingPage(page: Page): Promise<number> {
  // The pages arrive with the landing document, a moment after the screen.
  await page.waitForFunction(`!!${PAGER}`, undefined, { timeout: 10000 });
  let last = -1;
  for (let tries = 0; tries < 40; tries += 1) {
    const left = (await page.evaluate(`${PAGER}.scrollLeft`)) as number;
    if (left === last && left % VIEWPORT.width === 0) return left / VIEWPORT.width;
    last = left;
    await page.waitForTimeout(100);
  }
  throw new Error(`the pager did not come to rest on a page (at ${last})`);
}

/** Position of the brand-coloured dot in the row, once the pager has reported its page. */
async function currentDot(page: Page): Promise<number> {
  // Scroll reports reach the screen at most every half second, and once more at the end.
  await page.waitForTimeout(700);
  return (await page.evaluate(`(() => {
    const current = document.querySelector('[data-testid="pagination-dot-current"]');
    return [...current.parentElement.children].indexOf(current);
  })()`)) as number;
}

async function drag(page: Page, fromX: number, toX: number) {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  }
  await page.mouse.up();
}

test('the landing pager moves by mouse drag and by wheel, and the dots follow it', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
    await page.getByRole('img', { name: 'Ombrino' }).waitFor();
    assert.equal(await restingPage(page), 0);
    assert.equal(await currentDot(page), 0);
    await screenshot(page, 'kit-landing-page-1');

    await drag(page, 300, 120);
    assert.equal(await restingPage(page), 1, 'a drag to the left shows the next page');
    assert.equal(await currentDot(page), 1);
    await screenshot(page, 'kit-landing-page-2');

    await page.mouse.move(187, 400);
    await page.mouse.wheel(VIEWPORT.width, 0);
    assert.equal(await restingPage(page), 2, 'a sideways wheel turn shows the next page');
    assert.equal(await currentDot(page), 2);

    // Past the last page a drag stays on it.
    await drag(page, 300, 60);
    assert.equal(await restingPage(page), 2);

    await drag(page, 60, 300);
    assert.equal(await restingPage(page), 1, 'a drag to the right goes back');
    assert.equal(await currentDot(page), 1);

    // A short drag springs back to the page it started on.
    await drag(page, 200, 190);
    assert.equal(await restingPage(page), 1);

    // An up-and-down wheel turn is the page's, not the pager's.
    await page.mouse.wheel(0, 300);
    assert.equal(await restingPage(page), 1);

    // The keyboard reaches the pager too.
    await page.evaluate(`${PAGER}.focus()`);
    await page.keyboard.press('ArrowRight');
    assert.equal(await restingPage(page), 2, 'the right arrow key shows the next page');
    assert.equal(await currentDot(page), 2);

    assert.deepEqual(await accessibilityFaults(app), []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the log-in fields ask for the saved address and password, show the tick and reveal the password', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
    const email = page.getByRole('textbox', { name: 'Email' });
    const password = page.getByLabel('Password', { exact: true });
    await email.waitFor();
    assert.equal(await email.getAttribute('autocomplete'), 'email');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    assert.equal(await password.getAttribute('type'), 'password');

    // What the browser's autofill does: fill both fields at once, without typing.
    await email.fill('ada@mail.uni.edu');
    await password.fill('correct horse');
    await screenshot(page, 'kit-login-filled');
    // The password matches no pattern on this screen, so its eye stays.
    await page.getByRole('button', { name: 'Show password' }).click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await screenshot(page, 'kit-login-revealed');
    await page.getByRole('button', { name: 'Hide password' }).click();
    assert.equal(await password.getAttribute('type'), 'password');

    // The keyboard hooks wait for a soft keyboard the browser never shows.
    await email.focus();
    await page.keyboard.press('Tab');
    await email.blur();

    assert.deepEqual(await accessibilityFaults(app), []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the sign-up fields ask for a new password, and the consent box reports its state', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
    const name = page.getByRole('textbox', { name: 'First name' });
    const password = page.getByLabel('Password (8+ characters)', { exact: true });
    await name.waitFor();
    assert.equal(await name.getAttribute('autocomplete'), 'name');
    assert.equal(
      await page.getByRole('textbox', { name: 'Email' }).getAttribute('autocomplete'),
      'email',
    );
    assert.equal(await password.getAttribute('autocomplete'), 'new-password');

    // Sent empty, the form marks its first field; then the consent box, once the fields are right.
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Oops, please enter your name.').waitFor();
    await screenshot(page, 'kit-signup-name-error');

    await name.fill('Αλέξης');
    await page.getByRole('textbox', { name: 'Email' }).fill('a@b.co.uk');
    await password.fill('1234567');
    await page.getByRole('button', { name: 'Show password' }).waitFor();
    await password.fill('12345678');
    await page.getByRole('button', { name: 'Show password' }).waitFor({ state: 'detached' });

    const consent = page.getByRole('checkbox', { name: /I've read and agree/ });
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText(/please check and accept our Terms/).waitFor();
    await screenshot(page, 'kit-signup-consent-error');
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    await consent.click();
    assert.equal(await consent.getAttribute('aria-checked'), 'true');
    await page.waitForTimeout(600);
    await screenshot(page, 'kit-signup-filled');
    await consent.focus();
    await page.keyboard.press('Space');
    assert.equal(await consent.getAttribute('aria-checked'), 'false', 'the space bar unticks it');

    assert.deepEqual(await accessibilityFaults(app), []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
