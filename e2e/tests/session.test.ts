/*
 * Plays single sessions through their text and question screens, checking the progress shown, the
 * feedback on answers and the quit question. openAsLearner supplies the app and the learner,
 * openCourseDetails leads to a course, and pastSessionStart moves on to the first activity. Two of
 * the tests leave by quitting midway and then read the learner's stored progress, which must be as
 * it was before the session. The helpers below look for buttons by their spoken names, so the
 * tests depend on those names.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from '../browser';
import { accessibilityFaults } from '../signedOut';
import { courseProgress, openAsLearner, openCourseDetails, progressShown } from '../session';

after(closeBrowser);

/**
 * A string must match the whole name, so "Session 1" does not also find "Session 10"; a pattern
 * may match a part of it. last() takes the last match in document order, which avoids Playwright's
 * error for a locator with several matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** An answer row, named by its letter and its text. */
const answer = (page: Page, text: string) => page.getByRole('button', { name: text }).last();

/** Through the session's start screen, whose button leads to its first activity. */
async function pastSessionStart(page: Page, label: RegExp, shot?: string) {
  const start = page.getByTestId('session-start-screen');
  await start.waitFor({ timeout: 10000 });
  if (shot) await screenshot(page, shot);
  // Looked up inside the start screen, so that a button with a similar name elsewhere in the page
  // is not pressed.
  await start.getByRole('button', { name: label }).click();
}

/** Presses the close button and answers the quit alert (the browser's confirm dialog). */
async function quitThroughAlert(page: Page, answer: 'accept' | 'dismiss'): Promise<string> {
  // The listener has to be in place before the button is pressed: an open confirm dialog blocks
  // the page, and the click could not finish until someone answers it.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // answer is the parameter here and hides the answer() helper above. The handler does not
      // wait for the reply to be delivered; void marks that promise as dropped on purpose.
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  });
  await button(page, 'Quit').click();
  // Resolves to the dialog's text, so a caller can check the wording as well as the outcome.
  return asked;
}

/**
 * Compared character by character with the dialog's text, including the blank line after the first
 * question and the curly apostrophes.
 */
const QUIT_QUESTION =
  'Are you sure you want to quit?\n\nYou’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.';

