/*
 * Plays whole sessions in the browser as a learner with seeded progress and checks both what the
 * screens show and what the store holds afterwards. openWithProgress supplies the page and the
 * learner, pressTo and answer move from one activity screen to the next, and front narrows a
 * lookup to the screen on top. Progress is saved as a session or course end opens, so the tests
 * wait on the learner's stored document once they get there. A try/finally closes the app whatever
 * happens, and the recorded console errors must be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot } from '../browser';
import {
  answer,
  button,
  front,
  openSessionFromDetails,
  openWithProgress,
  pressTo,
  courseProgress,
  lengthenTexts,
  setProgressRules,
  waitForProgress,
} from '../quiz';

// The browser is shared by the tests here, so it is closed once after the last of them, while each
// test closes its own app.
after(closeBrowser);

const INTRO = 'introduction-course';
/**
 * Seed for a finished introduction: its three sessions plus the course's own completed mark, which
 * is given separately from the session list.
 */
const INTRO_DONE = { sessions: ['intro-1', 'intro-2', 'intro-3'], courseCompleted: true };

test('a quiz scores the learner, the session end saves the session and leads on to the last one, whose end completes the course', async () => {
  // Equal pay starts with one session done and two to go. Finishing session 2 must therefore leave
  // the course open, and finishing session 3 must complete it.
  const app = await openWithProgress({ [INTRO]: INTRO_DONE, 'equal-pay': { sessions: ['pay-1'] } });
  const { page, learner } = app;
  try {
    await openSessionFromDetails(page, 'Equal pay at work', 2);
    const start = front(page, 'session-start-screen');
    // count() reads at once without waiting, so it relies on the start screen already being in
    // front. The exact match keeps longer texts that merely contain "Session 2" from counting.
    assert.equal(await start.getByText('Session 2', { exact: true }).count(), 1);
    await start.getByText('Where the gap comes from').waitFor();
    await start.getByText('8-12 mins').waitFor();
    await screenshot(page, 'quiz-session-start');

    await pressTo(page, 'Start', 'header-body-screen');
    await pressTo(page, 'Continue', 'text-image-screen');
    await pressTo(page, 'Continue', 'quiz-start-screen');
    await front(page, 'quiz-start-screen').getByText('2 Questions').waitFor();
    await screenshot(page, 'quiz-start');

    await pressTo(page, 'Start quiz', 'multiple-choice-screen');
    // One right, one wrong.
    await answer(
      page,
      'Women and men working in different jobs and sectors',
      'Next question',
      'multiple-choice-screen',
    );
    // This is the wrong answer of the two. It belongs to the last question, so its button reads
    // "See results" and leads to the score instead of another question.
    await answer(page, 'At the first job', 'See results', 'quiz-end-screen');
    const end = front(page, 'quiz-end-screen');
    await end.getByText('Well done Alex!').waitFor();
    // Right answers over questions: one right and one wrong out of two gives 1/2.
    assert.equal(await end.getByTestId('quiz-score').textContent(), '1/2');
    await screenshot(page, 'quiz-end-score');

    await pressTo(page, 'Continue', 'session-end-screen');
    await front(page, 'session-end-screen').getByText('Causes uncovered').waitFor();
    await screenshot(page, 'quiz-session-end');
    // The save runs in the background after the screen has opened, so the store has to be waited
    // on. The predicate yields false for a missing document and accepts the first one that has an
    // entry for pay-2; the assertions below then look at its content.
    const saved = await waitForProgress(
      learner,
      'equal-pay',
      (doc) => !!doc?.sessionProgress?.['pay-2'],
    );
    assert.equal(saved?.sessionProgress?.['pay-2']?.isCompleted, true);
    assert.equal(saved?.sessionProgress?.['pay-1']?.isCompleted, true, 'the earlier entry stays');
    // Two of three sessions are done, so the course mark must be absent altogether; a stored false
    // would fail here too.
    assert.equal(saved?.isCourseCompleted, undefined);
    assert.equal(await page.getByTestId('completion-failed').count(), 0);

    // The next session opens on a fresh stack: no way back into the finished one.
    await pressTo(page, 'Next session', 'session-start-screen');
    await front(page, 'session-start-screen').getByText('Session 3', { exact: true }).waitFor();
    await front(page, 'session-start-screen').getByText('Making pay fairer').waitFor();
    // count() includes elements that are in the page but covered, so zero means the finished
    // session's screens are gone and not just hidden under the new one.
    assert.equal(await page.getByTestId('quiz-end-screen').count(), 0);
    await screenshot(page, 'quiz-next-session-start');

    await pressTo(page, 'Start', 'header-body-screen');
    await pressTo(page, 'Continue', 'survey-question-screen');
    // A survey question has no right answer, but it still needs a choice: Continue stays disabled
    // until "No" is picked in the next step.
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    await button(page, 'No').click();
    await screenshot(page, 'quiz-survey-question');
    // Session 3 is the last one, so its final activity leads to the course end and no session end
    // comes in between.
    await pressTo(page, 'Continue', 'course-end-screen');
    await front(page, 'course-end-screen').getByText('Course complete!').waitFor();
    await screenshot(page, 'quiz-course-end');
    // pay-3 and the course mark are both due now. Waiting for the course mark and then checking
    // the session entry shows that the stored document carries the two together.
    const done = await waitForProgress(
      learner,
      'equal-pay',
      (doc) => doc?.isCourseCompleted === true,
    );
    assert.equal(done?.sessionProgress?.['pay-3']?.isCompleted, true);

    await button(page, 'Back to courses').click();
    await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
    // The exact name leaves out buttons whose name only contains the title. first() settles on one
    // element, since waiting on a locator that matches several is an error in Playwright.
    const card = page.getByRole('button', { name: 'Equal pay at work', exact: true }).first();
    // The badge depends on the new progress reaching the Courses tab, hence the wait of up to ten
    // seconds.
    await card.getByTestId('course-badge-completed').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('course-end-screen').count(), 0);
    await screenshot(page, 'quiz-courses-tab-completed');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a survey closes with its own words; a course end whose save is refused says so and saves on another try', async () => {
  // Two of the introduction's three sessions are done and the course mark is not set, so the end
  // of session 3 is the moment that has to complete the course.
  const app = await openWithProgress({ [INTRO]: { sessions: ['intro-1', 'intro-2'] } });
  const { page, learner } = app;
  try {
    await openSessionFromDetails(page, 'Welcome to Ombrino', 3);
    await pressTo(page, 'Start', 'header-body-screen');
    await pressTo(page, 'Continue', 'quiz-start-screen');
    await front(page, 'quiz-start-screen').getByText('2 Questions').waitFor();
    await pressTo(page, 'Begin', 'survey-question-screen');
    // Two options are picked on the same question before moving on, so this survey question takes
    // more than one answer.
    await button(page, 'At home').click();
    await button(page, 'At work').click();
    await screenshot(page, 'quiz-survey-in-survey');
    await pressTo(page, 'Next', 'survey-question-screen');
    // Both survey questions use the same screen id, so arriving on "survey-question-screen" does
    // not tell them apart. The question's text shows that the second one is in front.
    await front(page, 'survey-question-screen')
      .getByText('How confident do you feel speaking up about unfair treatment?')
      .waitFor();
    await button(page, 'Somewhat confident').click();
    await pressTo(page, 'Finish', 'survey-end-screen');
    const end = front(page, 'survey-end-screen');
    await end.getByText('Thank you', { exact: true }).waitFor();
    await end.getByText('Keep your answers in mind as you pick your next course.').waitFor();
    // A quiz end greets the learner by name and shows a score; a survey end must do neither. The
    // pattern finds the name anywhere within a text.
    assert.equal(await end.getByText(/Alex/).count(), 0);
    assert.equal(await end.getByTestId('quiz-score').count(), 0);
    await screenshot(page, 'quiz-survey-end');
    // The survey sits in the middle of the session: one more activity follows before the course
    // end.
    await pressTo(page, 'Continue', 'text-image-screen');

    // Saving has to be refused before Continue is pressed, because the course end tries to save as
    // soon as it opens.
    await setProgressRules(true);
    try {
      await pressTo(page, 'Continue', 'course-end-screen');
      const failed = front(page, 'course-end-screen').getByTestId('completion-failed');
      await failed.getByText("We couldn't save your progress.").waitFor({ timeout: 15000 });
      await screenshot(page, 'quiz-course-end-save-failed');
      // Reads the store directly: the message on screen must go with a course that has not been
      // marked as completed.
      assert.equal((await courseProgress(learner, INTRO))?.isCourseCompleted, undefined);
    } finally {
      // Runs even when a check above fails, so that the refusal does not outlast this part. It
      // also has to come before "Try again", which would otherwise be refused like the first
      // attempt.
      await setProgressRules(false);
    }
    await button(page, 'Try again').click();
    const done = await waitForProgress(learner, INTRO, (doc) => doc?.isCourseCompleted === true);
    assert.equal(done?.sessionProgress?.['intro-3']?.isCompleted, true);
    // The message must leave the page altogether once the second save has worked; being hidden is
    // not enough for "detached".
    await page.getByTestId('completion-failed').waitFor({ state: 'detached' });

    await button(page, 'Go to today').click();
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    assert.equal(await page.getByTestId('course-end-screen').count(), 0);
    await screenshot(page, 'quiz-go-to-today');
    // The refused save must not leave a console error either: the app has to handle it and tell
    // the learner on the screen.
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/**
 * The sentence has 58 characters with its leading space, so twelve repeats add 696 characters to a
 * text. The leading space lets it follow directly on a full stop or a word.
 */
const LONG = ' Small steps count, and every one of them is worth taking.'.repeat(12);

test('long texts scroll on the session and quiz screens with their buttons in reach, also on a small screen', async () => {
  const app = await openWithProgress({ [INTRO]: INTRO_DONE, 'equal-pay': { sessions: ['pay-1'] } });
  const { page } = app;
  try {
    // Each pair gives a text to find and its longer replacement. Some entries are only parts of a
    // text, such as "Well done", so the rest of the sentence stays around them. The call is made
    // once, ahead of both passes.
    await lengthenTexts(page, [
      [
        'Where the gap comes from',
        'Where the gap between the earnings of women and men comes from',
      ],
      ['we look at the ', `we look at the${LONG} `],
      ['Two questions about the causes of the pay gap.', `Two questions.${LONG}`],
      ['Causes uncovered', 'Causes uncovered, one after another, all of them'],
      ['Well done', 'Well done, you have looked at every cause of the gap'],
      [
        'In the last session we look at what works.',
        `In the last session we look at what works.${LONG}`,
      ],
    ]);
    // The first pass uses the viewport as it was opened, the second a smaller one. Both play the
    // same session, so the second pass repeats a session that has already been played to its end.
    for (const size of ['tall', 'small'] as const) {
      if (size === 'small') {
        // The reload makes the app start afresh at the new size, and the Today tab shows that it
        // is up again before the next session is opened.
        await page.setViewportSize({ width: 375, height: 560 });
        await page.reload();
        await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
      }
      await openSessionFromDetails(page, 'Equal pay at work', 2);
      await screenshot(page, `quiz-long-session-start-${size}`);
      await pressTo(page, 'Start', 'header-body-screen');
      await pressTo(page, 'Continue', 'text-image-screen');
      await pressTo(page, 'Continue', 'quiz-start-screen');
      await screenshot(page, `quiz-long-quiz-start-${size}`);
      await pressTo(page, 'Start quiz', 'multiple-choice-screen');
      await answer(
        page,
        'Separate offices for women and men',
        'Next question',
        'multiple-choice-screen',
      );
      await answer(page, 'Just before retirement', 'See results', 'quiz-end-screen');
      // Both answers are wrong this time, which covers a score of none right.
      assert.equal(
        await front(page, 'quiz-end-screen').getByTestId('quiz-score').textContent(),
        '0/2',
      );
      await screenshot(page, `quiz-long-quiz-end-${size}`);
      await pressTo(page, 'Continue', 'session-end-screen');
      await screenshot(page, `quiz-long-session-end-${size}`);
      // Both buttons stay on the screen under the long text.
      for (const name of ['Next session', 'Go to today']) {
        // boundingBox() gives null for a button that is not visible, which fails the check below
        // just like one that sits too low.
        const box = await button(page, name).boundingBox();
        // The button's lower edge must not pass the viewport's. On the small screen, 560 high, a
        // button at y 500 with height 48 ends at 548 and passes; at y 520 it would end at 568 and
        // fail.
        assert.ok(box && box.y + box.height <= page.viewportSize()!.height, `${name} in reach`);
      }
      await button(page, 'Go to today').click();
      await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a quiz without questions goes from its start to a score of 0/0; screens without pictures show their texts alone', async () => {
  const app = await openWithProgress({ [INTRO]: INTRO_DONE }, { tester: true });
  const { page, learner } = app;
  try {
    await openSessionFromDetails(page, 'Test course', 1);
    // The session has no minimum time: it counts as one minute.
    await front(page, 'session-start-screen').getByText('1-2 mins').waitFor();
    await pressTo(page, 'Start', 'text-image-screen');
    await pressTo(page, 'Continue', 'quiz-start-screen');
    const start = front(page, 'quiz-start-screen');
    await start.getByText('0 Questions').waitFor();
    // The count is read at once, so it comes after the wait for "0 Questions", when the screen's
    // content is known to be there.
    assert.equal(await start.getByTestId('activity-illustration').count(), 0);
    await screenshot(page, 'quiz-empty-start');
    // With no question to show, Start has to skip the question screens and go straight to the end
    // screen.
    await pressTo(page, 'Start', 'quiz-end-screen');
    const end = front(page, 'quiz-end-screen');
    await end.getByText('Done Alex!').waitFor();
    // Zero right out of zero questions must still read as a plain score.
    assert.equal(await end.getByTestId('quiz-score').textContent(), '0/0');
    await screenshot(page, 'quiz-empty-end');
    await pressTo(page, 'Continue', 'course-end-screen');
    assert.equal(
      await front(page, 'course-end-screen').getByTestId('activity-illustration').count(),
      0,
    );
    await screenshot(page, 'quiz-course-end-no-picture');
    await waitForProgress(learner, 'test-course', (doc) => doc?.isCourseCompleted === true);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
