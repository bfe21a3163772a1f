/*
 * Measures the input fields of the app at a width of 320 and checks that their icons keep their
 * full size and stay clear of the text. The in-page script FIELD_LOOKS turns the field rows on
 * screen into FieldLook objects, fieldLooks runs it, and assertWholeIcons compares the result with
 * a map of field name to icon count. The tests bring a form into its empty, filled and error
 * states and measure after each change. startSmall has to come first in a test, because it reloads
 * the app and so drops whatever was open or typed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, type AppPage } from '../browser';
import { createLearner } from '../learner';
import { isRefusedSignIn } from '../signedOut';

after(closeBrowser);

const SMALL_PHONE = { width: 320, height: 568 };
/**
 * Has the format the page script builds, width x height rounded to a tenth. An icon squeezed to
 * 23.86 wide reads "23.9x24" and fails, while 24.04 still reads "24x24".
 */
const ICON = '24x24';

/**
 * Shared by the page script's output and the expected values. The two are compared as whole
 * objects, so a property added here must be added in both places.
 */
type FieldLook = {
  field: string;
  /** Width x height of each drawing in the row, left to right. */
  icons: string[];
  /** What is wrong with the row's layout, if anything. */
  faults: string[];
};

// In-page script, kept as text: functions handed to the page would carry the runner's compile
// helpers, which the page lacks. Every field row on screen, with the sizes of its drawings and
// whether its text box runs into them or the row spills out of its border.
const FIELD_LOOKS = `[...document.querySelectorAll('[data-testid="input-field"]')]
  .filter((row) => {
    const box = row.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth;
  })
  .map((row) => {
    const round = (n) => Math.round(n * 10) / 10;
    const rowBox = row.getBoundingClientRect();
    const input = row.querySelector('input');
    const text = input.getBoundingClientRect();
    const drawings = [...row.querySelectorAll('svg')].map((svg) => svg.getBoundingClientRect());
    const faults = [];
    if (text.width < 40) faults.push('text box ' + round(text.width) + ' wide');
    for (const icon of drawings) {
      if (icon.left < text.left - 0.5 && icon.right > text.left + 0.5) faults.push('icon over the text');
      if (icon.left > text.left && icon.left < text.right - 0.5) faults.push('text under an icon');
      if (icon.left < rowBox.left || icon.right > rowBox.right + 0.5) faults.push('icon outside the row');
    }
    return {
      field: input.getAttribute('aria-label') || input.placeholder,
      icons: drawings.map((box) => round(box.width) + 'x' + round(box.height)),
      faults,
    };
  })`;

function fieldLooks(page: Page): Promise<FieldLook[]> {
  // Given a string, `evaluate` runs it as an expression in the page and hands back its value. The
  // compiler cannot look into it, so the cast holds only while script and type are changed
  // together.
  return page.evaluate(FIELD_LOOKS) as Promise<FieldLook[]>;
}

/** Every field on screen, each with this many whole icons and a text box that gives way. */
async function assertWholeIcons(page: Page, expected: Record<string, number>, state: string) {
  // Ticks and error marks come a frame after the key or the press.
  await page.waitForTimeout(150);
  // One measurement for all fields, so that the comparison below sees them in the same state.
  const looks = await fieldLooks(page);
  // `expected` must name the fields in page order, and a missing or extra field fails too. {
  // Email: 1, Password: 2 } becomes two entries, Email with ['24x24'] and Password with ['24x24',
  // '24x24'], both without faults.
  assert.deepEqual(
    looks,
    Object.entries(expected).map(([field, count]) => ({
      field,
      icons: Array.from({ length: count }, () => ICON),
      faults: [],
    })),
    state,
  );
}

/** Screen sizes are read once at start: the small phone is a fresh start at its size. */
async function startSmall(app: AppPage) {
  // The size is set before the reload; the other way round the app would start with the old size.
  await app.page.setViewportSize(SMALL_PHONE);
  await app.page.reload();
}

