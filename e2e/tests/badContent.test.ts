/*
 * Takes a new learner through the app while it runs over a stand of broken content, and checks
 * that the tabs, a term's feed, the course details and one session draw without the error screen.
 * The stand starts once and is shared through `stand`, while the learner and the app belong to the
 * test. The session part is a loop: `sessionScreen` names the screen in front, the test checks and
 * records it, and `stepOn` presses its way to the next one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityFaults } from '../a11y';
import { openOverBroken, startBrokenStand, type BrokenStand } from '../badContent';
import { closeBrowser, screenshot, TAB_SCREENS } from '../browser';
import { createLearner } from '../learner';
import { frontSessionScreen, ONBOARDED, SESSION_SCREEN_IDS } from '../session';

let stand: BrokenStand;
before(async () => {
  stand = await startBrokenStand();
});
after(async () => {
  await closeBrowser();
  // `stand` is still unset when its start threw, hence the optional call.
  await stand?.close();
});

/** The session player's screens, and the empty one a step without its document draws. */
const SESSION_SCREENS = [...SESSION_SCREEN_IDS, 'activity-empty'];

/**
 * `count()` does not wait, so callers first let the screen settle; a check made too early would
 * pass on a page that is still drawing.
 */
async function noBrokenScreen(page: Page) {
  assert.equal(await page.getByTestId('screen-error').count(), 0, 'a screen failed to draw');
}

/** The session screen on top, once one is visible. */
async function sessionScreen(page: Page): Promise<string> {
  // Without the added id, a step that draws the empty screen would run into the ten-second
  // deadline and throw.
  return (await frontSessionScreen(page, SESSION_SCREENS)).id;
}

/**
 * Moves the session one step on, as a learner would: chooses the first answer where there are
 * answers, then presses the screen's last button. False when the screen offers no way on.
 */
async function stepOn(page: Page, screenId: string): Promise<boolean> {
  const screen = page.getByTestId(screenId).last();
  // A locator is looked up again on each use, so `buttons.last()` further down finds the button
  // that is last at that moment.
  const buttons = screen.getByRole('button').filter({ visible: true });
  const names = await buttons.evaluateAll((elements) =>
    elements.map((e) => ({
      name: e.getAttribute('aria-label') ?? e.textContent ?? '',
      disabled: e.getAttribute('aria-disabled') === 'true',
    })),
  );
  // These buttons do not lead on. With Quit, Yes, No and a disabled Continue, for example, `ways`
  // keeps Yes, No and Continue.
  const ways = names.filter((b) => !/^(sources|quit|close)$/i.test(b.name.trim()));
  if (ways.length === 0) return false;
  // A disabled last button among several means the screen waits for an answer, so the first way is
  // chosen to enable it.
  if (ways.length > 1 && ways[ways.length - 1].disabled) {
    await buttons.filter({ hasText: ways[0].name }).first().click();
    await page.waitForTimeout(300);
  }
  const last = buttons.last();
  // Read afresh, because the answer just chosen may have enabled the button. False ends the test's
  // loop without failing it.
  if ((await last.getAttribute('aria-disabled')) === 'true') return false;
  await last.click();
  // After an answer its feedback shows, and the same button leads on.
  await page.waitForTimeout(700);
  if ((await page.getByTestId('answer-feedback').filter({ visible: true }).count()) > 0) {
    await buttons.last().click();
  }
  return true;
}

test('over broken content a learner goes through the tabs and one session without a crash', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openOverBroken(stand, learner.storage);
  const { page } = app;
  try {
    await page.getByTestId(TAB_SCREENS.Today).waitFor({ timeout: 20000 });
    for (const tab of ['Courses', 'Glossary', 'Profile', 'Today'] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByTestId(TAB_SCREENS[tab]).first().waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await noBrokenScreen(page);
      await screenshot(page, `bad-content-${tab.toLowerCase()}`);
      assert.deepEqual(await accessibilityFaults(page), [], `accessibility of ${tab}`);
    }

    // A term's feed from the glossary.
    await page.getByRole('tab', { name: 'Glossary' }).click();
    await page.getByTestId('glossary-list').getByRole('button').nth(3).click();
    await page.waitForTimeout(800);
    await noBrokenScreen(page);
    await screenshot(page, 'bad-content-term-feed');
    assert.deepEqual(await accessibilityFaults(page), [], 'accessibility of the term feed');
    await page.getByRole('link').first().click();

    // The introduction course keeps its name and its first session.
    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('button', { name: 'Introduction', exact: true }).first().click();
    await page.getByRole('button', { name: 'Session 1', exact: true }).waitFor();
    await noBrokenScreen(page);
    await screenshot(page, 'bad-content-course-details');
    assert.deepEqual(await accessibilityFaults(page), [], 'accessibility of the course details');
    await page.getByRole('button', { name: 'Session 1', exact: true }).click();

    const seen: string[] = [];
    // The limit of 20 steps stops a session that never reaches an end screen.
    for (let step = 0; step < 20; step += 1) {
      const id = await sessionScreen(page);
      await page.waitForTimeout(300);
      await noBrokenScreen(page);
      seen.push(id);
      await screenshot(page, `bad-content-session-${step + 1}`);
      if (id === 'session-end-screen' || id === 'course-end-screen') break;
      if (!(await stepOn(page, id))) break;
    }
    // A second entry needs a `stepOn` that returned true, so two entries show that the session
    // could be moved on at least once.
    assert.ok(seen.length >= 2, `the session showed only ${seen.join(', ')}`);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
