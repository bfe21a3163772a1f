/*
 * Walks through the app as a signed-out visitor: landing pages, sign-up, log-in, password reset
 * and the offline screen. The tests open the app without stored sign-in and work the forms by
 * their visible labels, then look behind the page, at the emulators' one-time codes and documents,
 * to confirm what a form really caused. Refused requests leave errors in the browser console, so
 * tests that provoke them filter out just those before requiring an empty list. The last test
 * stops the content repository that the landing pages depend on, and starts it again in its
 * finally block.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { listOobCodes, readDocument } from '../../local/firebase/emulatorRest';
import { config } from '../../src/config';
import { closeBrowser, openApp, screenshot, type AppPage, type ConsoleError } from '../browser';
import { contentRepository } from '../control';
import { createLearner, emulators } from '../learner';
import {
  accessibilityFaults,
  eventually,
  isRefusedAccountCall,
  isRefusedSignIn,
  refuseAccountCall,
  rewriteLandingPages,
  swipeLeft,
} from '../signedOut';

after(closeBrowser);

/**
 * In the order the pager shows them: the position in this list is also the expected position of
 * the current dot.
 */
const PAGES = ['Learn about equality', 'A term a day', 'Make a difference'];
const WRONG_PASSWORD =
  'Oops, you have either typed the wrong password or email address. Please try again.';

async function landingPage(app: AppPage) {
  // The button only shows that the screen is there; a test that swiped or rewrote pages at this
  // point could still find the pager empty.
  await app.page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  // The pages come from the repository once the landing-page load has answered.
  await app.page.getByText(PAGES[0]).waitFor();
}

/** Whether a text lies inside the phone's screen, not on a page scrolled out of view. */
async function inView(app: AppPage, text: string): Promise<boolean> {
  // The box is null when the text has no visible element. Positions are relative to the viewport,
  // so on a screen 375 wide a text at x 24 and 300 wide is in view (24 + 300 = 324), while the
  // same text one page to the right starts at 399 and is not.
  const box = await app.page.getByText(text, { exact: true }).boundingBox();
  return !!box && box.x >= 0 && box.x + box.width <= 375;
}

async function noAccessibilityFaults(app: AppPage, where: string, leftOut: string[] = []) {
  // Comparing with an empty list, rather than checking its length, prints the faults themselves
  // when the test fails. The names in leftOut are rules to skip for this one check.
  assert.deepEqual(await accessibilityFaults(app, leftOut), [], `accessibility of ${where}`);
}

