/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { configureStore, unwrapResult, type Middleware } from '@reduxjs/toolkit';

import type { ContentApiType } from '../../content/ContentApi';
import { INTRO_COURSE_ID } from '../../content/constants';
import { courseDoc, sessionLink, sessionOf } from '../../content/__tests__/courseFixtures';
import type { CourseDocument } from '../../content/types';
import { setLogger, type Logger } from '../../services/logging';
import activities from '../activities';
import auth, { authActions } from '../auth';
import courses, {
  COURSE_NOT_FOUND,
  courseLoaders,
  coursesActions,
  coursesSelectors,
  INVALID_PARAMS,
  NO_RECORD,
  type CourseProgressMap,
  type KeptCompletions,
} from '../courses';
import { hasShapeOf } from '../persistence';
import sources from '../sources';
import type { UserState } from '../user';
import { deferred } from './fakeContent';
import { fakeDocuments } from './fakeDocuments';

// The factory is hoisted above the imports and cannot use their bindings, so it requires the fake
// itself. The module registry returns the same instance as the import above, which lets tests
// arrange the fake that the slice calls.
jest.mock('../../services/documents', () => require('./fakeDocuments').fakeDocuments);

/**
 * The mock prefix is needed: Jest lets a hoisted factory refer to outer variables only when their
 * names begin with it.
 */
let mockAccount: { uid: string; email: string | null } | null = null;
const mockSignOut = jest.fn(async () => {});
jest.mock('../../services/account', () => ({
  NO_CURRENT_USER: 'auth/no-current-user',
  // Reads the variable at each call, so a test can sign out or switch accounts just by assigning
  // it, even in the middle of a load.
  getCurrentUser: () => mockAccount,
  signOut: () => mockSignOut(),
}));

// The user document only feeds the tester flag here; its slice is exercised on its own.
const user = (state: UserState = { userInfo: null }) => state;

const UID = 'learner-1';
const path = (courseId: string, uid = UID) => `users/${uid}/course_progress/${courseId}`;
/**
 * Every toISOString call returns this during the tests, so completion times can be compared
 * exactly.
 */
const NOW = '2025-03-04T05:06:07.089Z';
/**
 * The default time is older than NOW, which shows whether an entry is the one from before or was
 * written by the test.
 */
const entry = (sessionId: string, completedAt = '2025-01-01T00:00:00.000Z') => ({
  isCompleted: true,
  sessionId,
  completedAt,
});

const threeSessions = courseDoc('bias', 'Bias', [
  sessionLink('s1'),
  sessionLink('s2'),
  sessionLink('s3'),
]);
/**
 * The only course here whose session lists an activity, a1, which the activity loading tests look
 * for.
 */
const oneSession = courseDoc('care', 'Care', [sessionOf('c1', [['a1', 'screen_type_text_image']])]);

/**
 * Separates what the store already holds (stored, progress, kept) from what the API will answer
 * (fetched), so a test can let the two differ.
 */
type Setup = {
  stored?: CourseDocument[];
  progress?: CourseProgressMap;
  /**
   * The function form lets a test make the fetch fail or take its time.
   */
  fetched?: CourseDocument[] | (() => Promise<CourseDocument[]>);
  isTester?: boolean;
  /** Completions kept from before, as the stored state restores them. */
  kept?: KeptCompletions;
};

/**
 * Builds a store whose courses slice starts in a chosen state, together with a fake API and a log
 * of the actions that reach the reducers.
 */
function setup({ stored = [], progress = {}, fetched = [], isTester, kept }: Setup = {}) {
  const types: string[] = [];
  // Added behind the default middleware, so thunk functions have been handled before it and only
  // plain actions with a type arrive here.
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const api = {
    getAllCourses: jest.fn(async (_testing?: boolean) => ({
      results: typeof fetched === 'function' ? await fetched() : fetched,
    })),
    getAllSources: jest.fn(async () => ({ results: [] })),
    getAllCourseActivities: jest.fn(async () => ({ results: [] })),
  };
  // Goes through the reducer instead of building the state by hand, so ids, order and the
  // remaining fields are as the slice itself makes them.
  const initialCourses = courses(undefined, coursesActions.setAll(stored));
  const store = configureStore({
    reducer: { auth, user, sources, activities, courses },
    preloadedState: {
      courses: { ...initialCourses, progress, ...(kept ? { kept } : {}) },
      user: { userInfo: isTester === undefined ? null : { isTester } },
    },
    // The loaders get their API as the thunk's extra argument, so the fake is handed in here and
    // needs no module mock.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { contentApi: api as unknown as ContentApiType } },
      }).concat(recorder),
  });
  // Reads the state at each call; a value taken once would not show later changes.
  const progressOf = () => store.getState().courses.progress;
  return { store, api, types, progressOf };
}

