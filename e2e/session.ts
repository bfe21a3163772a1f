/** Helpers of the session journeys: a learner at a course's details, and the session player. */
import type { Locator, Page } from 'playwright-core';

import { readDocument, writeDocument } from '../local/firebase/emulatorRest';
import { openApp, type AppPage } from './browser';
import { createLearner, emulators, type Learner } from './learner';

/** The session player's screens, by their test ids. */
export const SESSION_SCREEN_IDS = [
  'session-start-screen',
  'text-image-screen',
  'header-body-screen',
  'multiple-choice-screen',
  'survey-question-screen',
  'quiz-start-screen',
  'quiz-end-screen',
  'survey-end-screen',
  'session-end-screen',
  'course-end-screen',
];

/** The session screen in front, once one of `ids` shows. */
export async function frontSessionScreen(
  page: Page,
  ids: readonly string[] = SESSION_SCREEN_IDS,
): Promise<{ id: string; screen: Locator }> {
  const deadline = Date.now() + 10000;
  for (;;) {
    for (const id of ids) {
      const screen = page.getByTestId(id).filter({ visible: true }).last();
      if ((await screen.count()) > 0) return { id, screen };
    }
    if (Date.now() > deadline) throw new Error('no session screen is shown');
    await page.waitForTimeout(150);
  }
}

export const ONBOARDED = { firstName: 'Alex', onboarding: { isOnboarded: true } };

export type SessionApp = AppPage & { learner: Learner };

/** A new, onboarded learner on the Today tab; with `introDone`, the introduction is completed. */
export async function openAsLearner(options: { introDone?: boolean } = {}): Promise<SessionApp> {
  const learner = await createLearner(ONBOARDED);
  if (options.introDone) {
    const at = new Date().toISOString();
    await writeDocument(emulators(), `users/${learner.uid}/course_progress/introduction-course`, {
      sessionProgress: Object.fromEntries(
        ['intro-1', 'intro-2', 'intro-3'].map((id) => [
          id,
          { isCompleted: true, sessionId: id, completedAt: at },
        ]),
      ),
      isCourseCompleted: true,
      courseCompletedAt: at,
    });
  }
  const app = await openApp('/', { storage: learner.storage });
  await app.page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
  return { ...app, learner };
}

/** The learner's progress document of a course, as the database holds it. */
export function courseProgress(learner: Learner, courseId: string) {
  return readDocument(emulators(), `users/${learner.uid}/course_progress/${courseId}`);
}

/** From the Courses tab to a course's details. */
export async function openCourseDetails(page: Page, courseName: string) {
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: courseName, exact: true }).first().click();
  await page.getByRole('button', { name: 'Session 1', exact: true }).waitFor({ timeout: 10000 });
}

/** The value the shown screen's progress bar settles on, in percent. */
export async function progressShown(page: Page): Promise<number> {
  const bar = page.getByRole('progressbar').filter({ visible: true }).last();
  await bar.waitFor();
  // The bar takes the next step's value once that step is known, right after the screen shows.
  await page.waitForTimeout(300);
  return Number(await bar.getAttribute('aria-valuenow'));
}

/**
 * From now on, notes every session screen that enters the page, so that one that flashes by
 * is caught too. Kept as text: functions handed to the page would carry the test runner's
 * compile helpers, which the page lacks.
 */
export async function watchSessionScreens(page: Page): Promise<() => Promise<string[]>> {
  const selector = SESSION_SCREEN_IDS.map((id) => `[data-testid='${id}']`).join(', ');
  await page.evaluate(`(() => {
    const seen = [];
    window.__sessionScreens = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = node.matches(${JSON.stringify(selector)})
            ? [node]
            : [...node.querySelectorAll(${JSON.stringify(selector)})];
          for (const element of found) seen.push(element.getAttribute('data-testid'));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  return () => page.evaluate('window.__sessionScreens.slice()') as Promise<string[]>;
}