test('a learner reads the first introduction session, checks its sources, answers its question right and quits', async () => {
  const app = await openAsLearner();
  const { page } = app;
  try {
    await openCourseDetails(page, 'Welcome to Ombrino');
    await screenshot(page, 'session-course-details');
    await button(page, 'Session 1').click();
    // The dot in the pattern stands for the apostrophe, so a straight and a curly one both match.
    await pastSessionStart(page, /let.s go/i, 'session-start');

    // Text and image: three weighted steps in the session, this one is the first.
    await page.getByText('Equal rights, equal chances').waitFor();
    await page.getByTestId('activity-illustration').locator('img').first().waitFor();
    // One of three equal steps is 33.3 percent, shown rounded as 33; the second step gives 66.7
    // and shows as 67, the third 100.
    assert.equal(await progressShown(page), 33);
    await page.waitForTimeout(400);
    await screenshot(page, 'session-text-image');
    assert.deepEqual(await accessibilityFaults(app), []);

    await button(page, 'Sources').click();
    const popup = page.getByRole('dialog', { name: 'Sources' });
    await popup.waitFor();
    // textContent() can be null, and assert.match needs a string, so null becomes an empty text
    // that fails the match.
    assert.match((await popup.textContent()) ?? '', /Convention on the Elimination/);
    await screenshot(page, 'session-sources-popup');
    assert.deepEqual(await accessibilityFaults(app), []);
    await popup.getByRole('button', { name: 'Close' }).click();
    // The popup has to be gone before Continue is pressed on the screen beneath it. "hidden" also
    // accepts an element that has been removed.
    await popup.waitFor({ state: 'hidden' });

    await button(page, /^continue$/i).click();
    await page.getByText('Equality or equity?').waitFor();
    assert.equal(await progressShown(page), 67);
    await page.waitForTimeout(400);
    await screenshot(page, 'session-header-body');
    assert.deepEqual(await accessibilityFaults(app), []);

    await button(page, /^continue$/i).click();
    await page.getByText('Which statement describes gender equality best?').waitFor();
    assert.equal(await progressShown(page), 100);
    // A locator is looked up afresh at each use, so this one constant can report the button as
    // disabled now and as enabled after an answer is chosen.
    const submit = button(page, /^submit$/i);
    assert.equal(await submit.isDisabled(), true);
    await page.waitForTimeout(400);
    await screenshot(page, 'session-multiple-choice');

    await answer(page, 'Gender does not limit anyone’s rights and opportunities.').click();
    assert.equal(await submit.isDisabled(), false);
    await screenshot(page, 'session-multiple-choice-chosen');
    await submit.click();
    await page.getByText('Right answer').waitFor();
    // Gives the feedback time to come to rest before the picture and the accessibility check.
    await page.waitForTimeout(700);
    await screenshot(page, 'session-multiple-choice-right');
    assert.deepEqual(await accessibilityFaults(app), []);

    // The header's back arrow shows the screen before as it was left.
    await page.getByRole('link', { name: /back/i }).last().click();
    await page.getByText('Equality or equity?').waitFor();
    await button(page, /^continue$/i).click();
    await page.getByText('Which statement describes gender equality best?').waitFor();

    // The question has been answered right, but the session has not been brought to its end, so
    // quitting still has to ask.
    assert.equal(await quitThroughAlert(page, 'accept'), QUIT_QUESTION);
    await button(page, 'Session 1').waitFor();
    // Counts covered elements too: the question's screen must have left the page, not just lie
    // beneath the course details.
    assert.equal(
      await page.getByText('Which statement describes gender equality best?').count(),
      0,
    );
    // This learner started with no progress in the course, and a session quit midway must not
    // create any.
    assert.equal(await courseProgress(app.learner, 'introduction-course'), undefined);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a learner answers a question of another course wrong, stays on Cancel and leaves on Quit', async () => {
  // With the introduction done, the learner can enter another course, and there is stored progress
  // that the quit could affect.
  const app = await openAsLearner({ introDone: true });
  const { page } = app;
  try {
    // Taken before the session starts, to be compared with the state after the quit.
    const before = await courseProgress(app.learner, 'introduction-course');
    await openCourseDetails(page, 'Equal pay at work');
    await button(page, 'Session 1').click();
    await pastSessionStart(page, /^start$/i);

    await page.getByText('Two different questions').waitFor();
    // This session has two steps, so the first shows 50 and the question after it 100.
    assert.equal(await progressShown(page), 50);
    await page.waitForTimeout(400);
    await screenshot(page, 'session-text-image-spread');

    await button(page, /^continue$/i).click();
    const question =
      'A company pays women and men in the same job the same. Can it still have a pay gap?';
    await page.getByText(question).waitFor();
    assert.equal(await progressShown(page), 100);
    await answer(page, 'No, equal pay means there is no gap.').click();
    await button(page, /^submit$/i).click();
    // A wrong answer brings up the right one, named with its letter as in the list of answers.
    await page.getByText('Correct answer:').waitFor();
    await page.getByText('B: Yes, if women are concentrated in lower-paid roles.').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'session-multiple-choice-wrong');

    // Cancelling must leave the screen as it was: the feedback is still shown and Continue can
    // still be pressed, so the learner need not answer again.
    assert.equal(await quitThroughAlert(page, 'dismiss'), QUIT_QUESTION);
    await page.getByText('Correct answer:').waitFor();
    assert.equal(await button(page, /^continue$/i).isEnabled(), true);

    // The wording was checked on the first press, so the returned text is not used here.
    await quitThroughAlert(page, 'accept');
    await button(page, 'Session 1').waitFor();
    assert.equal(await courseProgress(app.learner, 'equal-pay'), undefined);
    // Quitting one course must leave the progress of another exactly as it was, hence the
    // comparison of the whole document.
    assert.deepEqual(await courseProgress(app.learner, 'introduction-course'), before);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a learner sees a centred text screen with its header blob and picks several answers of a question', async () => {
  const app = await openAsLearner({ introDone: true });
  const { page } = app;
  try {
    await openCourseDetails(page, 'Sharing care at home');
    await button(page, 'Session 1').click();
    await pastSessionStart(page, /^start$/i);

    await page.getByText('The mental load').waitFor();
    await page.getByTestId('header-blob').waitFor();
    assert.equal(await progressShown(page), 50);
    await page.waitForTimeout(400);
    await screenshot(page, 'session-text-image-blob');

    await button(page, /^continue$/i).click();
    await page.getByText('Which of these is part of the mental load?').waitFor();
    const submit = button(page, /^submit$/i);
    // Several taps without a submit in between: on this question each tap adds to the selection
    // and does not replace the one before.
    await answer(page, 'Remembering that the school trip needs a packed lunch').click();
    await answer(page, 'Carrying the shopping bags').click();
    await answer(page, 'Noticing that the child has outgrown their shoes').click();
    // Pictured with three answers selected, two right and one wrong, before the wrong one is taken
    // back.
    await screenshot(page, 'session-multiple-select');
    // Untapping the wrong one leaves exactly the two right answers.
    await answer(page, 'Carrying the shopping bags').click();
    await submit.click();
    await page.getByText('Right answer').waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