/** Lets every loader that was started without being waited for run to its end. */
async function settle() {
  // Loaders start further loaders, and each step needs its own turn. Ten turns of the event loop
  // are enough for the chains in these tests; a longer chain would need more.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const errorLines: string[] = [];
const captureLogger: Logger = {
  trace: () => {},
  log: () => {},
  // Keeps context and message in one line, so a test can match both what was tried and why it
  // failed.
  recordError: (error, context) =>
    errorLines.push(`${context}: ${(error as Error)?.message ?? String(error)}`),
};

beforeEach(() => {
  mockAccount = { uid: UID, email: 'learner@example.org' };
  fakeDocuments.reset();
  // Emptied in place, because the logger holds on to this same array.
  errorLines.length = 0;
  setLogger(captureLogger);
  // Spies on the prototype, so dates created inside the slice are covered too. The spy is removed
  // in afterEach.
  jest.spyOn(Date.prototype, 'toISOString').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogger(null);
});

describe('courses collection', () => {
  it('is sorted by lower-cased title and found by course_id', () => {
    const { store } = setup({
      stored: [courseDoc('z', 'zebra'), courseDoc('a', 'Ally'), courseDoc('e', 'éclair')],
    });
    const state = store.getState();
    // Lower-casing puts Ally before zebra, and the comparison goes by character code: é is U+00E9,
    // above z at U+007A, so éclair comes last. A comparison by locale would place it between the
    // two.
    expect(coursesSelectors.selectAll(state).map((c) => c.data.title)).toEqual([
      'Ally',
      'zebra',
      'éclair',
    ]);
    expect(coursesSelectors.selectById('z')(state)?.id).toBe('doc-z');
    // The lookup key is the course_id inside the data. The document's own id, doc-z here, finds
    // nothing.
    expect(coursesSelectors.selectById('doc-z')(state)).toBeUndefined();
  });
});

describe('setCourseSessionAsCompleted', () => {
  // With s1 and s2 done, s3 makes three of three, so the course completion goes out with the
  // session. One write means that the record cannot end up with one and not the other.
  it('completes the course with its last open session in one write', async () => {
    const progress = { bias: { sessionProgress: { s1: entry('s1'), s2: entry('s2') } } };
    // Database and device start with the same record, so the merged results of both can be
    // compared with one expected value.
    fakeDocuments.reset({ [path('bias')]: progress.bias });
    const { store, progressOf } = setup({ stored: [threeSessions], progress });

    const result = await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId: 'bias', sessionId: 's3' }),
    );

    // Only what is new: s1 and s2 are not sent again, because the merge keeps them in the
    // document.
    const written = {
      sessionProgress: { s3: { isCompleted: true, sessionId: 's3', completedAt: NOW } },
      isCourseCompleted: true,
      courseCompletedAt: NOW,
    };
    expect(unwrapResult(result)).toEqual({ courseId: 'bias', newCourseProgressEntry: written });
    // Comparing the whole list of calls also proves that there was no second write.
    expect(fakeDocuments.setDocumentMerge.mock.calls).toEqual([[path('bias'), written]]);
    const expected = {
      sessionProgress: { s1: entry('s1'), s2: entry('s2'), s3: written.sessionProgress.s3 },
      isCourseCompleted: true,
      courseCompletedAt: NOW,
    };
    expect(progressOf().bias).toEqual(expected);
    expect(fakeDocuments.docs.get(path('bias'))).toEqual(expected);
  });

  // One of one completes the course, one of three does not. For the id constructor, a plain lookup
  // on an object finds the inherited function, so the slice must look at own keys only to see that
  // there is no record yet.
  it.each([
    ['a one-session course, with the course completion', oneSession, 'c1', true],
    ['a three-session course, without it', threeSessions, 's2', false],
    [
      'a course whose id every object inherits',
      courseDoc('constructor', 'Ctor', [sessionLink('k1')]),
      'k1',
      true,
    ],
  ])('creates the first record of %s', async (_label, course, sessionId, completes) => {
    const { store, progressOf } = setup({ stored: [course] });
    const courseId = course.data.course_id;
    await store.dispatch(coursesActions.setCourseSessionAsCompleted({ courseId, sessionId }));

    // The completion fields are expected only where the session was the last open one. Elsewhere
    // they must be absent, not false.
    const expected = {
      sessionProgress: { [sessionId]: { isCompleted: true, sessionId, completedAt: NOW } },
      ...(completes ? { isCourseCompleted: true, courseCompletedAt: NOW } : {}),
    };
    expect(progressOf()[courseId]).toEqual(expected);
    expect(fakeDocuments.docs.get(path(courseId))).toEqual(expected);
  });

  it('overwrites an older entry of the same session and keeps the other fields', async () => {
    // Already flagged as completed although only two of its three sessions have entries, so
    // completing s1 again leaves the flag to be preserved and not set anew.
    const progress = {
      bias: { sessionProgress: { s1: entry('s1'), s2: entry('s2') }, isCourseCompleted: true },
    };
    fakeDocuments.reset({ [path('bias')]: progress.bias });
    const { store, progressOf } = setup({ stored: [threeSessions], progress });
    await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId: 'bias', sessionId: 's1' }),
    );
    // Only the time of s1 moves to NOW. The flag stays and no courseCompletedAt is added, since
    // two of three sessions do not complete the course.
    expect(progressOf().bias).toEqual({
      sessionProgress: { s1: entry('s1', NOW), s2: entry('s2') },
      isCourseCompleted: true,
    });
  });

  it.each([
    ['an empty sessionId', { courseId: 'bias', sessionId: '' }, INVALID_PARAMS],
    ['no courseId', { sessionId: 's1' }, INVALID_PARAMS],
    ['no argument', undefined, INVALID_PARAMS],
    ['a course that is not stored', { courseId: 'gone', sessionId: 's1' }, COURSE_NOT_FOUND],
  ])('rejects %s with its text and writes nothing', async (_label, args, text) => {
    const { store, progressOf } = setup({ stored: [threeSessions] });
    // The cast passes arguments that the types forbid, because the thunk checks them at run time.
    const result = await store.dispatch(coursesActions.setCourseSessionAsCompleted(args as never));
    // The constant text is what callers see, so each cause keeps its own message: bad arguments
    // first, then an unknown course.
    expect(() => unwrapResult(result)).toThrow(text);
    expect(fakeDocuments.setDocumentMerge).not.toHaveBeenCalled();
    expect(progressOf()).toEqual({});
  });

  it('rejects with the database error when the write fails, logs it and keeps the completion', async () => {
    const progress = { bias: { sessionProgress: { s1: entry('s1') } } };
    const { store, progressOf } = setup({ stored: [threeSessions], progress });
    fakeDocuments.failWritesWith(new fakeDocuments.FakeFirestoreError('unavailable', 'offline'));

    const result = await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId: 'bias', sessionId: 's2' }),
    );
    // The action is rejected although the completion stays in the state. A rejection here means
    // not yet confirmed, not undone.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result).toMatchObject({ error: { code: 'unavailable', message: 'offline' } });
    const s2 = { sessionProgress: { s2: entry('s2', NOW) } };
    // Still completed on the device, and kept for the next try.
    expect(progressOf()).toEqual({
      bias: { sessionProgress: { s1: entry('s1'), s2: entry('s2', NOW) } },
    });
    // Kept by account and then by course. The record holds only the unconfirmed s2; s1 came from
    // before and does not need sending.
    expect(store.getState().courses.kept).toEqual({ [UID]: { bias: { record: s2, revision: 1 } } });
    expect(errorLines).toEqual([expect.stringMatching(/session s2 of course bias.*offline/)]);
  });

  it('writes nothing and keeps progress while nobody is signed in', async () => {
    mockAccount = null;
    const { store, progressOf } = setup({ stored: [threeSessions] });
    const result = await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId: 'bias', sessionId: 's1' }),
    );
    // Without an account there is no one to keep the completion for, so in contrast to a failed
    // write nothing is marked on the device.
    expect(result).toMatchObject({ error: { code: 'auth/no-current-user' } });
    expect(fakeDocuments.setDocumentMerge).not.toHaveBeenCalled();
    expect(progressOf()).toEqual({});
  });

  it('does not write a course id that would leave its own document', async () => {
    // The course is stored, so the refusal comes from the id itself. Slashes and dots in it would
    // make the document path point somewhere else.
    const odd = courseDoc('a/../b', 'Odd', [sessionLink('s1')]);
    const { store } = setup({ stored: [odd] });
    const result = await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId: 'a/../b', sessionId: 's1' }),
    );
    expect(() => unwrapResult(result)).toThrow(INVALID_PARAMS);
    expect(fakeDocuments.setDocumentMerge).not.toHaveBeenCalled();
  });
});

