/*
 * Finishes sessions and a course while the database is stopped, and follows the progress from the
 * notice on the end screen to the document written at last. Questions are answered before the cut,
 * so that only the completion falls into the outage. The page shows what the app has kept and
 * courseProgress what has been stored, and the tests check the two against each other. Each stop
 * is followed by a finally block that brings the database back, since a stopped one would outlast
 * the test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, screenshot, VIEWPORT, type ConsoleError } from '../browser';
import { database, isDatabaseCutOffNoise } from '../control';
import { courseDetails, sessionIcons } from '../courses';
import {
  button,
  front,
  lengthenTexts,
  openSessionFromDetails,
  openWithProgress,
  pressTo,
  waitForProgress,
} from '../quiz';
import { courseProgress, openAsLearner } from '../session';

after(closeBrowser);

const INTRO = 'introduction-course';
const PENDING = "Not saved yet. We keep it on this device and send it when you're back online.";
const UNSENT = /Your progress in 1 course isn't saved yet: it will be lost\./;

/** Answers the log-out question with Cancel and gives its text. */
async function logoutQuestion(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The listener has to be in place before the click: Playwright dismisses a dialog nobody listens
  // for, and its text would be lost. Dismissing keeps the learner logged in, so callers can go on,
  // though from the Profile tab. If no dialog comes, the promise stays pending.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    });
  });
  await page.getByRole('button', { name: 'Log out' }).click();
  return asked;
}

/** Through the first introduction session up to the answer of its question. */
async function toLastQuestion(page: Page) {
  await openSessionFromDetails(page, 'Welcome to Ombrino', 1);
  await pressTo(page, /let.s go/i, 'text-image-screen');
  await pressTo(page, 'Continue', 'header-body-screen');
  await pressTo(page, 'Continue', 'multiple-choice-screen');
  await button(page, /Gender does not limit anyone’s rights and opportunities\./).click();
  await button(page, 'Submit').click();
  // Returns only once the answer has been judged, so a caller can stop the database knowing that
  // just the step to the end screen is left.
  await page.getByText('Right answer').waitFor();
}

