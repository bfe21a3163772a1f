import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { INTRO_COURSE_ID } from '../content/constants';
import {
  ActivityTypeStrings,
  getActivityIds,
  getActivitySequences,
  getCourseContent,
  getFirstActivity,
  getSessionLinks,
  type ActivityRef,
  type ActivityRouteParams,
  type ActivityStep,
  type CourseProgress,
  type CourseProgressMap,
  type SessionProgressEntry,
} from '../content/courseModel';
import type { CourseDocument } from '../content/types';
import { getCurrentUser, NO_CURRENT_USER } from '../services/account';
import { getCollection, setDocumentMerge } from '../services/documents';
import { logger } from '../services/logging';
import { activitiesSelectors, activitiesActions, type ActivitiesState } from './activities';
import { authActions } from './auth';
import { createCollection, curryById, ownEntity } from './entityCollection';
import { sourcesActions, type SourcesState } from './sources';
import { contentApiOf, type StoreServices } from './storeServices';
import type { UserState } from './user';

export { INTRO_COURSE_ID };
export type {
  ActivityRouteParams,
  ActivityStep,
  CourseProgress,
  CourseProgressMap,
  SessionProgressEntry,
};

export const INVALID_PARAMS = 'Update progress: Invalid params';
export const COURSE_NOT_FOUND = 'Update progress: Course not found';

/** A stored course, with what this slice adds once its activities were asked for. */
export type StoredCourse = CourseDocument & {
  activitiesLoaded?: boolean;
  activitiesLoading?: boolean;
  /** Phone clock (ms) when its activities were requested. */
  updatedAt?: number;
};

export const coursesAdapter = createCollection<StoredCourse>({
  selectId: (course) => course.data?.course_id,
  sortBy: { read: (course) => course.data.title, lowerCase: true },
});

/**
 * A completion the database has not confirmed yet: what is to be merged into one progress
 * document. Kept with the stored state, so it outlives the app being closed, until a write of
 * it is confirmed. `revision` grows with every completion merged in, so a confirmation of an
 * older state of the record does not drop a newer one.
 */
export type KeptCompletion = { record: CourseProgress; revision: number };

/** Account uid to course id to the completion kept for that course's progress document. */
export type KeptCompletions = Record<
  string,
  Record<string, KeptCompletion | undefined> | undefined
>;

export type CoursesState = ReturnType<typeof coursesAdapter.getInitialState> & {
  /** Phone clock (ms) when the last courses load was stored; absent before the first. */
  updatedAt?: number;
  progress: CourseProgressMap;
  isLoaded: boolean;
  isLoading: boolean;
  /**
   * Completions not yet confirmed by the database; absent while there are none (a state
   * stored before they existed restores as it is).
   */
  kept?: KeptCompletions;
};

type StateWithCourses = { courses: CoursesState };

/** What the courses loaders read and what the loaders they start need. */
type LoaderState = StateWithCourses & {
  user: UserState;
  sources: SourcesState;
  activities: ActivitiesState;
};

type ThunkConfig = { state: LoaderState; extra: StoreServices };

const initialState: CoursesState = coursesAdapter.getInitialState({
  progress: {},
  isLoaded: false,
  isLoading: false,
});

export type SessionCompletion = { courseId: string; sessionId: string };
export type SessionCompletionResult = {
  courseId: string;
  newCourseProgressEntry: CourseProgress;
};

/** Marks a fulfilled write whose account was signed out while it ran: it is not mirrored. */
type WriteMeta = { otherAccount: boolean };

export const NO_RECORD = 'Update progress: No record of the course';

function signedInUid(): string {
  const uid = getCurrentUser()?.uid;
  // The same code as the account service's own calls give without an account.
  if (!uid) throw Object.assign(new Error('No account is signed in.'), { code: NO_CURRENT_USER });
  return uid;
}

const stillSignedIn = (uid: string) => getCurrentUser()?.uid === uid;