describe('setCourseAsCompleted', () => {
  it('merges into the record and marks it locally, keeping its sessions', async () => {
    const progress = { bias: { sessionProgress: { s1: entry('s1') } } };
    fakeDocuments.reset({ [path('bias')]: progress.bias });
    const { store, progressOf } = setup({ stored: [threeSessions], progress });
    await store.dispatch(coursesActions.setCourseAsCompleted('bias'));
    // Just the two completion fields are sent; the session s1 stays in the document through the
    // merge.
    expect(fakeDocuments.setDocumentMerge.mock.calls).toEqual([
      [path('bias'), { isCourseCompleted: true, courseCompletedAt: NOW }],
    ]);
    const completed = { ...progress.bias, isCourseCompleted: true, courseCompletedAt: NOW };
    expect(progressOf().bias).toEqual(completed);
    expect(fakeDocuments.docs.get(path('bias'))).toEqual(completed);
    // Once the write is confirmed nothing is left to send, and the whole kept field is gone
    // instead of staying as an empty object.
    expect(store.getState().courses.kept).toBeUndefined();
  });

  // In the second row the course is known but has no progress record, and completing it does not
  // create one.
  it.each([
    ['a course that is not stored', 'gone', COURSE_NOT_FOUND],
    ['a course without a record (nothing to complete)', 'bias', NO_RECORD],
  ])('rejects %s and keeps progress', async (_label, courseId, text) => {
    const { store, progressOf } = setup({ stored: [threeSessions] });
    const result = await store.dispatch(coursesActions.setCourseAsCompleted(courseId));
    expect(() => unwrapResult(result)).toThrow(text);
    expect(progressOf()).toEqual({});
  });
});

