import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from '../browser';
import { answerRow, button, front, openSessionFromDetails, openWithProgress } from '../quiz';

after(closeBrowser);

const INTRO = 'introduction-course';
const INTRO_DONE = { sessions: ['intro-1', 'intro-2', 'intro-3'], courseCompleted: true };

// Longer than the moment in which the app takes one press for both taps of a double tap.
const SETTLED_MS = 700;

/** Two clicks 40 ms apart in the middle of the button's visible part, as a hasty finger gives them. */
async function doublePress(page: Page, name: string | RegExp) {
  const box = await button(page, name).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box && box.y < height, `the button ${String(name)} is on screen`);
  const x = box.x + box.width / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, height)) / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}

/** The test id of the screen in front: the last visible one (screens below stay in the page). */
function screenInFront(page: Page): Promise<string | null> {
  return page
    .locator('[data-testid$="-screen"]')
    .filter({ visible: true })
    .last()
    .getAttribute('data-testid');
}

/** A double press leads to `next` and stays there: the second press did not count. */
async function doublePressTo(page: Page, name: string | RegExp, next: string, text?: string) {
  await doublePress(page, name);
  await front(page, next).waitFor({ timeout: 10000 });
  if (text) await front(page, next).getByText(text).first().waitFor();
  await page.waitForTimeout(SETTLED_MS);
  assert.equal(await screenInFront(page), next, `after a double press on ${String(name)}`);
  if (text) assert.equal(await front(page, next).getByText(text).first().isVisible(), true);
}

test('double presses on the session buttons show every screen and the answer’s feedback', async () => {
  const app = await openWithProgress({});
  const { page } = app;
  try {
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
    await button(page, /^continue$/i).waitFor();
    await screenshot(page, 'double-press-feedback');

    await doublePressTo(page, /^continue$/i, 'session-end-screen');
    await screenshot(page, 'double-press-session-end');
    // The next session opens on its start screen and stays there.
    await doublePressTo(page, /next session/i, 'session-start-screen', 'Session 2');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('double presses through a quiz and a survey show every question, its feedback and the ends', async () => {
  const app = await openWithProgress({ [INTRO]: INTRO_DONE, 'equal-pay': { sessions: ['pay-1'] } });
  const { page } = app;
  try {
    await openSessionFromDetails(page, 'Equal pay at work', 2);
    await doublePressTo(page, 'Start', 'header-body-screen');
    await doublePressTo(page, 'Continue', 'text-image-screen');
    await doublePressTo(page, 'Continue', 'quiz-start-screen', '2 Questions');
    await doublePressTo(page, 'Start quiz', 'multiple-choice-screen');

    await answerRow(page, 'Women and men working in different jobs and sectors').click();
    await doublePressTo(page, 'Submit', 'multiple-choice-screen', 'Right answer');
    await doublePressTo(page, 'Next question', 'multiple-choice-screen');
    // The second question is in front, unanswered.
    assert.equal(await button(page, 'Submit').isDisabled(), true);
    await answerRow(page, 'At the first job').click();
    await doublePressTo(page, 'Submit', 'multiple-choice-screen', 'Correct answer:');
    await doublePressTo(page, 'See results', 'quiz-end-screen', 'Well done Alex!');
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