test('at 320 wide, the log-in, sign-up and reset fields keep whole icons, empty, filled and in error', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    // Done before the first click, as the reload would otherwise throw away the opened form.
    await startSmall(app);
    await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.waitFor();
    // The password row has two icons from the start, the e-mail row one. Typing an address adds a
    // second to the e-mail row; the password row stays at two in all states.
    await assertWholeIcons(page, { Email: 1, Password: 2 }, 'log-in, empty');
    await email.pressSequentially('ada@example.com');
    await page.getByRole('textbox', { name: 'Password' }).pressSequentially('secret');
    await assertWholeIcons(page, { Email: 2, Password: 2 }, 'log-in, filled');
    const password = page.getByRole('textbox', { name: 'Password' });
    // Select all and delete empties the field through key presses, as a user would, leaving the
    // e-mail filled in.
    await password.press('Control+a');
    await password.press('Backspace');
    // The send key names a field left empty: both fields take the error.
    await password.press('Enter');
    // The icon counts in error are the same as when filled, so this wait is what makes sure that
    // the error state is the one being measured.
    await page.getByTestId('input-error-icon').first().waitFor();
    await assertWholeIcons(page, { Email: 2, Password: 2 }, 'log-in, in error');
    await screenshot(page, 'field-icons-login-error-320');

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const resetField = page.getByRole('textbox', { name: 'Type your email' });
    await resetField.waitFor();
    // The map names the reset field alone: the script leaves out rows without width or beyond the
    // sides of the window, such as those of a screen that has moved away.
    await assertWholeIcons(page, { 'Type your email': 1 }, 'reset, empty');
    await resetField.pressSequentially('ada@example.com');
    await assertWholeIcons(page, { 'Type your email': 2 }, 'reset, filled');
    await resetField.press('Backspace');
    await resetField.pressSequentially('.');
    await resetField.press('Enter');
    // Limited to visible marks, because those of the log-in screen may still be in the page, and
    // waiting on a locator that matches several elements fails.
    await page.getByTestId('input-error-icon').filter({ visible: true }).waitFor();
    await assertWholeIcons(page, { 'Type your email': 2 }, 'reset, in error');
    await screenshot(page, 'field-icons-reset-error-320');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }

  // A new app starts without the addresses and errors typed above, so the sign-up form is measured
  // truly empty.
  const signUp = await openApp('/');
  try {
    await startSmall(signUp);
    await signUp.page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
    const name = signUp.page.getByRole('textbox', { name: 'First name' });
    await name.waitFor();
    const fields = { 'First name': 1, Email: 1, 'Password (8+ characters)': 2 };
    await assertWholeIcons(signUp.page, fields, 'sign-up, empty');
    // Sent empty, so all three fields take an error: name and e-mail go from one icon to two, the
    // password keeps its two.
    await signUp.page.getByRole('button', { name: 'Sign up' }).click();
    await signUp.page.getByText('Oops, please enter your name.').waitFor();
    await assertWholeIcons(
      signUp.page,
      { 'First name': 2, Email: 2, 'Password (8+ characters)': 2 },
      'sign-up, in error',
    );
    await screenshot(signUp.page, 'field-icons-signup-error-320');
    await name.pressSequentially('Ada');
    await signUp.page.getByRole('textbox', { name: 'Email' }).pressSequentially('ada@example.com');
    await signUp.page
      .getByRole('textbox', { name: 'Password (8+ characters)' })
      .pressSequentially('long-enough');
    // Moves the focus out of the password field without sending the form, so the fields are
    // measured filled in and at rest.
    await signUp.page.getByRole('button', { name: 'Sign up' }).focus();
    await assertWholeIcons(
      signUp.page,
      { 'First name': 2, Email: 2, 'Password (8+ characters)': 2 },
      'sign-up, filled',
    );
    await screenshot(signUp.page, 'field-icons-signup-filled-320');
    assert.deepEqual(signUp.consoleErrors, []);
  } finally {
    await signUp.close();
  }
});

test('at 320 wide, the profile’s password editor and log-in keep whole icons and error marks', async () => {
  const learner = await createLearner({ firstName: 'Ada', onboarding: { isOnboarded: true } });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    // The learner stays signed in over this reload, so the test can go straight on to the Profile
    // tab.
    await startSmall(app);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Change password' }).click({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Change password' }).waitFor();
    const old = page.getByRole('textbox', { name: 'Old password' });
    const fresh = page.getByRole('textbox', { name: 'New password' });
    await assertWholeIcons(page, { 'Old password': 2, 'New password': 2 }, 'password, empty');
    await old.pressSequentially(learner.password);
    // Five characters, below the minimum of eight, so Save answers with the message about the
    // length. The old password is the right one and gives no cause for an error.
    await fresh.pressSequentially('short');
    await assertWholeIcons(page, { 'Old password': 2, 'New password': 2 }, 'password, filled');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Oops, please enter at least 8 characters.').waitFor();
    await assertWholeIcons(page, { 'Old password': 2, 'New password': 2 }, 'password, in error');
    await screenshot(page, 'field-icons-profile-password-error-320');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the editor has left the page. Its two password rows would otherwise be measured
    // along with those of the log-in dialog opened next.
    await page.getByRole('heading', { name: 'Change password' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: learner.email, exact: true }).click();
    await page.getByRole('heading', { name: 'Please log in' }).waitFor();
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await assertWholeIcons(page, { Email: 1, Password: 2 }, 'log-in again, empty');
    // Nothing is typed into the e-mail field here, so it stays at one icon until the refused
    // log-in marks both fields.
    await password.pressSequentially('not-the-password');
    await assertWholeIcons(page, { Email: 1, Password: 2 }, 'log-in again, filled');
    await page.getByRole('button', { name: 'Log in' }).click();
    // The refusal comes from the account service after a round trip, so the test waits for the
    // mark and not for a fixed time.
    await page.getByTestId('input-error-icon').first().waitFor();
    await assertWholeIcons(page, { Email: 2, Password: 2 }, 'log-in again, in error');
    await screenshot(page, 'field-icons-profile-login-error-320');
    assert.deepEqual(
      app.consoleErrors.filter((error) => !isRefusedSignIn(error)),
      [],
    );
  } finally {
    await app.close();
  }
});