describe('loadCourses', () => {
  it('starts the sources load, stores the courses and reads progress, in that order', async () => {
    // Holds the progress read open, so the test can see what must wait for it.
    const read = deferred<void>();
    fakeDocuments.getCollection.mockImplementationOnce(async () => {
      await read.promise;
      return [{ id: 'care', data: { sessionProgress: { c1: entry('c1') } } }];
    });
    fakeDocuments.reset({ [path('care')]: { sessionProgress: { c1: entry('c1') } } });
    const { store, api, types, progressOf } = setup({ fetched: [oneSession], isTester: true });

    const result = await store.dispatch(coursesActions.loadCourses());
    expect(unwrapResult(result)).toEqual([oneSession]);
    // The tester flag of the user document is passed on to the fetch, which is why this store is
    // set up with isTester true.
    expect(api.getAllCourses).toHaveBeenCalledWith(true);
    // Drops the endings and the load's own start, which leaves the actions in the order in which
    // work was begun.
    const started = types.filter((t) => !t.endsWith('/fulfilled') && t !== 'courses/load/pending');
    expect(started.slice(0, 3)).toEqual([
      'sources/load/pending',
      'courses/setAll',
      'courses/loadCourseProgress/pending',
    ]);
    // The match waits for the progress read to be stored.
    await settle();
    // Matching compares the stored progress with the courses, so running it before the read is
    // stored would judge old records.
    expect(types).not.toContain('courses/matchCourseProgress/pending');

    read.resolve();
    await settle();
    const order = ['courses/loadCourseProgress/fulfilled', 'courses/matchCourseProgress/pending'];
    // Filtered to the two actions of interest and compared as a list, which proves the order and
    // that each occurred once.
    expect(types.filter((t) => order.includes(t))).toEqual(order);
    // The record has c1, the course's only session, but no completion flag. The match is what adds
    // it.
    expect(progressOf().care).toMatchObject({ isCourseCompleted: true });
    expect(store.getState().courses).toMatchObject({ isLoaded: true, isLoading: false });
  });

  it('marks a record completed once a session was removed from the course', async () => {
    const record = { sessionProgress: { s1: entry('s1'), s2: entry('s2') } };
    fakeDocuments.reset({ [path('bias')]: record });
    // The fetched version has lost s3. Two of three sessions done becomes two of two, so the
    // record is complete without any new session.
    const shortened = courseDoc('bias', 'Bias', [sessionLink('s1'), sessionLink('s2')]);
    const { store, progressOf } = setup({ stored: [threeSessions], fetched: [shortened] });

    await store.dispatch(coursesActions.loadCourses());
    await settle();

    // The match sends only the completion fields, and the session entries of the record are left
    // to the merge.
    expect(fakeDocuments.setDocumentMerge.mock.calls).toEqual([
      [path('bias'), { isCourseCompleted: true, courseCompletedAt: NOW }],
    ]);
    expect(progressOf().bias).toEqual({
      ...record,
      isCourseCompleted: true,
      courseCompletedAt: NOW,
    });
    expect(fakeDocuments.docs.get(path('bias'))).toEqual({
      ...record,
      isCourseCompleted: true,
      courseCompletedAt: NOW,
    });
  });

  it('leaves open and completed records alone in the match', async () => {
    const progress = {
      bias: { sessionProgress: { s1: entry('s1') } },
      care: { sessionProgress: { c1: entry('c1') }, isCourseCompleted: true },
    };
    const { store } = setup({ stored: [threeSessions, oneSession], progress });
    await store.dispatch(courseLoaders.matchCourseProgress());
    await settle();
    expect(fakeDocuments.updateDocument).not.toHaveBeenCalled();
  });

  it('leaves everything as it was when the course fetch fails', async () => {
    const progress = { bias: { sessionProgress: { s1: entry('s1') } } };
    const { store, types, progressOf } = setup({
      stored: [threeSessions],
      progress,
      // The form as a function delays the rejection until the fetch is made; a promise rejected
      // while the test is set up could be reported as unhandled.
      fetched: () => Promise.reject(new Error('repository down')),
    });
    const result = await store.dispatch(coursesActions.loadCourses());
    await settle();
    expect(() => unwrapResult(result)).toThrow('repository down');
    // The complete list: the sources load, the storing of courses and the progress read all come
    // after the fetch, so none of them starts when it fails.
    expect(types).toEqual(['courses/load/pending', 'courses/load/rejected']);
    expect(coursesSelectors.selectAll(store.getState())).toEqual([threeSessions]);
    expect(progressOf()).toEqual(progress);
    // isLoading must fall back to false on failure too, or the app would seem to load for ever.
    expect(store.getState().courses).toMatchObject({ isLoaded: false, isLoading: false });
  });

  it('reads no document and keeps progress while nobody is signed in', async () => {
    mockAccount = null;
    const progress = { bias: { sessionProgress: { s1: entry('s1') } } };
    const { store, types, progressOf } = setup({ progress, fetched: [threeSessions] });
    // The courses need no account, so their load goes on; only the progress read is refused.
    await store.dispatch(coursesActions.loadCourses());
    await settle();
    expect(fakeDocuments.getCollection).not.toHaveBeenCalled();
    expect(types).toContain('courses/loadCourseProgress/rejected');
    // The match follows only a progress read that succeeded.
    expect(types).not.toContain('courses/matchCourseProgress/pending');
    // A refused read must not be taken for an empty one, which would wipe the progress on the
    // device.
    expect(progressOf()).toEqual(progress);
  });

  it('drops a progress read whose account signed out while it ran', async () => {
    fakeDocuments.reset({ [path('care')]: { sessionProgress: { c1: entry('c1') } } });
    fakeDocuments.getCollection.mockImplementationOnce(async () => {
      // The account changes while the read is under way. The slice has to compare the account
      // after the read with the one it began for, or the first learner's progress would show up
      // for the second.
      mockAccount = { uid: 'someone-else', email: null };
      return [{ id: 'care', data: { sessionProgress: { c1: entry('c1') } } }];
    });
    const { store, types, progressOf } = setup({ fetched: [oneSession] });
    await store.dispatch(coursesActions.loadCourses());
    await settle();
    expect(progressOf()).toEqual({});
    expect(types).not.toContain('courses/matchCourseProgress/pending');
    expect(fakeDocuments.updateDocument).not.toHaveBeenCalled();
  });
});