test('a session finished while the database is out of reach is kept, said to be unsaved, and written once the app is opened again', async () => {
  const app = await openAsLearner();
  const { page, context, learner } = app;
  // Gathers the errors of two pages: app.consoleErrors covers the first one, and the page opened
  // later gets listeners of its own.
  const errors: ConsoleError[] = [];
  try {
    await toLastQuestion(page);

    await database('stop');
    try {
      await pressTo(page, 'Continue', 'session-end-screen');
      const end = front(page, 'session-end-screen');
      await end.getByText('Well done!').waitFor();
      const shownAt = Date.now();
      // The write neither lands nor fails while the database is away: the screen says so itself.
      const notice = end.getByTestId('completion-kept');
      // The limit is a second longer than the five allowed below, so a late notice is reported
      // with its time: after 5500 ms the wait still passes and the assertion fails with "the
      // notice took 5500 ms".
      await notice.getByText(PENDING).waitFor({ timeout: 6000 });
      const noticeAfter = Date.now() - shownAt;
      console.log(`unconfirmed notice after ${noticeAfter} ms`);
      assert.ok(noticeAfter < 5000, `the notice took ${noticeAfter} ms`);
      await screenshot(page, 'kept-session-end');
      await page.setViewportSize({ width: 320, height: 568 });
      await page.waitForTimeout(300);
      await screenshot(page, 'kept-session-end-small');
      for (const name of ['Try again', 'Next session', 'Go to today']) {
        const box = await button(page, name).boundingBox();
        // A button at y 520 with a height of 48 ends at 568 and just fits; one pixel lower, it
        // would be cut off by the screen's edge.
        assert.ok(box && box.y >= 0 && box.y + box.height <= 568, `${name} wholly on screen`);
      }
      await page.setViewportSize(VIEWPORT);

      // Another try cannot reach the database either; the notice stays, the screen works on.
      await button(page, 'Try again').click();
      // Right after the click the old notice could still be standing. Six seconds exceed the five
      // allowed for it to appear, so the check sees what the second try has led to.
      await page.waitForTimeout(6000);
      await notice.getByText(PENDING).waitFor();
      assert.equal(await courseProgress(learner, INTRO), undefined);

      // The learner goes on: the course counts the session, and the next one is open.
      await button(page, 'Go to today').click();
      await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
      assert.match(await logoutQuestion(page), UNSENT);
      // The log-out question left the page on the Profile tab, so the way to the course starts
      // from the tab bar.
      await page.getByRole('tab', { name: 'Courses' }).click();
      await page.getByRole('button', { name: 'Welcome to Ombrino', exact: true }).first().click();
      await courseDetails(page).waitFor();
      await page.waitForTimeout(300);
      const icons = await sessionIcons(page);
      assert.ok(icons.completed >= 1, JSON.stringify(icons));
      assert.ok(icons.open >= 1, JSON.stringify(icons));
      await screenshot(page, 'kept-course-details');
      assert.equal(await courseProgress(learner, INTRO), undefined);
      // Only errors caused by the cut are dropped, and only for this page. Those of the page
      // opened later go in unfiltered, as the database is back by then.
      errors.push(...app.consoleErrors.filter((error) => !isDatabaseCutOffNoise(error)));
      // Closed before the database starts again, so this page can't send the session itself. The
      // context stays open, and with it the browser's storage, the only place the session can now
      // come from.
      await page.close();
    } finally {
      await database('start');
    }

    // The app again, in the same browser: the kept session goes out at start.
    const again = await context.newPage();
    // Listening begins before the page is loaded, so that errors during the app's start are caught
    // too.
    again.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push({ text: message.text(), url: message.location().url });
      }
    });
    again.on('pageerror', (error) => errors.push({ text: String(error), url: '' }));
    const reopenedAt = Date.now();
    await again.goto(baseUrl());
    await again.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
    const doc = await waitForProgress(learner, INTRO, (d) => !!d?.sessionProgress?.['intro-1']);
    console.log(`progress document written ${Date.now() - reopenedAt} ms after reopening`);
    assert.equal(doc?.sessionProgress?.['intro-1']?.isCompleted, true);
    // One finished session must not complete the course, which has further sessions.
    assert.equal(doc?.isCourseCompleted, undefined);
    // Confirmed, so no longer kept: logging out would lose nothing.
    await again.waitForTimeout(500);
    assert.doesNotMatch(await logoutQuestion(again), UNSENT);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a session kept while the database is away goes out by itself when it is back, and the notice goes', async () => {
  const app = await openAsLearner();
  const { page, learner } = app;
  try {
    await toLastQuestion(page);
    await database('stop');
    // Tells the finally block whether the planned restart has happened. If a step fails before it,
    // back is still false and the database is started there; otherwise it isn't started twice.
    let back = false;
    try {
      await pressTo(page, 'Continue', 'session-end-screen');
      const notice = front(page, 'session-end-screen').getByTestId('completion-kept');
      await notice.getByText(PENDING).waitFor({ timeout: 6000 });
      await database('start');
      back = true;
      const backAt = Date.now();
      // Nobody presses "Try again" here: the page has to notice the database's return by itself,
      // which may take a while, hence the limit of a minute.
      await waitForProgress(learner, INTRO, (d) => !!d?.sessionProgress?.['intro-1'], 60000);
      await notice.waitFor({ state: 'detached', timeout: 10000 });
      console.log(
        `saved and the notice gone ${Date.now() - backAt} ms after the database came back`,
      );
    } finally {
      if (!back) await database('start');
    }
    // Confirmed: logging out would lose nothing now.
    await button(page, 'Go to today').click();
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    assert.doesNotMatch(await logoutQuestion(page), UNSENT);
    assert.deepEqual(
      app.consoleErrors.filter((error) => !isDatabaseCutOffNoise(error)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a course end with the database away says the course is not saved yet, over a long text too, and the course counts as completed', async () => {
  // Two of the three sessions of equal-pay are already done, so finishing the third ends the
  // course and leads to the course end screen instead of the session's.
  const app = await openWithProgress({
    [INTRO]: { sessions: ['intro-1', 'intro-2', 'intro-3'], courseCompleted: true },
    'equal-pay': { sessions: ['pay-1', 'pay-2'] },
  });
  const { page, learner } = app;
  const body = 'You know how to read the pay gap, what causes it and which tools narrow it.';
  // Five copies of the text push the buttons down, which makes the check on the small screen below
  // a hard one. The change is set up before the course is opened, so that its screens get the long
  // text.
  await lengthenTexts(page, [[body, `${body} ${body} ${body} ${body} ${body}`]]);
  try {
    await openSessionFromDetails(page, 'Equal pay at work', 3);
    await pressTo(page, 'Start', 'header-body-screen');
    await pressTo(page, 'Continue', 'survey-question-screen');
    await button(page, 'No').click();
    await database('stop');
    let back = false;
    try {
      await pressTo(page, 'Continue', 'course-end-screen');
      const end = front(page, 'course-end-screen');
      await end.getByText('Course complete!').waitFor();
      await end.getByTestId('completion-kept').getByText(PENDING).waitFor({ timeout: 6000 });
      await screenshot(page, 'kept-course-end-long');
      await page.setViewportSize({ width: 320, height: 568 });
      await page.waitForTimeout(300);
      await screenshot(page, 'kept-course-end-long-small');
      for (const name of ['Try again', 'Back to courses', 'Go to today']) {
        const box = await button(page, name).boundingBox();
        assert.ok(box && box.y >= 0 && box.y + box.height <= 568, `${name} wholly on screen`);
      }
      await page.setViewportSize(VIEWPORT);

      await button(page, 'Back to courses').click();
      await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
      const card = page.getByRole('button', { name: 'Equal pay at work', exact: true }).first();
      await card.getByTestId('course-badge-completed').waitFor({ timeout: 10000 });
      // The badge above comes from the kept progress alone: the database doesn't yet hold the
      // course as completed.
      assert.equal((await courseProgress(learner, 'equal-pay'))?.isCourseCompleted, undefined);

      await database('start');
      back = true;
      const done = await waitForProgress(
        learner,
        'equal-pay',
        (doc) => doc?.isCourseCompleted === true,
        60000,
      );
      // The last session must arrive along with the course's completion, not be lost behind it.
      assert.equal(done?.sessionProgress?.['pay-3']?.isCompleted, true);
    } finally {
      if (!back) await database('start');
    }
    assert.deepEqual(
      app.consoleErrors.filter((error) => !isDatabaseCutOffNoise(error)),
      [],
    );
  } finally {
    await app.close();
  }
});
