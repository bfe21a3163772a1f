/*
 * Clicks the app's buttons twice, 40 ms apart, and checks that the second click neither skips a
 * screen nor sends a second request. doublePress and doublePressAt make the clicks. doublePressTo
 * and doublePressShows add the check, the first by the test id of the screen in front, the second
 * by visible text. Both wait for the expected screen and then SETTLED_MS longer, because a second
 * press that counted would show only after the first had landed. The tests are chains: a step
 * starts on the screen the step before left in front, so the order cannot be changed freely.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { randomUUID } from 'node:crypto';

import { readDocument } from '../../local/firebase/emulatorRest';
import { closeBrowser, openApp, screenshot } from '../browser';
import { createLearner, emulators } from '../learner';
import { answerRow, button, front, openSessionFromDetails, openWithProgress } from '../quiz';
import { isRefusedSignIn } from '../signedOut';

// The tests close their own apps; the browser behind them is closed once, when the last test of
// the file has ended.
after(closeBrowser);

const INTRO = 'introduction-course';
const INTRO_DONE = { sessions: ['intro-1', 'intro-2', 'intro-3'], courseCompleted: true };

// Longer than the moment in which the app takes one press for both taps of a double tap.
const SETTLED_MS = 700;

/** Two clicks 40 ms apart in the middle of the button's visible part, as a hasty finger gives them. */
function doublePress(page: Page, name: string | RegExp) {
  // The name is looked up through the quiz helper, then the press itself is the same as for a bare
  // locator.
  return doublePressAt(page, button(page, name));
}

/**
 * Takes a locator for targets that are found by something other than their name, such as the close
 * button with its test id.
 */
async function doublePressAt(page: Page, target: Locator) {
  // Where a long screen pushes its button below the window, the finger scrolls to it first.
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, since scrolling moves the box. The result is null for an element
  // that is not visible, which the assertion below turns into a readable failure.
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box && box.y < height, `${target.toString()} is on screen`);
  const x = box.x + box.width / 2;
  // The box is cut to the window before its middle is taken. A button at y 540 and 60 high in a
  // window of 568 shows only 540 to 568, so the click goes to 554; the middle of the whole button,
  // 570, would miss the window.
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, height)) / 2;
  // Raw mouse clicks at a fixed point, not clicks on the locator: the second one must hit whatever
  // lies there by then, even another button. A locator click would look for the old button again
  // and wait for it.
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}

/** The test id of the screen in front: the last visible one (screens below stay in the page). */
function screenInFront(page: Page): Promise<string | null> {
  // Relies on screens having test ids that end in "-screen" and on later screens coming after
  // earlier ones in the page. A tab or panel without such an id is not seen here.
  return page
    .locator('[data-testid$="-screen"]')
    .filter({ visible: true })
    .last()
    .getAttribute('data-testid');
}

/** A double press leads to `next` and stays there: the second press did not count. */
async function doublePressTo(page: Page, name: string | RegExp, next: string, text?: string) {
  await doublePress(page, name);
  // Passes as soon as the first press has led to the screen, which says nothing yet about the
  // second one.
  await front(page, next).waitFor({ timeout: 10000 });
  if (text) await front(page, next).getByText(text).first().waitFor();
  // Gives a second press that counted the time to move the app on. Without this pause the check
  // below could run before the wrong screen appears, and pass.
  await page.waitForTimeout(SETTLED_MS);
  assert.equal(await screenInFront(page), next, `after a double press on ${String(name)}`);
  // The text is checked again because two screens in a row can share a test id, as two questions
  // of a quiz do; the id alone would not notice a skipped one.
  if (text) assert.equal(await front(page, next).getByText(text).first().isVisible(), true);
}

for (const [width, height] of [
  [375, 812],
  [320, 568],
]) {
  // The sizes are separate tests with separate learners' progress, so a failure at one size does
  // not hide the result at the other.
  test(`double presses on the session buttons show every screen and the answer’s feedback (${width} x ${height})`, async () => {
    // Starts with no progress at all, which is why the walk begins at session 1 of the
    // introduction.
    const app = await openWithProgress({});
    const { page } = app;
    const size = `${width}x${height}`;
    try {
      await page.setViewportSize({ width, height });
      await openSessionFromDetails(page, 'Welcome to Ombrino', 1);
      await doublePressTo(page, /let.s go/i, 'text-image-screen', 'Equal rights, equal chances');
      await doublePressTo(page, /^continue$/i, 'header-body-screen', 'Equality or equity?');
      await doublePressTo(
        page,
        /^continue$/i,
        'multiple-choice-screen',
        'Which statement describes gender equality best?',
      );

      await answerRow(page, 'Gender does not limit anyone’s rights and opportunities.').click();
      // Submit becomes Continue under the finger: the second tap must not count as Continue.
      await doublePressTo(page, /^submit$/i, 'multiple-choice-screen', 'Right answer');
      // The question and its feedback have the same screen id, so the Continue label is a further
      // sign that the answer was taken and the feedback is still in front.
      await button(page, /^continue$/i).waitFor();
      await screenshot(page, `double-press-feedback-${size}`);

      await doublePressTo(page, /^continue$/i, 'session-end-screen');
      await screenshot(page, `double-press-session-end-${size}`);
      // The next session opens on its start screen and stays there.
      await doublePressTo(page, /next session/i, 'session-start-screen', 'Session 2');
      // The session start's close button leaves at once; a second press leaves nothing more.
      await doublePressAt(page, page.getByTestId('session-close').filter({ visible: true }).last());
      // Waits for the details' session button, which shows that the close led back to the course
      // and not further.
      await page.getByRole('button', { name: 'Session 1', exact: true }).waitFor();
      await page.waitForTimeout(SETTLED_MS);
      // Counts hidden elements too: the start screen has to be gone from the page, not merely
      // covered.
      assert.equal(await page.getByTestId('session-start-screen').count(), 0);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      // Runs after a failed assertion as well, so a broken test leaves no open app behind for the
      // next one.
      await app.close();
    }
  });
}