describe('loadCourseActivities', () => {
  it('asks for the course activities and flags the course until the next courses load', async () => {
    const { store, api } = setup({ stored: [oneSession], fetched: [oneSession] });
    // updatedAt is taken from Date.now, which is fixed here so that the flagged course can be
    // compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const result = await store.dispatch(coursesActions.loadCourseActivities('care'));
    expect(unwrapResult(result)).toBe('care');
    // The ids are collected from the sessions of the stored course; care has the single activity
    // a1.
    expect(api.getAllCourseActivities).toHaveBeenCalledWith(['a1']);
    expect(coursesSelectors.selectById('care')(store.getState())).toMatchObject({
      activitiesLoaded: true,
      activitiesLoading: false,
      updatedAt: 1_700_000_000_000,
    });

    // A courses load replaces the stored documents, so the flags set on the old one go with it and
    // the activities count as not loaded again.
    await store.dispatch(coursesActions.loadCourses());
    const reloaded = coursesSelectors.selectById('care')(store.getState());
    expect(reloaded).toEqual(oneSession);
    // Needed besides the check above, because toEqual ignores a property whose value is undefined.
    expect(reloaded).not.toHaveProperty('activitiesLoaded');
  });

  // An id of __proto__ used as a plain key would reach Object.prototype, and a loading flag set on
  // it would appear on every object.
  it.each(['gone', '__proto__'])(
    'rejects %p, a course that is not stored, and changes nothing',
    async (id) => {
      const { store, api } = setup({ stored: [oneSession] });
      const before = store.getState().courses;
      const result = await store.dispatch(coursesActions.loadCourseActivities(id));
      // The id comes back as the payload of the rejection, so a caller can tell which course
      // failed.
      expect(result).toMatchObject({ payload: id, meta: { requestStatus: 'rejected' } });
      expect(Object.prototype).not.toHaveProperty('activitiesLoading');
      // Compares by identity: not even an equal copy may be made, since that would notify
      // subscribers for nothing.
      expect(store.getState().courses).toBe(before);
      expect(api.getAllCourseActivities).not.toHaveBeenCalled();
    },
  );
});