/**
 * The progress document of one course. The course id comes from the content repository, so it
 * must stay one path segment: a slash in it would address some other document.
 */
function progressPath(uid: string, courseId: string): string {
  if (
    courseId.includes('/') ||
    courseId === '.' ||
    courseId === '..' ||
    /^__.*__$/.test(courseId)
  ) {
    throw INVALID_PARAMS;
  }
  return `users/${uid}/course_progress/${courseId}`;
}

/**
 * A course's progress record under an own key only: a course id such as "constructor" must
 * neither find nor write into what every plain object inherits.
 */
function recordIn(progress: CourseProgressMap | undefined, courseId: string) {
  return progress != null && Object.hasOwn(progress, courseId) ? progress[courseId] : undefined;
}

/** An own entry of a map that a stored state or a route may have handed over. */
function ownIn<T>(map: Record<string, T | undefined> | null | undefined, key: string) {
  return map != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Lays `addition` over `record` in place: its top-level fields replace the record's, and its
 * session entries join (or replace) the record's. The same merge as the database's.
 */
function mergeRecord(record: CourseProgress, addition: CourseProgress): void {
  const sessionProgress = { ...record.sessionProgress, ...addition.sessionProgress };
  Object.assign(record, addition, { sessionProgress });
}

const isCompletedIn = (record: CourseProgress | undefined, sessionId: unknown): boolean =>
  typeof sessionId === 'string' && record?.sessionProgress?.[sessionId]?.isCompleted === true;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The stored course under an own key only: ids arrive from route parameters, and a key such as
 * "__proto__" must not reach the map's prototype (the reducers below write into what they find).
 */
function courseIn(courses: CoursesState, courseId: unknown): StoredCourse | undefined {
  return typeof courseId === 'string' ? ownEntity(courses.entities, courseId) : undefined;
}

const storedCourse = (state: LoaderState, courseId: unknown) => courseIn(state.courses, courseId);

/**
 * Loads every course (with the test courses for testers), then starts the sources load,
 * stores the courses and reads the learner's progress, none of them waited for. Only once
 * that progress is stored are fully completed courses marked as such.
 */
const loadCourses = createAsyncThunk<
  CourseDocument[],
  boolean | undefined,
  ThunkConfig & { fulfilledMeta: { storedAt: number } }
>('courses/load', async (fullSources = false, { getState, dispatch, extra, fulfillWithValue }) => {
  const testing = getState().user?.userInfo?.isTester === true;
  const { results } = await contentApiOf(extra).getAllCourses(testing);
  const courses = results as CourseDocument[];
  void dispatch(sourcesActions.loadSources(fullSources));
  dispatch(coursesSlice.actions.setAll(courses));
  void dispatch(loadCourseProgress()).then((action) => {
    if (!loadCourseProgress.fulfilled.match(action)) return;
    // The database answers: what it has not confirmed yet goes out again.
    void dispatch(sendKeptCompletions());
    void dispatch(matchCourseProgress());
  });
  return fulfillWithValue(courses, { storedAt: Date.now() });
});

/** Asks for a course's activities; fulfils as soon as the request is made. */
const loadCourseActivities = createAsyncThunk<
  string,
  string,
  ThunkConfig & { rejectValue: string; fulfilledMeta: { requestedAt: number } }
>(
  'courses/loadCourseActivities',
  (courseId, { getState, dispatch, rejectWithValue, fulfillWithValue }) => {
    const course = storedCourse(getState(), courseId);
    if (!course) return rejectWithValue(courseId);
    void dispatch(activitiesActions.loadActivities(getActivityIds(course)));
    return fulfillWithValue(courseId, { requestedAt: Date.now() });
  },
);

/** Reads every progress record of the account signed in now. */
const loadCourseProgress = createAsyncThunk<
  CourseProgressMap,
  void,
  ThunkConfig & { fulfilledMeta: { uid: string } }
>('courses/loadCourseProgress', async (_, { fulfillWithValue }) => {
  const uid = signedInUid();
  const documents = await getCollection<CourseProgress>(`users/${uid}/course_progress`);
  // Records of an account that signed out during the read must not reach the next one.
  if (!stillSignedIn(uid)) throw 'Course progress: Account changed during the read';
  const progress: CourseProgressMap = {};
  for (const { id, data } of documents) progress[id] = data;
  return fulfillWithValue(progress, { uid });
});

/** Marks as completed every course whose sessions all have a completed entry. */
const matchCourseProgress = createAsyncThunk<void, void, ThunkConfig>(
  'courses/matchCourseProgress',
  (_, { getState, dispatch }) => {
    const { ids, entities, progress } = getState().courses;
    for (const id of ids) {
      const course = entities[id];
      if (!course) continue;
      const record = recordIn(progress, id);
      if (record == null || record.isCourseCompleted === true) continue;
      const { sessions } = getCourseContent(course);
      if (sessions.every((session) => isCompletedIn(record, session.sessionId))) {
        void dispatch(setCourseAsCompleted(id));
      }
    }
  },
);

/** Writes of kept completions on their way, one per account and course: a resend joins it. */
const writing = new Map<string, Promise<void>>();

type SenderApi = { getState: () => LoaderState; dispatch: (action: unknown) => unknown };

const keptFor = (state: LoaderState, uid: string, courseId: string) =>
  ownIn(ownIn(state.courses.kept, uid), courseId);

/**
 * Sends the completion kept for one course's progress document until the database has
 * confirmed all of it; settles once it has, rejects with the database's error. While a write
 * runs, calls join it instead of starting another; a completion kept meanwhile goes out as
 * soon as that write is confirmed.
 */
function sendKept(uid: string, courseId: string, { getState, dispatch }: SenderApi) {
  const key = `${uid}/${courseId}`;
  const running = writing.get(key);
  if (running) return running;
  const run = (async () => {
    for (;;) {
      const kept = keptFor(getState(), uid, courseId);
      if (!kept) return;
      // A merge: sending the same completion twice leaves the document as once.
      await setDocumentMerge(progressPath(uid, courseId), kept.record);
      dispatch(
        coursesSlice.actions.keptCompletionConfirmed({ uid, courseId, revision: kept.revision }),
      );
    }
  })().finally(() => writing.delete(key));
  writing.set(key, run);
  return run;
}

/** Keeps a completion for the account signed in now and sends it; see `sendKept`. */
async function keepAndSend(
  courseId: string,
  record: CourseProgress,
  api: SenderApi,
): Promise<{ uid: string }> {
  const uid = signedInUid();
  progressPath(uid, courseId);
  api.dispatch(coursesSlice.actions.completionKept({ uid, courseId, record }));
  await sendKept(uid, courseId, api);
  return { uid };
}

/**
 * Sends every completion kept for the account signed in now that is not on its way already;
 * settles once each has been confirmed or has failed (failures are logged and stay kept).
 */
const sendKeptCompletions = createAsyncThunk<void, void, ThunkConfig>(
  'courses/sendKeptCompletions',
  async (_, { getState, dispatch }) => {
    const uid = getCurrentUser()?.uid;
    if (!uid) return;
    const courseIds = Object.keys(ownIn(getState().courses.kept, uid) ?? {});
    await Promise.all(
      courseIds.map((courseId) =>
        sendKept(uid, courseId, { getState, dispatch }).catch((error: unknown) => {
          logger.recordError(error, `Sending the kept progress of course ${courseId}`);
        }),
      ),
    );
  },
);

/**
 * Records a course's completion. It is kept on the device until the database confirms it
 * (and shown as completed meanwhile); the write merges into the course's record.
 */
const setCourseAsCompleted = createAsyncThunk<
  string,
  string,
  ThunkConfig & { fulfilledMeta: WriteMeta }
>('courses/setCourseAsCompleted', async (courseId, { getState, dispatch, fulfillWithValue }) => {
  const state = getState();
  if (!storedCourse(state, courseId)) throw COURSE_NOT_FOUND;
  // There is nothing to complete without a record of its sessions.
  if (!recordIn(state.courses.progress, courseId)) throw NO_RECORD;
  try {
    const { uid } = await keepAndSend(
      courseId,
      { isCourseCompleted: true, courseCompletedAt: new Date().toISOString() },
      { getState, dispatch },
    );
    return fulfillWithValue(courseId, { otherAccount: !stillSignedIn(uid) });
  } catch (error) {
    logger.recordError(error, `Saving the completion of course ${courseId}`);
    throw error;
  }
});

/**
 * Records a completed session, and the course's completion with it when it was the last open
 * session. It is kept on the device until the database confirms it, and counts as completed
 * meanwhile. The write merges into the stored record, so other sessions' entries stay.
 */
const setCourseSessionAsCompleted = createAsyncThunk<
  SessionCompletionResult,
  SessionCompletion,
  ThunkConfig & { fulfilledMeta: WriteMeta }
>('courses/setCourseSessionAsCompleted', async (args, { getState, dispatch, fulfillWithValue }) => {
  const { courseId, sessionId } = args ?? ({} as Partial<SessionCompletion>);
  if (!isText(courseId) || !isText(sessionId)) throw INVALID_PARAMS;
  const state = getState();
  const course = storedCourse(state, courseId);
  if (!course) throw COURSE_NOT_FOUND;

  const record = recordIn(state.courses.progress, courseId);
  const courseCompleted = getSessionLinks(course).every(
    ({ data }) => data.session_id === sessionId || isCompletedIn(record, data.session_id),
  );
  const now = new Date().toISOString();
  const newCourseProgressEntry: CourseProgress = {
    sessionProgress: { [sessionId]: { isCompleted: true, sessionId, completedAt: now } },
    ...(courseCompleted ? { isCourseCompleted: true, courseCompletedAt: now } : {}),
  };
  try {
    const { uid } = await keepAndSend(courseId, newCourseProgressEntry, { getState, dispatch });
    return fulfillWithValue(
      { courseId, newCourseProgressEntry },
      { otherAccount: !stillSignedIn(uid) },
    );
  } catch (error) {
    logger.recordError(
      error,
      `Saving the completion of session ${sessionId} of course ${courseId}`,
    );
    throw error;
  }
});

function recordOf(state: CoursesState, courseId: string): CourseProgress {
  state.progress ??= {};
  return recordIn(state.progress, courseId) ?? (state.progress[courseId] = {});
}

const coursesSlice = createSlice({
  name: 'courses',
  initialState,
  reducers: {
    setAll: (state, action: PayloadAction<CourseDocument[]>) => {
      coursesAdapter.setAll(state, action.payload);
    },
    /** Keeps a completion until it is confirmed, and counts it in the progress at once. */
    completionKept: (
      state,
      action: PayloadAction<{ uid: string; courseId: string; record: CourseProgress }>,
    ) => {
      const { uid, courseId, record } = action.payload;
      state.kept ??= {};
      const account = ownIn(state.kept, uid) ?? (state.kept[uid] = {});
      const kept = ownIn(account, courseId);
      if (kept) {
        mergeRecord(kept.record, record);
        kept.revision += 1;
      } else {
        account[courseId] = { record: { ...record }, revision: 1 };
      }
      mergeRecord(recordOf(state, courseId), record);
    },
    /** The database has the kept completion as it was at `revision`: drop it unless it grew. */
    keptCompletionConfirmed: (
      state,
      action: PayloadAction<{ uid: string; courseId: string; revision: number }>,
    ) => {
      const { uid, courseId, revision } = action.payload;
      const account = ownIn(state.kept, uid);
      if (!account || ownIn(account, courseId)?.revision !== revision) return;
      delete account[courseId];
      if (Object.keys(account).length === 0) delete state.kept![uid];
      if (Object.keys(state.kept!).length === 0) delete state.kept;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadCourses.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(loadCourses.fulfilled, (state, action) => {
        state.updatedAt = action.meta.storedAt;
        state.isLoaded = true;
        state.isLoading = false;
      })
      .addCase(loadCourses.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(loadCourseActivities.pending, (state, action) => {
        const course = courseIn(state, action.meta.arg);
        if (course) course.activitiesLoading = true;
      })
      .addCase(loadCourseActivities.fulfilled, (state, action) => {
        const course = courseIn(state, action.meta.arg);
        if (!course) return;
        course.activitiesLoaded = true;
        course.activitiesLoading = false;
        course.updatedAt = action.meta.requestedAt;
      })
      .addCase(loadCourseActivities.rejected, (state, action) => {
        const course = courseIn(state, action.meta.arg);
        if (course) course.activitiesLoading = false;
      })
      .addCase(loadCourseProgress.fulfilled, (state, action) => {
        state.progress = action.payload;
        // What the database has not confirmed yet is still completed here.
        const kept = ownIn(state.kept, action.meta.uid) ?? {};
        for (const [courseId, entry] of Object.entries(kept)) {
          if (entry) mergeRecord(recordOf(state, courseId), entry.record);
        }
      })
      .addCase(setCourseAsCompleted.fulfilled, (state, action) => {
        if (action.meta.otherAccount) return;
        recordOf(state, action.payload).isCourseCompleted = true;
      })
      .addCase(setCourseSessionAsCompleted.fulfilled, (state, action) => {
        if (action.meta.otherAccount) return;
        const { courseId, newCourseProgressEntry } = action.payload;
        mergeRecord(recordOf(state, courseId), newCourseProgressEntry);
      })
      // Progress belongs to the account: the next learner on this phone must not see it. What
      // was not sent yet goes with it (the log-out question says so).
      .addCase(authActions.logout.fulfilled, (state) => {
        state.progress = {};
        delete state.kept;
      })
      .addCase(authActions.logout.rejected, (state) => {
        state.progress = {};
        delete state.kept;
      });
  },
});

export const coursesActions = {
  ...coursesSlice.actions,
  loadCourses,
  loadCourseActivities,
  loadCourseProgress,
  setCourseSessionAsCompleted,
  setCourseAsCompleted,
  sendKeptCompletions,
};

/** Dispatched only by the courses load; exported for tests. */
export const courseLoaders = { matchCourseProgress };

// ---------------------------------------------------------------------------------------------
// Selectors and the next step

type SelectorState = StateWithCourses & { activities: ActivitiesState };

const selectCoursesState = (state: StateWithCourses) => state.courses;
const entitySelectors = coursesAdapter.getSelectors(selectCoursesState);
const selectProgress = createSelector([selectCoursesState], (courses) => courses.progress ?? {});

const QUIZ_LIKE: readonly string[] = [
  ActivityTypeStrings.ACTIVITY_QUIZ,
  ActivityTypeStrings.ACTIVITY_SURVEY,
];
const WEIGHTLESS: readonly string[] = [
  ActivityTypeStrings.ACTIVITY_SESSION_START,
  ActivityTypeStrings.ACTIVITY_SESSION_ENDING,
  ActivityTypeStrings.ACTIVITY_COURSE_ENDING,
];

/** A quiz or survey weighs its question screens plus its start and end screens. */
function stepWeight(ref: ActivityRef, state: SelectorState): number {
  if (QUIZ_LIKE.includes(ref.type)) {
    const questions = activitiesSelectors.selectById(ref.id)(state)?.data?.quiz_question_documents;
    return Array.isArray(questions) ? questions.length + 2 : 2;
  }
  return WEIGHTLESS.includes(ref.type) ? 0 : 1;
}

/** The course, its sequences and the activity at the given position, when all exist. */
function locate(params: ActivityRouteParams | null | undefined, state: SelectorState) {
  const course = params ? entitySelectors.selectById(state, params.courseId) : undefined;
  const position = params?.sequencePosition;
  if (!course || !position) return undefined;
  const sequences = getActivitySequences(course);
  const session = sequences[position.sessionIndex];
  if (!session) return undefined;
  return { course, sequences, session, current: session[position.activityIndex], position };
}

function getNextActivity(params: ActivityRouteParams) {
  return (state: SelectorState): ActivityStep | undefined => {
    const found = locate(params, state);
    if (!found?.current) return undefined;
    const { session, current, position } = found;
    // A quiz or survey stays on its activity until its end screen has shown every question.
    const staysOnQuiz =
      QUIZ_LIKE.includes(current.type) && params.quizInfo?.allQuestionsShown !== true;
    const activityIndex = staysOnQuiz ? position.activityIndex : position.activityIndex + 1;
    const next = session[activityIndex];
    if (!next) return undefined;

    const totalWeight = session.reduce((sum, ref) => sum + stepWeight(ref, state), 0);
    let previousProgress: number;
    if (params.previousProgress === -1) previousProgress = 0;
    else if (current.type === ActivityTypeStrings.ACTIVITY_SESSION_START) {
      previousProgress = params.previousProgress;
    } else {
      // A session of weightless screens only has nothing to advance; and the bar never passes
      // its end (a course end after the session end weighs nothing either).
      const step = totalWeight > 0 ? 1 / totalWeight : 0;
      previousProgress = Math.min(1, params.previousProgress + step);
    }
    return {
      type: next.type,
      params: {
        courseId: params.courseId,
        activityId: next.id,
        sequencePosition: { sessionIndex: position.sessionIndex, activityIndex },
        previousProgress,
      },
    };
  };
}

function getCurrentSession(params: ActivityRouteParams) {
  return (state: SelectorState) => {
    const course = params ? entitySelectors.selectById(state, params.courseId) : undefined;
    const index = params?.sequencePosition?.sessionIndex;
    if (!course || typeof index !== 'number') return undefined;
    return getSessionLinks(course)[index];
  };
}

function getNextSessionStart(params: ActivityRouteParams) {
  return (state: SelectorState): ActivityStep | undefined => {
    const found = locate(params, state);
    if (!found) return undefined;
    return getFirstActivity(found.course, found.position.sessionIndex + 1);
  };
}

const selectKept = createSelector([selectCoursesState], (courses) => courses.kept ?? {});

/** True while a completion of this session waits for the database's confirmation. */
function isSessionCompletionKept(courseId: string, sessionId: string) {
  return (state: StateWithCourses): boolean =>
    Object.values(selectKept(state)).some(
      (account) => ownIn(ownIn(account, courseId)?.record.sessionProgress, sessionId) != null,
    );
}

/** How many progress documents have completions that the database has not confirmed. */
const keptCount = createSelector([selectKept], (kept) =>
  Object.values(kept).reduce((sum, account) => sum + Object.keys(account ?? {}).length, 0),
);

export const coursesSelectors = {
  ...entitySelectors,
  selectById: curryById(entitySelectors.selectById),
  progress: selectProgress,
  introCourseCompleted: createSelector(
    [selectProgress],
    (progress) => progress[INTRO_COURSE_ID]?.isCourseCompleted === true,
  ),
  isLoaded: createSelector([selectCoursesState], (courses) => courses.isLoaded),
  isLoading: createSelector([selectCoursesState], (courses) => courses.isLoading),
  updatedAt: createSelector([selectCoursesState], (courses) => courses.updatedAt),
  getNextActivity,
  getCurrentSession,
  getNextSessionStart,
  isSessionCompletionKept,
  keptCount,
};

export const coursesReducer = coursesSlice.reducer;
export default coursesSlice.reducer;