test('a new learner swipes the pages, fails each check of the sign-up once, and lands on the onboarding', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await landingPage(app);
    await screenshot(page, 'signed-out-landing-1');
    // The pager's scroll region takes no keyboard focus: a fault of the pager, noted for it.
    await noAccessibilityFaults(app, 'the landing page', ['scrollable-region-focusable']);
    for (const [index, header] of PAGES.entries()) {
      // The first page is in view from the start, so two swipes cover the three pages.
      if (index > 0) await swipeLeft(app, 'landing-pager');
      // The swipe is followed by movement, so the position is polled until the header has come to
      // rest inside the screen.
      await eventually(() => inView(app, header), Boolean, `page ${index + 1} in view`);
      // The dots follow the page in view.
      await eventually(
        () =>
          page
            .getByTestId('pagination-dot-current')
            .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot)),
        (position) => position === index,
        `dot ${index + 1} current`,
      );
      if (index > 0) await screenshot(page, `signed-out-landing-${index + 1}`);
    }

    await page.getByRole('button', { name: 'Get Started' }).click();
    const signUp = page.getByRole('button', { name: 'Sign up' });
    await signUp.waitFor();
    await screenshot(page, 'signed-out-sign-up');
    await noAccessibilityFaults(app, 'the sign-up form');

    // Every local check fails once: the untouched form marks all four.
    await signUp.click();
    for (const text of [
      'Oops, please enter your name.',
      'Oops, please enter a valid email address.',
      'Oops, please enter at least 8 characters.',
      'Oops, please check and accept our Terms of Service and Privacy Policy.',
    ]) {
      await page.getByText(text).waitFor();
    }
    await screenshot(page, 'signed-out-sign-up-all-errors');

    // A random part keeps the address from colliding with accounts that earlier runs left in the
    // emulator, which would turn the sign-up into a refusal.
    const email = `new-${randomUUID().slice(0, 8)}@example.com`;
    await page.getByLabel('First name').fill('Robin');
    // Dropping ".com" leaves something like new-1a2b3c4d@example: it has an @ but no dot in the
    // domain, and must be refused.
    await page.getByLabel('Email').fill(email.replace('.com', ''));
    await page.getByLabel('Password (8+ characters)').fill('short');
    await signUp.click();
    await page.getByText('Oops, please enter a valid email address.').waitFor();
    await page.getByText('Oops, please enter at least 8 characters.').waitFor();
    // The name was filled in, so its message has to be gone while the two for the faulty fields
    // remain; the errors belong to their own fields.
    assert.equal(await page.getByText('Oops, please enter your name.').count(), 0);
    await screenshot(page, 'signed-out-sign-up-field-errors');

    // The terms page covers the form, which is as it was once the page is closed.
    await page.getByRole('link', { name: 'Terms of Service' }).click();
    await page.getByRole('heading', { name: 'Terms of Service' }).waitFor();
    await screenshot(page, 'signed-out-sign-up-terms');
    await page.getByRole('link', { name: 'Go back' }).click();
    await signUp.waitFor();
    // A form mounted afresh would have an empty field here, so the kept name shows that the terms
    // page did not replace it.
    assert.equal(await page.getByLabel('First name').inputValue(), 'Robin');

    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password (8+ characters)').fill('long-enough-1');
    // The box was left unticked until now, so this press of the button is the first with all four
    // checks satisfied.
    await page.getByRole('checkbox').click();
    await screenshot(page, 'signed-out-sign-up-filled');
    await signUp.click();

    // Onboarding: the signed-out tree is gone and the welcome screen greets the learner.
    await page.getByTestId('onboarding-welcome').waitFor({ timeout: 20000 });
    // Zero elements, not merely hidden ones: the landing page must have left the document
    // altogether.
    assert.equal(await page.getByTestId('screen-Landing Page').count(), 0);
    await screenshot(page, 'signed-out-sign-up-onboarding');

    const target = emulators();
    // The emulator's list also holds codes of other learners and of other kinds, so both the
    // address and the request type have to match.
    const verification = await eventually(
      () => listOobCodes(target),
      (codes) => codes.some((c) => c.email === email && c.requestType === 'VERIFY_EMAIL'),
      'the verification e-mail',
    );
    assert.ok(verification.length > 0);
    // Firebase Auth keeps the signed-in user in localStorage under a key made of the API key and
    // the app name. The expression is passed as a string that runs in the page, so JSON.stringify
    // is needed to turn the key into a quoted literal inside it.
    const uid = await page.evaluate(
      `JSON.parse(localStorage.getItem(${JSON.stringify(`firebase:authUser:${config.firebase.apiKey}:[DEFAULT]`)})).uid`,
    );
    // The first name reaches the document a few seconds after the account exists.
    await eventually(
      () => readDocument(target, `users/${uid}`),
      (document) => document?.firstName === 'Robin',
      'the first name in the user document',
      15000,
    );
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a returning learner sees the wrong-password text, clears it with one keystroke, and logs in', async () => {
  // The learner exists in the emulator, but the app is opened without the matching storage, so the
  // log-in form has to do the work.
  const learner = await createLearner({ firstName: 'Sam', onboarding: { isOnboarded: true } });
  const app = await openApp('/');
  const { page } = app;
  try {
    await landingPage(app);
    await page.getByRole('button', { name: 'Log In' }).click();
    const logIn = page.getByRole('button', { name: 'Log in' });
    await logIn.waitFor();
    await screenshot(page, 'signed-out-log-in');
    await noAccessibilityFaults(app, 'the log-in screen');

    await page.getByLabel('Email').fill(learner.email);
    // Without exact, a label matches by substring, and any other label containing the word would
    // make the locator ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await logIn.click();
    await page.getByText(WRONG_PASSWORD).waitFor();
    await screenshot(page, 'signed-out-log-in-wrong-password');

    // One real key press rather than fill: the message has to go as soon as the learner types, not
    // only on the next attempt.
    await page.getByLabel('Password', { exact: true }).press('x');
    assert.equal(await page.getByText(WRONG_PASSWORD).count(), 0);
    // fill replaces the whole content, so neither the wrong password nor the extra x is left over.
    await page.getByLabel('Password', { exact: true }).fill(learner.password);
    await logIn.click();
    await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
    await screenshot(page, 'signed-out-log-in-done');
    // The wrong password makes the browser log the refused request. That entry is expected;
    // anything else in the console still fails the test.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isRefusedSignIn(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the landing page without pages, and with long texts or missing fields', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await landingPage(app);
    // The rewrite applies to requests made from now on, so the pages already shown stay as they
    // are until the reload.
    await rewriteLandingPages(app, () => []);
    await page.reload();
    await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
    // Checked only after the button is there, as a page still loading would have no header either.
    assert.equal(await page.getByText(PAGES[0]).count(), 0);
    // Test ids match exactly, so this counts the dots that are not current: two of them and the
    // current one make three, even with no pages to show.
    assert.equal(await page.getByTestId('pagination-dot').count(), 2);
    assert.equal(await page.getByTestId('pagination-dot-current').count(), 1);
    await screenshot(page, 'signed-out-landing-empty');

    // Takes the empty answer away first and waits for handlers still running, so the next reload
    // is answered by the new rewrite alone.
    await page.unrouteAll({ behavior: 'wait' });
    await rewriteLandingPages(app, (pages) => [
      {
        ...pages[0],
        header: 'Learn about equality, at home, at work and everywhere in between',
        body: 'Short courses on gender equality and how to put it into practice, one small step a day, with quizzes to see what stayed and glossary cards for every new word.',
      },
      { header: 'Only a header' },
      { body: 'Only a body, and no picture above it.' },
      ...pages.slice(1),
    ]);
    // One page now has texts longer than usual, one has only a header and one only a body. Waiting
    // for the header-only page shows that a missing field does not stop the pager from rendering.
    await page.reload();
    await page.getByText('Only a header').waitFor({ timeout: 20000 });
    await screenshot(page, 'signed-out-landing-long');
    await swipeLeft(app, 'landing-pager');
    await eventually(() => inView(app, 'Only a header'), Boolean, 'the page without a body');
    await screenshot(page, 'signed-out-landing-header-only');
    // Six pages, still three dots.
    const dots = await page.locator('[data-testid^="pagination-dot"]').count();
    // The selector matches by prefix, so it counts the current dot together with the others.
    assert.equal(dots, 3);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the account service refusing a sign-up or a log-in shows where and why', async () => {
  // Creating the learner first is what makes the address taken when the sign-up below uses it.
  const learner = await createLearner({ onboarding: { isOnboarded: true } });
  const app = await openApp('/');
  const { page } = app;
  try {
    await landingPage(app);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const signUp = page.getByRole('button', { name: 'Sign up' });
    await page.getByLabel('First name').fill('Kim');
    await page.getByLabel('Email').fill(learner.email);
    await page.getByLabel('Password (8+ characters)').fill('long-enough-1');
    await page.getByRole('checkbox').click();
    await signUp.click();
    await page.getByText('Oops, this email address is already registered.').waitFor();
    await screenshot(page, 'signed-out-sign-up-taken');

    // A refusal that names no field: the short message under the form.
    await refuseAccountCall(app, 'signUp', 'OPERATION_NOT_ALLOWED');
    // A fresh address rules out the taken-address refusal, so the message that follows can only
    // come from the forced answer.
    await page.getByLabel('Email').fill(`other-${randomUUID().slice(0, 8)}@example.com`);
    await signUp.click();
    const general = page.getByText('Oops, something went wrong. Please try again later.');
    await general.waitFor();
    // After a failed attempt the button must be usable again, otherwise the learner could not act
    // on the advice to try later.
    assert.equal(await signUp.isEnabled(), true);
    await screenshot(page, 'signed-out-sign-up-general-error');
    // The general message names no field, so typing in a field that was not at fault has to clear
    // it too.
    await page.getByLabel('First name').press('a');
    assert.equal(await general.count(), 0);

    // The landing page has no header, nor a title: the back link says "Go back".
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Log In' }).click();
    await refuseAccountCall(app, 'signInWithPassword', 'TOO_MANY_ATTEMPTS_TRY_LATER');
    await page.getByLabel('Email').fill(learner.email);
    // Address and password are both right, so only the forced answer can make this log-in fail.
    await page.getByLabel('Password', { exact: true }).fill(learner.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page
      .getByText('Oops, too many attempts. Please wait a little and try again later.')
      .waitFor();
    await screenshot(page, 'signed-out-log-in-too-many');
    // Both provoked refusals are filtered out by the call they belong to; an error from any other
    // request remains in the list.
    assert.deepEqual(
      app.consoleErrors.filter(
        (e) => !isRefusedAccountCall(e, 'signUp') && !isRefusedAccountCall(e, 'signInWithPassword'),
      ),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a reset e-mail is requested from the log-in screen and the emulator holds its code', async () => {
  const learner = await createLearner({ onboarding: { isOnboarded: true } });
  const app = await openApp('/');
  const { page } = app;
  try {
    await landingPage(app);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const send = page.getByRole('button', { name: 'Send' });
    await send.waitFor();
    await page.getByText('Forgot your password?').waitFor();
    await screenshot(page, 'signed-out-reset');
    await noAccessibilityFaults(app, 'the reset screen');

    await page.getByLabel('Type your email').fill(learner.email);
    await screenshot(page, 'signed-out-reset-filled');
    await send.click();
    await page.getByText('You’ve got mail').waitFor();
    await screenshot(page, 'signed-out-reset-sent');
    // Run a second time because the dialog adds content that the check of the bare reset screen
    // could not see.
    await noAccessibilityFaults(app, 'the reset dialog');

    // The dialog only tells what the page believes. The code in the emulator shows that the
    // request arrived for this very learner.
    const codes = await eventually(
      () => listOobCodes(emulators()),
      (all) => all.some((c) => c.email === learner.email && c.requestType === 'PASSWORD_RESET'),
      'the reset code',
    );
    assert.ok(codes.find((c) => c.email === learner.email)?.oobCode);

    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    // The dialog has to be closed as well as left behind: it must not stay in the document over
    // the log-in screen.
    assert.equal(await page.getByText('You’ve got mail').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

const SMALL_PHONE = { width: 320, height: 568 };
const INVALID_EMAIL = 'Oops, please enter a valid email address.';

/**
 * Presses a one-line field's Enter and lets the press run its course. The web's text field
 * blurs itself a timer turn after a submitting Enter; a journey that goes straight back into
 * the field, sooner than any hand could, would have that late blur take the focus between its
 * next keys (a select-all then lands on the page, and the old text stays). A timer set now
 * runs after the field's own.
 */
async function pressEnterIn(field: Locator) {
  // The press and the timer must stay in this order, since timers of equal delay run in the order
  // they were set.
  await field.press('Enter');
  await field.page().evaluate('new Promise((settled) => setTimeout(settled, 0))');
}

/** Whether the whole of a button lies on a screen of this size. */
async function wholeOnScreen(app: AppPage, name: string, size: { width: number; height: number }) {
  // The box is measured against the viewport. On the small phone a button at y 530 and 48 high
  // ends at 578, past 568, and counts as cut off.
  const box = await app.page.getByRole('button', { name }).boundingBox();
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

// The same journey runs on a usual and on a small phone, where there is less room for the form's
// button.
for (const size of [{ width: 375, height: 812 }, SMALL_PHONE]) {
  test(`the keyboard’s Enter sends only what the form’s button would (${size.width} wide)`, async () => {
    const learner = await createLearner({ onboarding: { isOnboarded: true } });
    const app = await openApp('/');
    const { page } = app;
    // The account service's calls that the page makes (signUp, signInWithPassword, sendOobCode).
    const calls: string[] = [];
    // Listens from before the reload to the end of the test, so the list covers the whole journey.
    // A request path ending in /v1/accounts:sendOobCode adds "sendOobCode"; other requests do not
    // match and are ignored.
    page.on('request', (request) => {
      const call = /\/v1\/accounts:(\w+)/.exec(request.url())?.[1];
      if (call) calls.push(call);
    });
    try {
      // Sizes are worked out once at start: a small phone starts small.
      await page.setViewportSize(size);
      await page.reload();
      await landingPage(app);

      // Sign-up: each Enter moves on or leaves the field; none sends the form.
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByLabel('First name').pressSequentially('Robin');
      await page.keyboard.press('Enter');
      // Typed on the keyboard and not into a named field: the address lands in the e-mail field
      // only if Enter has moved the focus there.
      await page.keyboard.type(`new-${randomUUID().slice(0, 8)}@example.com`);
      await page.keyboard.press('Enter');
      await page.keyboard.type('long-enough-1');
      await page.keyboard.press('Enter');
      // A request that should not happen cannot be waited for, so half a second is given for one
      // to show up in the list.
      await page.waitForTimeout(500);
      // The password is the last link of the chain, so its exact value confirms that both earlier
      // Enters moved the focus on.
      assert.equal(await page.getByLabel('Password (8+ characters)').inputValue(), 'long-enough-1');
      assert.deepEqual(calls, []);
      await page.goBack();

      // Log in: Enter with the password left empty names it and sends nothing.
      await page.getByRole('button', { name: 'Log In' }).click();
      await page.getByLabel('Email').pressSequentially(learner.email);
      await page.keyboard.press('Enter');
      // The first Enter moves from the e-mail to the password field; this one is pressed in the
      // empty password field.
      await page.keyboard.press('Enter');
      await page.getByText('Oops, please enter your password.').waitFor();
      await screenshot(page, `signed-out-log-in-enter-empty-${size.width}`);
      assert.deepEqual(calls, []);

      // The reset: Enter with what Send refuses shows the screen's own text and sends nothing.
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const field = page.getByLabel('Type your email');
      await field.waitFor();
      // One text without an @, one whose domain has no dot, and nothing at all. The empty one
      // comes last, which leaves the field clear for the real address.
      for (const typed of ['plainword', 'bad@mail', '']) {
        // Clears by keys as a learner would. From the second round on, the field still holds the
        // previous text and its error.
        await field.press('Control+a');
        await field.press('Backspace');
        await field.pressSequentially(typed);
        // Every key reached the field, and the clearing took: the old text and its error are gone.
        assert.equal(await field.inputValue(), typed);
        assert.equal(await page.getByText(INVALID_EMAIL).count(), 0, typed);
        // The disabled button is the measure for Enter: whatever it would refuse to send, Enter
        // has to refuse as well.
        assert.equal(await page.getByRole('button', { name: 'Send' }).isDisabled(), true);
        await pressEnterIn(field);
        await page.getByText(INVALID_EMAIL).waitFor();
        // The error could appear while a request went out all the same, so the dialog is checked
        // too, and the list of calls after the loop.
        assert.equal(await page.getByText('You’ve got mail').count(), 0, typed);
      }
      await screenshot(page, `signed-out-reset-enter-invalid-${size.width}`);
      assert.ok(await wholeOnScreen(app, 'Send', size), 'Send leaves the screen');
      assert.deepEqual(calls, []);

      // A real address goes out by Enter, once.
      await field.pressSequentially(learner.email);
      assert.equal(await field.inputValue(), learner.email);
      assert.equal(await page.getByText(INVALID_EMAIL).count(), 0);
      // A plain press is enough here, because nothing more is typed into this field.
      await field.press('Enter');
      await page.getByText('You’ve got mail').waitFor();
      assert.ok(await wholeOnScreen(app, 'Got it', size), 'Got it leaves the screen');
      // The full list is compared: one reset request, not two, and no sign-up or log-in call from
      // the earlier steps.
      assert.deepEqual(calls, ['sendOobCode']);
      await eventually(
        () => listOobCodes(emulators()),
        (all) => all.some((c) => c.email === learner.email && c.requestType === 'PASSWORD_RESET'),
        'the reset code',
      );
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('with the local services down the offline screen shows, and RETRY brings the landing page back', async () => {
  const contentOrigin = new URL(config.reachabilityUrl).origin;
  // Accepts only refused connections to the content repository's origin. The slash after the
  // origin keeps a longer port number from matching, as :80801 would for :8080.
  const refused = (e: ConsoleError) =>
    e.text === 'Failed to load resource: net::ERR_CONNECTION_REFUSED' &&
    e.url.startsWith(`${contentOrigin}/`);
  // Stopped before the app opens, so the very first load already finds it down.
  await contentRepository('stop');
  // Declared outside the try block and null at first, so the finally block can run even when
  // openApp itself fails.
  let app: AppPage | null = null;
  try {
    app = await openApp('/');
    const { page } = app;
    await page.getByText('You’re offline').waitFor({ timeout: 20000 });
    const retry = page.getByRole('button', { name: 'RETRY' });
    // Matching a button by name ignores case, so the capitals are checked separately on the text
    // as rendered.
    assert.equal(await retry.innerText(), 'RETRY');
    await screenshot(page, 'signed-out-offline');
    await noAccessibilityFaults(app, 'the offline screen');

    // Still down: the spinner stays a while after the answer, then the button is back.
    await retry.click();
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'signed-out-offline-retrying');
    // The spinner takes the place of the button's text while the check runs, so the text coming
    // back marks the end of the attempt.
    await page.getByText('RETRY').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('You’re offline').count(), 1);

    await contentRepository('start');
    // Taken before the press, so the four seconds below cover the check, the change of screen and
    // the loading of the pages.
    const pressedAt = Date.now();
    await retry.click();
    await landingPage(app);
    // Found at once, without waiting for the spinner's time or the monitor's next round.
    assert.ok(Date.now() - pressedAt < 4000, 'the landing page follows the retry');
    await screenshot(page, 'signed-out-offline-back');
    assert.deepEqual(
      app.consoleErrors.filter((e) => !refused(e)),
      [],
    );
  } finally {
    await app?.close();
    // Runs whatever happened above, since a repository left stopped would keep landing pages from
    // loading in whatever runs next.
    await contentRepository('start');
  }
});
