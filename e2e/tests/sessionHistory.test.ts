/**
 * A session that was quit stays quit in the browser's history: no back or forward press shows
 * one of its screens again, and every back press from the course details changes what is
 * shown, down to the Courses tab the learner came from.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, TAB_SCREENS } from '../browser';
import { answer, openSessionFromDetails, pressTo } from '../quiz';
import {
  frontSessionScreen,
  openAsLearner,
  openCourseDetails,
  watchSessionScreens,
} from '../session';

after(closeBrowser);

const COURSE = '/course/introduction-course';

const address = (page: Page) => new URL(page.url()).pathname;
const details = (page: Page) => page.getByRole('button', { name: 'Session 1', exact: true });

/** Into the first session of the introduction, on to its first activity. */
async function startSession(page: Page) {
  await details(page).click();
  const start = page.getByTestId('session-start-screen');
  await start.getByRole('button', { name: /let.s go/i }).click();
  await page.getByText('Equal rights, equal chances').waitFor();
}

async function goOn(page: Page) {
  await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
}

/** Presses what asks the quit question inside a session, and accepts it. */
async function quitting(page: Page, press: () => Promise<unknown>) {
  const asked = new Promise<void>((resolve) => {
    page.once('dialog', (dialog) => {
      void dialog.accept();
      resolve();
    });
  });
  await press();
  await asked;
  await details(page).waitFor();
}

/** The browser's back button inside a session, with the quit question accepted. */
const backAndQuit = (page: Page) => quitting(page, () => page.goBack());

/** What a press of the browser's button leaves shown, once it has come to rest. */
async function settled(page: Page) {
  await page.waitForTimeout(800);
}

/** On the course details, back leads to the Courses tab and on to Today. */
async function backToCourses(page: Page) {
  assert.equal(address(page), COURSE);
  await page.goBack();
  await page.getByTestId(TAB_SCREENS.Courses).waitFor({ timeout: 5000 });
  await settled(page);
  assert.equal(address(page), '/courses');
  assert.equal(await details(page).filter({ visible: true }).count(), 0);
  await page.goBack();
  await page.getByTestId(TAB_SCREENS.Today).waitFor({ timeout: 5000 });
  await settled(page);
  assert.equal(address(page), '/today');
}

/** Forward from where back led: the details again, and never a step of the quit session. */
async function forwardToDetails(page: Page) {
  await page.goForward();
  await page.getByTestId(TAB_SCREENS.Courses).waitFor({ timeout: 5000 });
  await page.goForward();
  await details(page).waitFor({ timeout: 5000 });
  await settled(page);
  // At the end of the history there is nothing more to show.
  await page.goForward();
  await settled(page);
  await details(page).waitFor({ timeout: 5000 });
  assert.equal(address(page), COURSE);
}

/** Back to Today and forward to the details again, with no session screen shown on the way. */
async function backAndForthFromDetails(page: Page, shown: () => Promise<string[]>) {
  await backToCourses(page);
  await forwardToDetails(page);
  assert.deepEqual(await shown(), []);
}

test('after the header’s back arrow, forward and a quit by the browser’s back, the quit session is never shown again', async () => {
  const app = await openAsLearner();
  const { page } = app;
  try {
    await openCourseDetails(page, 'Welcome to Ombrino');
    await startSession(page);
    await goOn(page);
    await page.getByText('Equality or equity?').waitFor();
    await page.getByRole('link', { name: /back/i }).last().click();
    await page.getByText('Equal rights, equal chances').waitFor();
    await page.goForward();
    assert.equal((await frontSessionScreen(page)).id, 'header-body-screen');
    await backAndQuit(page);
    const shown = await watchSessionScreens(page);

    await page.goForward();
    await settled(page);
    await details(page).waitFor();
    assert.equal(address(page), COURSE);
    await backToCourses(page);
    await forwardToDetails(page);
    await page.goBack();
    await page.getByTestId(TAB_SCREENS.Courses).waitFor({ timeout: 5000 });
    assert.deepEqual(await shown(), []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('after a quit by the browser’s back, the next back press leaves the course details', async () => {
  const app = await openAsLearner();
  const { page } = app;
  try {
    await openCourseDetails(page, 'Welcome to Ombrino');
    await startSession(page);
    await backAndQuit(page);
    const shown = await watchSessionScreens(page);

    await backAndForthFromDetails(page, shown);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('after a reload on a step and a quit by the close button, the first back press leaves the course details', async () => {
  const app = await openAsLearner();
  const { page } = app;
  try {
    await openCourseDetails(page, 'Welcome to Ombrino');
    await startSession(page);
    await goOn(page);
    await page.getByText('Equality or equity?').waitFor();
    await page.reload();
    await details(page).waitFor({ timeout: 20000 });
    assert.equal(address(page), COURSE);

    await startSession(page);
    await quitting(page, () => page.getByRole('button', { name: 'Quit' }).last().click());
    const shown = await watchSessionScreens(page);

    await backAndForthFromDetails(page, shown);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('back from the next session’s start never shows a step of the finished session', async () => {
  const app = await openAsLearner();
  const { page } = app;
  try {
    await openSessionFromDetails(page, 'Welcome to Ombrino', 1);
    await pressTo(page, /let.s go/i, 'text-image-screen');
    await pressTo(page, 'Continue', 'header-body-screen');
    await pressTo(page, 'Continue', 'multiple-choice-screen');
    await answer(
      page,
      'Gender does not limit anyone’s rights and opportunities.',
      'Continue',
      'session-end-screen',
    );
    await pressTo(page, 'Next session', 'session-start-screen');
    const shown = await watchSessionScreens(page);

    // The next session's start leaves at once, as its close button does.
    await page.goBack();
    await details(page).waitFor({ timeout: 5000 });
    await settled(page);
    assert.deepEqual(await shown(), []);
    await backAndForthFromDetails(page, shown);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
