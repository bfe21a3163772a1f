/*
 * Checks how forms and dialogs look and behave: failures told in words, errors that leave the
 * first field in reach, the focus ring, and dialogs that dim the whole screen. Positions are
 * checked by geometry: boxes are compared with the window, and dialogOnTop asks the page what lies
 * at a point. startAt brings an app to the wanted size and must run before a test opens a form,
 * since it may reload the page. cutAccountService and appErrors belong together: the first makes
 * requests fail, the second takes the resulting console errors out of the final check.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, VIEWPORT, type AppPage } from '../browser';
import { createLearner } from '../learner';

after(closeBrowser);

const SMALL_PHONE = { width: 320, height: 568 };
const SOMETHING_WENT_WRONG = 'Oops, something went wrong. Please try again later.';

/** Screen sizes are read once at start: another phone is a fresh start at its size. */
async function startAt(app: AppPage, size: { width: number; height: number }) {
  // At the standard size there is nothing to change, so the reload is spared.
  if (size.width === VIEWPORT.width && size.height === VIEWPORT.height) return;
  await app.page.setViewportSize(size);
  await app.page.reload();
}

/** The account service out of reach, as on a phone that has lost its connection. */
function cutAccountService(page: Page) {
  // Holds for requests made after this call, and for the account service alone; the app's other
  // traffic goes through. The abort reason makes the browser log ERR_INTERNET_DISCONNECTED, the
  // text that appErrors filters on.
  return page.route('**/identitytoolkit.googleapis.com/**', (route) =>
    route.abort('internetdisconnected'),
  );
}

/** The failed requests of a cut connection are what the journey is about, not faults. */
const appErrors = (app: AppPage) =>
  app.consoleErrors.filter((error) => !error.text.includes('ERR_INTERNET_DISCONNECTED'));

/** Whether the dialog is what lies on top at a point of the page. */
function dialogOnTop(page: Page, x: number, y: number): Promise<boolean> {
  // The point is in window coordinates. One outside the window finds no element, and `!!` turns
  // that into false. The dim layer has to be inside the element with the dialog role for this to
  // be true.
  return page.evaluate(
    `!!document.elementFromPoint(${x}, ${y})?.closest('[role="dialog"]')`,
  ) as Promise<boolean>;
}