test('double presses through a quiz and a survey show every question, its feedback and the ends', async () => {
  // The introduction is finished and the first session of the course is done, so the walk can
  // start at session 2.
  const app = await openWithProgress({ [INTRO]: INTRO_DONE, 'equal-pay': { sessions: ['pay-1'] } });
  const { page } = app;
  try {
    await openSessionFromDetails(page, 'Equal pay at work', 2);
    await doublePressTo(page, 'Start', 'header-body-screen');
    await doublePressTo(page, 'Continue', 'text-image-screen');
    await doublePressTo(page, 'Continue', 'quiz-start-screen', '2 Questions');
    await doublePressTo(page, 'Start quiz', 'multiple-choice-screen');

    await answerRow(page, 'Women and men working in different jobs and sectors').click();
    // A right answer here and a wrong one at the second question give the score of 1/2 that is
    // checked at the end.
    await doublePressTo(page, 'Submit', 'multiple-choice-screen', 'Right answer');
    // Both questions use the same screen id, so this call would pass even if the first were still
    // in front. The disabled Submit button below tells them apart: it shows a question that has no
    // answer yet.
    await doublePressTo(page, 'Next question', 'multiple-choice-screen');
    // The second question is in front, unanswered.
    assert.equal(await button(page, 'Submit').isDisabled(), true);
    await answerRow(page, 'At the first job').click();
    // The feedback to a wrong answer names the correct one, so this text proves that the second
    // answer was counted as wrong.
    await doublePressTo(page, 'Submit', 'multiple-choice-screen', 'Correct answer:');
    await doublePressTo(page, 'See results', 'quiz-end-screen', 'Well done Alex!');
    // A second press that had answered or skipped a question would change this text.
    assert.equal(
      await front(page, 'quiz-end-screen').getByTestId('quiz-score').textContent(),
      '1/2',
    );

    await doublePressTo(page, 'Continue', 'session-end-screen');
    await doublePressTo(page, 'Next session', 'session-start-screen', 'Making pay fairer');
    await doublePressTo(page, 'Start', 'header-body-screen');
    await doublePressTo(page, 'Continue', 'survey-question-screen');
    await button(page, 'No').click();
    await doublePressTo(page, 'Continue', 'course-end-screen', 'Course complete!');

    // The press leads to a tab, whose arrival is seen by its selected state, so the plain press is
    // used and the waiting is done by hand.
    await doublePress(page, 'Back to courses');
    await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
    await page.waitForTimeout(SETTLED_MS);
    // The second click fell on the Courses tab where the button was: it opened no course.
    assert.equal(await page.getByTestId('course-details').filter({ visible: true }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** The visible text in front, once it is there. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A double press leads to the screen with `next` and the second press shows nothing beyond. */
async function doublePressShows(
  page: Page,
  name: string | RegExp,
  next: string | RegExp,
  beyond: string,
) {
  // Serves screens that are told apart by their words. `beyond` is text from the screen one step
  // too far, so it must be absent when the press is made and must not occur on the `next` screen.
  await doublePress(page, name);
  await shown(page, next).waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLED_MS);
  assert.equal(
    await shown(page, next).isVisible(),
    true,
    `after a double press on ${String(name)}`,
  );
  // `shown` looks at visible text only, so the same words in a hidden screen do not fail this
  // check.
  assert.equal(await shown(page, beyond).count(), 0, `${beyond} was skipped to`);
}

test('double presses on the onboarding’s buttons show every screen and keep every answer', async () => {
  // No onboarding answers are passed for this learner, and the app opens on the welcome screen.
  const learner = await createLearner({ firstName: 'Robin' });
  const app = await openApp('/', { storage: learner.storage });
  // Granted before the notifications step, so that the browser answers the request at once instead
  // of asking the user.
  await app.context.grantPermissions(['notifications']);
  const { page } = app;
  try {
    await page.getByText('Welcome aboard, Robin!').waitFor({ timeout: 20000 });
    await doublePressShows(page, 'continue', 'Notifications', 'What describes your gender best?');
    await doublePressShows(
      page,
      'Enable notifications',
      'What describes your gender best?',
      'In what year were you born?',
    );
    await page.getByRole('radio', { name: 'Woman' }).click();
    await doublePressShows(
      page,
      'Continue',
      'In what year were you born?',
      'Tap all options that apply',
    );
    // No year is chosen on this screen. Continue takes the one that is preset, which the stored
    // answers below expect to be the current year minus 22.
    await doublePressShows(page, 'Continue', 'Tap all options that apply', 'Thank you!');
    await page.getByRole('checkbox', { name: 'Action' }).click();
    await doublePressShows(page, 'Continue', 'Thank you!', 'Today');
    await screenshot(page, 'double-press-onboarding-thank-you');

    await doublePress(page, 'Go to today');
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor({ timeout: 10000 });
    // The year is kept as text: in 2030 the expected value is '2008', not the number 2008.
    const year = String(new Date().getFullYear() - 22);
    const expected = { gender: 'woman', birthYear: year, interests: ['action'], isOnboarded: true };
    const deadline = Date.now() + 10000;
    let stored: unknown;
    // The answers reach the database some time after the screen changes, so the document is read
    // every 250 ms for up to 10 s. A document that does not exist yet gives undefined and the loop
    // goes on.
    do {
      await page.waitForTimeout(250);
      stored = (await readDocument(emulators(), `users/${learner.uid}`))?.onboarding;
    } while (JSON.stringify(stored) !== JSON.stringify(expected) && Date.now() < deadline);
    // Repeats the comparison after the loop, so that running out of time fails with a readable
    // difference. Key order counts in the loop's text comparison but not here: the same answers in
    // another order would pass after the full wait.
    assert.deepEqual(stored, expected);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** Counts the page's calls to the account service whose address contains `call`. */
function countCalls(page: Page, call: string): () => number {
  // The count lives in the closure and starts when the listener is added, so this must be called
  // before the form is sent. The returned function reads the current number and still works after
  // the page has closed. Requests with other methods are left out.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(call)) count += 1;
  });
  return () => count;
}

test('a double press on a form’s submit sends one request: reset, log-in and sign-up', async () => {
  const learner = await createLearner({ firstName: 'Sam', onboarding: { isOnboarded: true } });
  const app = await openApp('/');
  const { page } = app;
  const resets = countCalls(page, 'accounts:sendOobCode');
  const logIns = countCalls(page, 'accounts:signInWithPassword');
  // Nothing signs up in this first app; the counter is read at the end to show that it stayed at
  // 0.
  const signUps = countCalls(page, 'accounts:signUp');
  try {
    await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 20000 });
    // Button labels are drawn in capitals.
    await doublePressShows(page, 'Log In', /^forgot password\?$/i, 'Forgot your password?');
    await doublePressShows(page, 'Forgot password?', 'Forgot your password?', 'You’ve got mail');
    await page.getByLabel('Type your email').pressSequentially(learner.email);
    await doublePress(page, 'Send');
    await shown(page, 'You’ve got mail').waitFor();
    // A second request would leave shortly after the first, so the count is read only after the
    // pause.
    await page.waitForTimeout(SETTLED_MS);
    assert.equal(resets(), 1, 'one reset e-mail asked for');
    await screenshot(page, 'double-press-reset-sent');
    await doublePress(page, 'Got it');
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    await page.waitForTimeout(SETTLED_MS);
    assert.equal(await shown(page, 'You’ve got mail').count(), 0);

    await page.getByLabel('Email').pressSequentially(learner.email);
    // Labels match on part of their text unless `exact` is set, so another label containing the
    // word could match as well.
    await page.getByLabel('Password', { exact: true }).pressSequentially(learner.password);
    await doublePress(page, 'Log in');
    await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
    assert.equal(logIns(), 1, 'one sign-in asked for');
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isRefusedSignIn(e)),
      [],
    );
  } finally {
    await app.close();
  }

  // The first app ends signed in, so sign-up is tried in a second one that starts at the welcome
  // buttons.
  const fresh = await openApp('/');
  const newcomer = fresh.page;
  const freshSignUps = countCalls(newcomer, 'accounts:signUp');
  try {
    await newcomer.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
    await doublePressShows(newcomer, 'Get Started', /^sign up$/i, 'Welcome aboard');
    await newcomer.getByLabel('First name').pressSequentially('Robin');
    // A random address keeps the sign-up from meeting an account left in the emulator by an
    // earlier run.
    await newcomer.getByLabel('Email').pressSequentially(`double-${randomUUID()}@example.com`);
    await newcomer.getByLabel('Password (8+ characters)').pressSequentially('long-enough-1');
    await newcomer.getByRole('checkbox').click();
    await doublePress(newcomer, 'Sign up');
    await newcomer.getByTestId('onboarding-welcome').waitFor({ timeout: 20000 });
    await newcomer.waitForTimeout(SETTLED_MS);
    // The new learner's welcome screen would appear after two requests as well; the count is what
    // proves there was one.
    assert.equal(freshSignUps(), 1, 'one account asked for');
    assert.equal(signUps(), 0);
    assert.deepEqual(fresh.consoleErrors, []);
  } finally {
    await fresh.close();
  }
});