describe('logging out', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('clears the progress when the sign-out %s, and keeps the courses', async (_label, outcome) => {
    // Replaces the sign-out for one call only; later calls get the default again.
    mockSignOut.mockImplementationOnce(outcome);
    const progress = { [INTRO_COURSE_ID]: { isCourseCompleted: true } };
    const { store, progressOf } = setup({ stored: [threeSessions], progress });
    await store.dispatch(authActions.logout());
    expect(progressOf()).toEqual({});
    // Courses are the same for everyone and stay, whereas progress belongs to the account and
    // goes.
    expect(coursesSelectors.selectTotal(store.getState())).toBe(1);
    expect(coursesSelectors.introCourseCompleted(store.getState())).toBe(false);
  });
});

describe('courses with missing parts', () => {
  const noSessions = courseDoc('none', 'No sessions');
  // One session link without its data, and activity links that are null or lack an id. Only the
  // session kept and the activity a1 can be used.
  const ragged = courseDoc('ragged', 'Ragged', [
    { session: { link_type: 'Document' } },
    sessionLink('kept', {
      activities: [
        { activity: { link_type: 'Document' } },
        { activity: null },
        { activity: { link_type: 'Document', id: 'a1', type: 'screen_type_text_image' } },
      ],
    }),
  ]);

  it.each([
    ['without sessions', noSessions, [], true],
    ['with a session link without data and activity links without id', ragged, ['a1'], false],
  ])('a course %s loads, completes and matches without throwing', async (_l, course, ids, done) => {
    const courseId = course.data.course_id;
    // The entry belongs to no session of either course. It only makes sure that a record exists,
    // without which the match would have nothing to complete.
    const record = { sessionProgress: { other: entry('other') } };
    fakeDocuments.reset({ [path(courseId)]: record });
    const { store, api, progressOf } = setup({ fetched: [course], progress: {} });

    await store.dispatch(coursesActions.loadCourses());
    await settle();
    // A course without sessions counts as all completed once it has a record.
    expect(progressOf()[courseId]?.isCourseCompleted === true).toBe(done);

    expect(unwrapResult(await store.dispatch(coursesActions.loadCourseActivities(courseId)))).toBe(
      courseId,
    );
    // Links without an id are skipped, and a course without sessions still makes the call, with an
    // empty list.
    expect(api.getAllCourseActivities.mock.calls).toEqual([[ids]]);

    const completion = await store.dispatch(
      coursesActions.setCourseSessionAsCompleted({ courseId, sessionId: 'kept' }),
    );
    // For the ragged course, kept is the only session that counts: the link without data can never
    // be completed and must not hold the course open.
    expect(unwrapResult(completion).newCourseProgressEntry.isCourseCompleted).toBe(true);
  });
});

