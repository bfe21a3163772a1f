/** Helpers of the quiz journeys: learners with progress in the emulator, and the player's controls. */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { readDocument, writeDocument } from '../local/firebase/emulatorRest';
import { RULES_FILE } from '../local/firebase/paths';
import { openApp, type AppPage } from './browser';
import { createLearner, emulators, type Learner } from './learner';

export type LearnerApp = AppPage & { learner: Learner };

/** Sessions completed before the journey, by course id. */
export type SeededProgress = Record<string, { sessions: string[]; courseCompleted?: boolean }>;

/**
 * A new, onboarded learner called Alex with the given progress, on the Today tab; a tester
 * also sees the test courses.
 */
export async function openWithProgress(
  progress: SeededProgress,
  options: { tester?: boolean } = {},
): Promise<LearnerApp> {
  const fields = { firstName: 'Alex', onboarding: { isOnboarded: true } };
  const learner = await createLearner(fields);
  if (options.tester) {
    await writeDocument(emulators(), `users/${learner.uid}`, { ...fields, isTester: true });
  }
  const completedAt = new Date().toISOString();
  for (const [courseId, { sessions, courseCompleted }] of Object.entries(progress)) {
    await writeDocument(emulators(), `users/${learner.uid}/course_progress/${courseId}`, {
      sessionProgress: Object.fromEntries(
        sessions.map((sessionId) => [sessionId, { isCompleted: true, sessionId, completedAt }]),
      ),
      ...(courseCompleted ? { isCourseCompleted: true, courseCompletedAt: completedAt } : {}),
    });
  }
  const app = await openApp('/', { storage: learner.storage });
  await app.page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
  return { ...app, learner };
}

/** The learner's progress document of a course, as the database holds it. */
export function courseProgress(learner: Learner, courseId: string) {
  return readDocument(emulators(), `users/${learner.uid}/course_progress/${courseId}`) as Promise<
    | {
        sessionProgress?: Record<string, { isCompleted?: boolean; sessionId?: string }>;
        isCourseCompleted?: boolean;
      }
    | undefined
  >;
}

/** Waits until the progress document satisfies `check`, and gives it. */
export async function waitForProgress(
  learner: Learner,
  courseId: string,
  check: (doc: Awaited<ReturnType<typeof courseProgress>>) => boolean,
  timeout = 10000,
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const doc = await courseProgress(learner, courseId);
    if (check(doc)) return doc;
    if (Date.now() > deadline) {
      throw new Error(`progress of ${courseId} never came: ${JSON.stringify(doc)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The visible button of that name on the screen in front (screens below stay in the page). */
export const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

/** The screen in front with that test id. */
export const front = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** Presses a button and waits for the screen it leads to. */
export async function pressTo(page: Page, name: string | RegExp, nextScreen: string) {
  await button(page, name).click();
  await front(page, nextScreen).waitFor({ timeout: 10000 });
}

/** An answer row by its text: a question's rows are named with their letter first ("B …"). */
export const answerRow = (page: Page, text: string) =>
  button(page, new RegExp(`^(?:[A-G] )?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));

/** Chooses an answer, submits it and goes on past its feedback. */
export async function answer(page: Page, text: string, next: string, nextScreen: string) {
  await answerRow(page, text).click();
  await button(page, 'Submit').click();
  await pressTo(page, next, nextScreen);
}

/** From the Courses tab, a course's details and there one of its sessions. */
export async function openSessionFromDetails(page: Page, course: string, session: number) {
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: course, exact: true }).first().click();
  await page
    .getByRole('button', { name: new RegExp(`^Session ${session}\\b`) })
    .filter({ visible: true })
    .first()
    .click();
  await front(page, 'session-start-screen').waitFor({ timeout: 15000 });
}

/**
 * Replaces the Firestore emulator's security rules: with `closeProgress`, every course-progress
 * write is refused, as a real database can refuse one; otherwise the project's own rules.
 */
export async function setProgressRules(closeProgress: boolean): Promise<void> {
  const own = await readFile(RULES_FILE, 'utf8');
  const rules = closeProgress
    ? own.replace(
        'allow read, write: if signedInAs(uid);',
        'allow read: if signedInAs(uid);\n        allow write: if false;',
      )
    : own;
  if (closeProgress && rules === own) throw new Error('the progress rule was not found');
  const { firestoreUrl, projectId } = emulators();
  const response = await fetch(`${firestoreUrl}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok)
    throw new Error(`setting the rules failed: ${response.status} ${await response.text()}`);
}

/**
 * Makes the content repository's answers carry much longer texts: each `[from, to]` pair
 * replaces a text of the sample content wherever the page receives it.
 */
export async function lengthenTexts(page: Page, replacements: [string, string][]) {
  await page.route(
    (url) => url.pathname.includes('/documents/search'),
    async (route) => {
      try {
        const response = await route.fetch();
        let body = await response.text();
        for (const [from, to] of replacements) body = body.split(from).join(to);
        await route.fulfill({ response, body });
      } catch (error) {
        // A load still on its way when the test closes the page has nobody left to answer.
        if (page.isClosed()) return;
        throw error;
      }
    },
  );
}
