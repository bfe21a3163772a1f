/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/**
 * Course progress end to end: the courses slice loads the sample courses from the content
 * stand-in and writes progress through the real Firebase SDK into the Firestore emulator, under
 * the security rules, for the account signed in at the time.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { ContentApi } from '../src/content/ContentApi';
import { getCourseContent } from '../src/content/courseModel';
import { signIn, signOut } from '../src/services/account';
import { getCollection, getDocument } from '../src/services/documents';
import { setLogger } from '../src/services/logging';
import activities from '../src/store/activities';
import auth, { authActions } from '../src/store/auth';
import courses, { coursesActions, coursesSelectors } from '../src/store/courses';
import sources from '../src/store/sources';
import user from '../src/store/user';
import { readDocument } from '../local/firebase/emulatorRest';
import {
  createAccountElsewhere,
  eventually,
  resetEmulators,
  target,
  useEmulatorsAlone,
} from './firebaseKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.setTimeout(30000);
// Not a React hook despite its name: it registers the suite's lock with Jest.
// eslint-disable-next-line react-hooks/rules-of-hooks
useEmulatorsAlone();

const PASSWORD = 'correct-horse-7';
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function newStore() {
  const finished: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (/\/(fulfilled|rejected)$/.test(type)) finished.push(type);
    return next(action);
  };
  const store = configureStore({
    reducer: { auth, user, sources, activities, courses },
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: { contentApi: ContentApi } } }).concat(recorder),
  });
  return Object.assign(store, { finished });
}

type Store = ReturnType<typeof newStore>;

/** A courses load, and the progress read it starts without waiting. */
async function loadCourses(store: Store) {
  const isRead = (type: string) => type.startsWith('courses/loadCourseProgress/');
  const before = store.finished.filter(isRead).length;
  await store.dispatch(coursesActions.loadCourses()).unwrap();
  await eventually(
    () => store.finished.filter(isRead).length,
    (count) => count > before,
  );
}

beforeAll(() => setLogger({ trace: () => {}, log: () => {}, recordError: () => {} }));

beforeEach(async () => {
  await signOut().catch(() => {});
  await resetEmulators();
});

afterAll(async () => {
  await signOut().catch(() => {});
  setLogger(null);
});

it("keeps a learner's completed course in their own records, out of the next account's sight", async () => {
  const uidA = await createAccountElsewhere('first@example.test', PASSWORD);
  await signIn('first@example.test', PASSWORD);
  const store = newStore();
  await loadCourses(store);

  const course = coursesSelectors
    .selectAll(store.getState())
    .find((c) => !c.data.is_coming_soon && getCourseContent(c).sessions.length === 2);
  if (!course) throw new Error('The sample content has no course of two sessions');
  const courseId = course.data.course_id;
  const [first, second] = getCourseContent(course).sessions.map((s) => s.sessionId!);
  const path = `users/${uidA}/course_progress/${courseId}`;

  await store
    .dispatch(coursesActions.setCourseSessionAsCompleted({ courseId, sessionId: first }))
    .unwrap();
  const afterFirst = await readDocument(target, path);
  expect(afterFirst).toEqual({
    sessionProgress: {
      [first]: {
        isCompleted: true,
        sessionId: first,
        completedAt: expect.stringMatching(ISO_UTC_MS),
      },
    },
  });

  await store
    .dispatch(coursesActions.setCourseSessionAsCompleted({ courseId, sessionId: second }))
    .unwrap();
  const stored = await readDocument(target, path);
  const finishedAt = (stored?.sessionProgress as Record<string, { completedAt: string }>)[second]
    .completedAt;
  expect(stored).toEqual({
    sessionProgress: {
      [first]: (afterFirst?.sessionProgress as Record<string, unknown>)[first],
      [second]: { isCompleted: true, sessionId: second, completedAt: finishedAt },
    },
    isCourseCompleted: true,
    courseCompletedAt: finishedAt,
  });
  expect(finishedAt).toMatch(ISO_UTC_MS);
  // One record for the one course touched; the local mirror holds the same.
  expect((await getCollection(`users/${uidA}/course_progress`)).map((d) => d.id)).toEqual([
    courseId,
  ]);
  expect(coursesSelectors.progress(store.getState())).toEqual({ [courseId]: stored });

  // A reload reads the same records back.
  await loadCourses(store);
  expect(coursesSelectors.progress(store.getState())).toEqual({ [courseId]: stored });

  await store.dispatch(authActions.logout());
  expect(coursesSelectors.progress(store.getState())).toEqual({});

  const uidB = await createAccountElsewhere('second@example.test', PASSWORD);
  await signIn('second@example.test', PASSWORD);
  await loadCourses(store);
  expect(coursesSelectors.progress(store.getState())).toEqual({});
  expect(await getCollection(`users/${uidB}/course_progress`)).toEqual([]);
  await expect(getDocument(path)).rejects.toMatchObject({ code: 'permission-denied' });
  // The first learner's record is untouched by the second account's load.
  expect(await readDocument(target, path)).toEqual(stored);
});