// Both phone sizes run the same two tests, with the width in the title and in the screenshot names
// to keep them apart.
for (const size of [VIEWPORT, SMALL_PHONE]) {
  test(`without a connection, log-in and password reset say so in words at ${size.width} wide`, async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await startAt(app, size);
      await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
      // Cut only after the log-in screen has opened, so the app itself starts normally and the
      // failure falls on the log-in request.
      await cutAccountService(page);
      await page.getByRole('textbox', { name: 'Email' }).pressSequentially('ada@example.com');
      await page.getByRole('textbox', { name: 'Password' }).pressSequentially('secret-pass');
      await page.getByRole('button', { name: 'Log in' }).click();
      const failure = page.getByText(SOMETHING_WENT_WRONG);
      // Waits for the failed request to be reported before the screen is searched for a raw key;
      // searched earlier, the screen would pass without having shown any error.
      await failure.waitFor({ timeout: 10000 });
      await screenshot(page, `forms-login-offline-${size.width}`);
      // Firebase error codes start with "auth/". Finding such text would mean that the code was
      // shown in place of the sentence.
      assert.equal(await page.getByText(/auth\//).count(), 0, 'no key on the log-in screen');
      // After the failure the button must be usable again, so that the learner can try once more.
      assert.equal(await page.getByRole('button', { name: 'Log in' }).isEnabled(), true);

      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const field = page.getByRole('textbox', { name: 'Type your email' });
      await field.pressSequentially('ada@example.com');
      await page.getByRole('button', { name: 'Send' }).click();
      // The log-in screen's copy of this sentence may still be in the page, so only the visible
      // one is waited for.
      await page.getByText(SOMETHING_WENT_WRONG).filter({ visible: true }).waitFor();
      await screenshot(page, `forms-reset-offline-${size.width}`);
      assert.equal(await page.getByText(/auth\//).count(), 0, 'no key on the reset screen');
      const send = await page.getByRole('button', { name: 'Send' }).boundingBox();
      // The lower edge counts, not just the top: in a window of 568 a button 50 high may start at
      // 518 at the latest.
      assert.ok(send && send.y + send.height <= size.height, 'the send button is on screen');
      assert.deepEqual(appErrors(app), []);
    } finally {
      await app.close();
    }
  });

  test(`sign-up with every error keeps its first field below the header at ${size.width} wide`, async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await startAt(app, size);
      await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
      // Sent with nothing filled in, to bring up all the errors and with them the tallest form.
      await page.getByRole('button', { name: 'Sign up' }).click();
      await page.getByText('Oops, please enter your name.').waitFor();
      // The messages change the height of the form. The pause lets the layout come to rest before
      // boxes are read.
      await page.waitForTimeout(300);
      await screenshot(page, `forms-signup-errors-${size.width}`);
      const header = await page.getByRole('heading', { name: 'Sign up' }).boundingBox();
      const name = await page.getByRole('textbox', { name: 'First name' }).boundingBox();
      // A box is null when its element is not visible. The check fails clearly in that case and
      // lets the compiler accept the lines below.
      assert.ok(header && name);
      // Compares the field's top with the title's lower edge: with a title at y 20 and 40 high,
      // the field has to start below 60.
      assert.ok(name.y > header.y + header.height, 'the first field starts below the title');
      // The whole field is there to be pressed, not under the header bar.
      assert.equal(
        await page.evaluate(
          `document.elementFromPoint(${name.x + 4}, ${name.y + 4})?.closest('[data-testid="input-field"]') !== null`,
        ),
        true,
      );
      const signUp = page.getByRole('button', { name: 'Sign up' });
      // With all messages on show the button may lie below the window, so it is scrolled to first.
      // It must then fit in whole, between 0 and the window's height.
      await signUp.scrollIntoViewIfNeeded();
      const button = await signUp.boundingBox();
      assert.ok(button && button.y >= 0 && button.y + button.height <= size.height);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('a field with the keyboard focus shows the theme’s ring, not the browser’s rectangle', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.focus();
    // The focus is moved with the Tab key from the e-mail field, as a keyboard user would move it.
    // The check on the active element makes sure that it landed on the password before any style
    // is read.
    await page.keyboard.press('Tab');
    const password = page.getByRole('textbox', { name: 'Password' });
    assert.equal(await password.evaluate((input) => input === document.activeElement), true);
    await screenshot(page, 'forms-login-focus');
    // Reads the outline of both the input and the row around it, since the ring is drawn on the
    // row while the input's own outline is switched off.
    const look = (await password.evaluate(`(() => {
      const input = document.activeElement;
      const row = input.closest('[data-testid="input-field"]');
      const ring = getComputedStyle(row);
      return {
        input: getComputedStyle(input).outlineStyle,
        ring: [ring.outlineStyle, ring.outlineWidth, ring.outlineColor].join(' '),
      };
    })()`)) as { input: string; ring: string };
    // Computed styles come back in the browser's own form, with the colour as rgb(), so the
    // expected text must be written that way whatever notation the theme uses.
    assert.deepEqual(look, { input: 'none', ring: 'solid 2px rgb(0, 0, 120)' });
    // Only the field that has the focus is ringed.
    const emailRing = await email.evaluate(
      (input) => getComputedStyle(input.closest('[data-testid="input-field"]')!).outlineStyle,
    );
    // The e-mail field had the focus a moment ago, so this also shows that the ring goes away when
    // the focus does.
    assert.equal(emailRing, 'none');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('an alert over a tab dims the whole screen, header and tab bar too', async () => {
  const learner = await createLearner({ firstName: 'Ada', onboarding: { isOnboarded: true } });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Courses' }).click({ timeout: 20000 });
    await page.getByTestId('courses-tab').waitFor();
    await page
      .getByRole('button', { name: /Safety and respect/ })
      .first()
      .click();
    const alert = page.getByRole('dialog', { name: 'Coming soon' });
    await alert.waitFor();
    // Lets the alert finish appearing before the screenshot is taken and the points are tested.
    await page.waitForTimeout(400);
    await screenshot(page, 'forms-coming-soon-alert');
    // A box can be measured while the dialog lies over the element, so the tab bar's place is
    // known although it is covered.
    const tabBar = await page.getByRole('tab', { name: 'Courses' }).boundingBox();
    assert.ok(tabBar);
    // One point for each zone that must be dimmed. The tab bar's is the middle of the tab: a tab
    // at x 100, 80 wide, is tested at x 140.
    for (const [x, y, where] of [
      [8, 8, 'the header'],
      [8, VIEWPORT.height / 2, 'the content'],
      [tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2, 'the tab bar'],
    ] as const) {
      assert.equal(await dialogOnTop(page, x, y), true, `the dim layer covers ${where}`);
    }
    await alert.getByRole('button', { name: 'Close' }).click();
    // Waits for the alert to leave the page, so that closing it is tested too and not just the
    // press on Close.
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the profile editor dims the whole screen too, and Escape closes it as Cancel does', async () => {
  const learner = await createLearner({ firstName: 'Ada', onboarding: { isOnboarded: true } });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
    // The button's name is the learner's own first name. It is matched exactly, so that longer
    // names containing "Ada" do not count.
    await page.getByRole('button', { name: 'Ada', exact: true }).click({ timeout: 10000 });
    const editor = page.getByTestId('profile-editor');
    await editor.waitFor();
    await screenshot(page, 'forms-profile-editor');
    const tabBar = await page.getByRole('tab', { name: 'Profile' }).boundingBox();
    assert.ok(tabBar);
    for (const [x, y, where] of [
      [8, 8, 'the header'],
      [tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2, 'the tab bar'],
    ] as const) {
      assert.equal(await dialogOnTop(page, x, y), true, `the editor's dim covers ${where}`);
    }
    const field = page.getByRole('textbox', { name: 'First name' });
    // Puts the cursor behind the name, so that the letter is added at its end: "Ada" becomes
    // "Adah". With the cursor at the start it would become "hAda".
    await field.press('End');
    await field.pressSequentially('h');
    // Proves that there is a change to lose before Escape is pressed; without one, the check for
    // the old name would prove nothing.
    assert.equal(await field.inputValue(), 'Adah');
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    // Nothing was saved: the name is the one the learner had.
    await page.getByRole('button', { name: 'Ada', exact: true }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

for (const size of [VIEWPORT, SMALL_PHONE]) {
  test(`the reminder's time sheet dims the whole screen too at ${size.width} wide, and Escape keeps the time`, async () => {
    const learner = await createLearner({ firstName: 'Ada', onboarding: { isOnboarded: true } });
    const app = await openApp('/', { storage: learner.storage });
    const { page } = app;
    try {
      // Granted before the reminder is switched on, so that no browser prompt holds up the switch.
      // The permission belongs to the context and outlasts the reload in startAt.
      await app.context.grantPermissions(['notifications']);
      await startAt(app, size);
      await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
      await page.getByRole('switch', { name: 'Daily term reminder' }).click({ timeout: 10000 });
      // The row and the sheet have the same name and are told apart by role: the row is a button,
      // the sheet a dialog. The row can be pressed once the reminder is on.
      const timeRow = page.getByRole('button', { name: 'Remind me at' });
      await timeRow.click();
      const sheet = page.getByRole('dialog', { name: 'Remind me at' });
      const done = sheet.getByRole('button', { name: 'DONE' });
      // The DONE button stands for the open sheet, both here and when its closing is waited for.
      await done.waitFor();
      await screenshot(page, `forms-time-sheet-${size.width}`);
      const doneBox = await done.boundingBox();
      // The button must lie in the window in full, which is tightest on the small phone with its
      // height of 568.
      assert.ok(doneBox && doneBox.y >= 0 && doneBox.y + doneBox.height <= size.height);
      const tabBar = await page.getByRole('tab', { name: 'Profile' }).boundingBox();
      assert.ok(tabBar);
      for (const [x, y, where] of [
        [8, 8, 'the header'],
        [tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2, 'the tab bar'],
      ] as const) {
        assert.equal(await dialogOnTop(page, x, y), true, `the sheet's dim covers ${where}`);
      }
      // Closes the sheet by key without DONE having been pressed; the time row must still be there
      // afterwards.
      await page.keyboard.press('Escape');
      await done.waitFor({ state: 'detached' });
      await timeRow.waitFor();
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}
