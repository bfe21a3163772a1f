/** Helpers of the courses journeys: learners with progress in the emulator, and screen parts. */
import type { Locator, Page } from 'playwright-core';

import { writeDocument } from '../local/firebase/emulatorRest';
import { openApp, type AppPage } from './browser';
import { createLearner, emulators, type Learner } from './learner';

export const ONBOARDED = { firstName: 'Alex', onboarding: { isOnboarded: true } };
export const INTRO = 'introduction-course';
export const INTRO_SESSIONS = ['intro-1', 'intro-2', 'intro-3'];

/** Writes the learner's progress record of one course, as the app's session end would. */
export async function seedProgress(
  uid: string,
  courseId: string,
  sessionIds: string[],
  courseCompleted = false,
): Promise<void> {
  const completedAt = new Date().toISOString();
  await writeDocument(emulators(), `users/${uid}/course_progress/${courseId}`, {
    sessionProgress: Object.fromEntries(
      sessionIds.map((sessionId) => [sessionId, { isCompleted: true, sessionId, completedAt }]),
    ),
    ...(courseCompleted ? { isCourseCompleted: true, courseCompletedAt: completedAt } : {}),
  });
}

/** A new, onboarded learner's app, opened on the Courses tab. */
export async function openCoursesTab(
  prepare?: (learner: Learner) => Promise<void>,
): Promise<AppPage & { learner: Learner }> {
  const learner = await createLearner(ONBOARDED);
  await prepare?.(learner);
  const app = await openApp('/', { storage: learner.storage });
  await app.page.getByRole('tab', { name: 'Courses' }).click({ timeout: 20000 });
  await coursesTab(app.page).waitFor({ timeout: 15000 });
  return { ...app, learner };
}

export const coursesTab = (page: Page): Locator => page.getByTestId('courses-tab');
export const courseDetails = (page: Page): Locator => page.getByTestId('course-details');

/** A course card of the tab. */
export const courseCard = (page: Page, name: string): Locator =>
  coursesTab(page).getByRole('button', { name, exact: true });

/** The recommended card of the tab. */
export const recommendedCard = (page: Page): Locator =>
  coursesTab(page).getByTestId('recommended-course-card');

/** How many session icons of each state the course details show (grid and cards together). */
export async function sessionIcons(page: Page) {
  const details = courseDetails(page);
  const count = (kind: string) => details.getByTestId(`status-${kind}`).count();
  return {
    open: await count('open'),
    closed: await count('closed'),
    locked: await count('locked'),
    completed: await count('completed'),
  };
}

/** Waits until the session player is in front, whichever screen opens the session. */
export async function waitForSession(page: Page, timeout = 15000): Promise<void> {
  await page.getByTestId('session-close').first().waitFor({ state: 'visible', timeout });
}
