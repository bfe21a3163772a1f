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
  waitForProgress,
} from '../quiz';

after(closeBrowser);

const INTRO = 'introduction-course';
const INTRO_DONE = { sessions: ['intro-1', 'intro-2', 'intro-3'], courseCompleted: true };

test('a quiz scores the learner, the session end saves the session and leads on to the last one, whose end completes the course', async () => {
  const app = await openWithProgress({ [INTRO]: INTRO_DONE, 'equal-pay': { sessions: ['pay-1'] } });
  const { page, learner } = app;
  try {
    await openSessionFromDetails(page, 'Equal pay at work', 2);
    const start = front(page, 'session-start-screen');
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
    await answer(page, 'At the first job', 'See results', 'quiz-end-screen');
    const end = front(page, 'quiz-end-screen');
    await end.getByText('Well done Alex!').waitFor();
    assert.equal(await end.getByTestId('quiz-score').textContent(), '1/2');
    await screenshot(page, 'quiz-end-score');

    await pressTo(page, 'Continue', 'session-end-screen');
    await front(page, 'session-end-screen').getByText('Causes uncovered').waitFor();
    await screenshot(page, 'quiz-session-end');
    const saved = await waitForProgress(
      learner,
      'equal-pay',
      (doc) => !!doc?.sessionProgress?.['pay-2'],
    );
    assert.equal(saved?.sessionProgress?.['pay-2']?.isCompleted, true);
    assert.equal(saved?.sessionProgress?.['pay-1']?.isCompleted, true, 'the earlier entry stays');
    assert.equal(saved?.isCourseCompleted, undefined);
    assert.equal(await page.getByTestId('completion-failed').count(), 0);

    // The next session opens on a fresh stack: no way back into the finished one.
    await pressTo(page, 'Next session', 'session-start-screen');
    await front(page, 'session-start-screen').getByText('Session 3', { exact: true }).waitFor();
    await front(page, 'session-start-screen').getByText('Making pay fairer').waitFor();
    assert.equal(await page.getByTestId('quiz-end-screen').count(), 0);
    await screenshot(page, 'quiz-next-session-start');

    await pressTo(page, 'Start', 'header-body-screen');
    await pressTo(page, 'Continue', 'survey-question-screen');
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    await button(page, 'No').click();
    await screenshot(page, 'quiz-survey-question');
    await pressTo(page, 'Continue', 'course-end-screen');
    await front(page, 'course-end-screen').getByText('Course complete!').waitFor();
    await screenshot(page, 'quiz-course-end');
    const done = await waitForProgress(
      learner,
      'equal-pay',
      (doc) => doc?.isCourseCompleted === true,
    );
    assert.equal(done?.sessionProgress?.['pay-3']?.isCompleted, true);

    await button(page, 'Back to courses').click();
    await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
    const card = page.getByRole('button', { name: 'Equal pay at work', exact: true }).first();
    await card.getByTestId('course-badge-completed').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('course-end-screen').count(), 0);
    await screenshot(page, 'quiz-courses-tab-completed');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