describe('kept completions', () => {
  // Taken while the tests are being collected, before any of them replaces it, so it is the fake's
  // normal merge. holdWrites calls it and afterEach puts it back.
  const merge = fakeDocuments.setDocumentMerge.getMockImplementation()!;
  afterEach(() => {
    fakeDocuments.setDocumentMerge.mockImplementation(merge);
  });

  /** Holds every progress write until the test lets it through. */
  function holdWrites() {
    // Filled in the order in which writes are sent, so held[0] is the first one and the length
    // tells how many were started.
    const held: {
      path: string;
      fields: Record<string, unknown>;
      gate: ReturnType<typeof deferred<void>>;
    }[] = [];
    fakeDocuments.setDocumentMerge.mockImplementation(async (path, fields) => {
      const gate = deferred<void>();
      held.push({ path, fields, gate });
      // The fields reach the fake database only after the gate opens. Until then the write is on
      // its way: sent but not confirmed.
      await gate.promise;
      await merge(path, fields);
    });
    return held;
  }

  const completeSession = (sessionId: string) =>
    coursesActions.setCourseSessionAsCompleted({ courseId: 'bias', sessionId });
  const keptOf = (store: ReturnType<typeof setup>['store']) => store.getState().courses.kept;
  // What is kept after s1 alone was completed: one account, one course, revision 1. The revision
  // rises with each completion added to a record that is still kept.
  const s1Kept = {
    [UID]: { bias: { record: { sessionProgress: { s1: entry('s1', NOW) } }, revision: 1 } },
  };

  it('count as completed while unconfirmed, go out in one write however often sent, and are dropped once confirmed', async () => {
    const held = holdWrites();
    const { store, progressOf } = setup({ stored: [threeSessions] });
    // Not awaited, because the thunk ends only when its write does and that one is held.
    const completed = store.dispatch(completeSession('s1'));
    await settle();

    // The entry is in the progress before the database has answered, so the learner sees the
    // session as done at once.
    expect(progressOf().bias?.sessionProgress?.s1).toEqual(entry('s1', NOW));
    expect(coursesSelectors.isSessionCompletionKept('bias', 's1')(store.getState())).toBe(true);
    expect(coursesSelectors.isSessionCompletionKept('bias', 's2')(store.getState())).toBe(false);
    expect(coursesSelectors.keptCount(store.getState())).toBe(1);
    // Resends while the write is on its way join it.
    void store.dispatch(coursesActions.sendKeptCompletions());
    // Neither call is awaited for the same reason; they would hang until the gate opens.
    void store.dispatch(coursesActions.sendKeptCompletions());
    await settle();
    expect(held).toHaveLength(1);

    held[0].gate.resolve();
    // The first dispatch fulfils only now, so its result stands for a confirmed write.
    expect(unwrapResult(await completed).courseId).toBe('bias');
    expect(keptOf(store)).toBeUndefined();
    expect(coursesSelectors.keptCount(store.getState())).toBe(0);
    expect(fakeDocuments.docs.get(path('bias'))).toEqual({
      sessionProgress: { s1: entry('s1', NOW) },
    });
    await store.dispatch(coursesActions.sendKeptCompletions());
    // With nothing kept, another send does no work.
    expect(held).toHaveLength(1);
  });

  it('send a completion kept during a write after it, merged, and drop only what was confirmed', async () => {
    const held = holdWrites();
    const { store } = setup({ stored: [threeSessions] });
    const first = store.dispatch(completeSession('s1'));
    await settle();
    const second = store.dispatch(completeSession('s2'));
    await settle();
    // The second completion does not start a write beside the first. Writes of one course go one
    // after the other.
    expect(held).toHaveLength(1);

    held[0].gate.resolve();
    await settle();
    // The first confirmation leaves the grown record kept; its next write carries both.
    expect(keptOf(store)?.[UID]?.bias?.revision).toBe(2);
    // The first write carried revision 1, but the record had grown to revision 2 by the time it
    // was confirmed. It therefore stays kept and is sent again.
    expect(held).toHaveLength(2);
    // s1 is sent a second time although it is already confirmed, because the record is kept as a
    // whole. The merge makes the repetition harmless.
    expect(held[1].fields).toEqual({
      sessionProgress: { s1: entry('s1', NOW), s2: entry('s2', NOW) },
    });
    held[1].gate.resolve();
    // Both completions end with the second write, so no further one follows.
    await Promise.all([first, second]);
    expect(keptOf(store)).toBeUndefined();
    expect(fakeDocuments.setDocumentMerge).toHaveBeenCalledTimes(2);
  });

  it('are kept across a restore as plain data and sent once the app starts again', async () => {
    const { store: before } = setup({ stored: [threeSessions] });
    fakeDocuments.failWritesWith(new fakeDocuments.FakeFirestoreError('unavailable', 'offline'));
    await before.dispatch(completeSession('s1'));
    // What the stored state holds: plain data, which a round trip through text keeps.
    const restored = JSON.parse(JSON.stringify(before.getState().courses));
    // An undefined value or a Date object would not come through the text unchanged, so equality
    // shows that the record holds plain data only.
    expect(restored.kept).toEqual(s1Kept);

    // Ends the write failure and clears the recorded calls, so the list below starts with the new
    // launch.
    fakeDocuments.reset();
    const { store, progressOf } = setup({
      stored: [threeSessions],
      progress: restored.progress,
      kept: restored.kept,
    });
    await store.dispatch(coursesActions.sendKeptCompletions());
    // The time sent is that of the original completion as it was kept, not the time of sending.
    expect(fakeDocuments.setDocumentMerge.mock.calls).toEqual([
      [path('bias'), { sessionProgress: { s1: entry('s1', NOW) } }],
    ]);
    expect(keptOf(store)).toBeUndefined();
    expect(progressOf().bias?.sessionProgress?.s1).toEqual(entry('s1', NOW));
  });

  // The initial state has no kept field, so a stored state may have it or not. If the shape check
  // refused either, the whole stored slice could be lost over one optional field.
  it('restore into the slice whether a stored state has them or was written before them', () => {
    const initial = courses(undefined, { type: 'init' });
    expect(initial.kept).toBeUndefined();
    expect(hasShapeOf({ ...initial, kept: s1Kept }, initial)).toBe(true);
    expect(hasShapeOf({ ...initial }, initial)).toBe(true);
  });

  it('stay kept when a write fails, and go out again with the next progress read', async () => {
    const { store, progressOf } = setup({ stored: [threeSessions], fetched: [threeSessions] });
    fakeDocuments.failWritesWith(new fakeDocuments.FakeFirestoreError('unavailable', 'offline'));
    await store.dispatch(completeSession('s1'));
    // Still offline, so this resend fails as well, which gives the second log line with a text of
    // its own.
    await store.dispatch(coursesActions.sendKeptCompletions());
    // The revision is still 1: trying again is not a change to the record.
    expect(keptOf(store)).toEqual(s1Kept);
    expect(errorLines).toEqual([
      expect.stringMatching(/session s1 of course bias.*offline/),
      expect.stringMatching(/kept progress of course bias.*offline/),
    ]);

    fakeDocuments.failWritesWith(null);
    await store.dispatch(coursesActions.loadCourses());
    await settle();
    // Three writes in all: the completion itself, the failed resend, and the one set off by the
    // progress read.
    expect(fakeDocuments.setDocumentMerge).toHaveBeenCalledTimes(3);
    expect(keptOf(store)).toBeUndefined();
    expect(progressOf().bias?.sessionProgress?.s1).toEqual(entry('s1', NOW));
    expect(fakeDocuments.docs.get(path('bias'))).toEqual({
      sessionProgress: { s1: entry('s1', NOW) },
    });
  });

  it('count in a progress read that lacks them, for their own account only', async () => {
    const record = { sessionProgress: { s2: entry('s2') } };
    // The document knows s2 but not s1, as a read does when it answers before the kept write
    // arrives.
    fakeDocuments.reset({ [path('bias')]: record });
    // Kept for a second account on the same course, so mixing up accounts would show as s3 in the
    // result.
    const other = { record: { sessionProgress: { s3: entry('s3', NOW) } }, revision: 1 };
    const { store, progressOf } = setup({
      stored: [threeSessions],
      kept: { ...s1Kept, 'learner-2': { bias: other } },
    });
    // Writes hang: the read answers before the kept completion is confirmed.
    const held = holdWrites();
    // Awaited while writes hang, so the read must not wait for the kept completions it sends.
    await store.dispatch(coursesActions.loadCourseProgress());
    // The answer is joined with what is kept for this account: s2 from the document and s1 from
    // the device. Replacing the progress with the answer alone would make s1 look open again.
    expect(progressOf().bias).toEqual({
      sessionProgress: { s1: entry('s1', NOW), s2: entry('s2') },
    });

    void store.dispatch(coursesActions.sendKeptCompletions());
    await settle();
    // Only the signed-in account's completion goes out; the other waits for its own account.
    expect(held.map(({ path: written }) => written)).toEqual([path('bias')]);
    held[0].gate.resolve();
    await settle();
    // Confirmation removes only the entry of the account it was sent for.
    expect(keptOf(store)).toEqual({ 'learner-2': { bias: other } });
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('are dropped when a log-out %s', async (_label, outcome) => {
    mockSignOut.mockImplementationOnce(outcome);
    const { store } = setup({ stored: [threeSessions], kept: s1Kept });
    // Shows that something was kept before, so the zero after the log-out is a real change.
    expect(coursesSelectors.keptCount(store.getState())).toBe(1);
    await store.dispatch(authActions.logout());
    // Dropped even when the sign-out fails, in line with the progress, which is cleared in both
    // cases too.
    expect(keptOf(store)).toBeUndefined();
    expect(coursesSelectors.keptCount(store.getState())).toBe(0);
  });

  it('keep a course completion too, merged into the record', async () => {
    const progress = { bias: { sessionProgress: { s1: entry('s1') } } };
    fakeDocuments.reset({ [path('bias')]: progress.bias });
    const held = holdWrites();
    const { store, progressOf } = setup({ stored: [threeSessions], progress });
    const done = store.dispatch(coursesActions.setCourseAsCompleted('bias'));
    await settle();
    // Marked on the device while the write is still held.
    expect(progressOf().bias).toMatchObject({ isCourseCompleted: true });
    // Only the two fields that await confirmation are kept; s1 is already in the document and is
    // not part of it.
    expect(keptOf(store)?.[UID]?.bias?.record).toEqual({
      isCourseCompleted: true,
      courseCompletedAt: NOW,
    });
    held[0].gate.resolve();
    await done;
    expect(keptOf(store)).toBeUndefined();
  });
});
