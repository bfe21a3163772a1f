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
import { getCollection, setDocumentMerge, updateDocument } from '../services/documents';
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

export type CoursesState = ReturnType<typeof coursesAdapter.getInitialState> & {
  /** Phone clock (ms) when the last courses load was stored; absent before the first. */
  updatedAt?: number;
  progress: CourseProgressMap;
  isLoaded: boolean;
  isLoading: boolean;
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
    if (loadCourseProgress.fulfilled.match(action)) void dispatch(matchCourseProgress());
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
const loadCourseProgress = createAsyncThunk<CourseProgressMap, void, ThunkConfig>(
  'courses/loadCourseProgress',
  async () => {
    const uid = signedInUid();
    const documents = await getCollection<CourseProgress>(`users/${uid}/course_progress`);
    // Records of an account that signed out during the read must not reach the next one.
    if (!stillSignedIn(uid)) throw 'Course progress: Account changed during the read';
    const progress: CourseProgressMap = {};
    for (const { id, data } of documents) progress[id] = data;
    return progress;
  },
);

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

const setCourseAsCompleted = createAsyncThunk<
  string,
  string,
  ThunkConfig & { fulfilledMeta: WriteMeta }
>('courses/setCourseAsCompleted', async (courseId, { getState, fulfillWithValue }) => {
  if (!storedCourse(getState(), courseId)) throw COURSE_NOT_FOUND;
  try {
    const uid = signedInUid();
    // An update, not a set: there is nothing to complete without a record of its sessions.
    await updateDocument(progressPath(uid, courseId), {
      isCourseCompleted: true,
      courseCompletedAt: new Date().toISOString(),
    });
    return fulfillWithValue(courseId, { otherAccount: !stillSignedIn(uid) });
  } catch (error) {
    logger.recordError(error, `Saving the completion of course ${courseId}`);
    throw error;
  }
});

/**
 * Records a completed session, and the course's completion with it when it was the last open
 * session. The write merges into the stored record, so other sessions' entries stay.
 */
const setCourseSessionAsCompleted = createAsyncThunk<
  SessionCompletionResult,
  SessionCompletion,
  ThunkConfig & { fulfilledMeta: WriteMeta }
>('courses/setCourseSessionAsCompleted', async (args, { getState, fulfillWithValue }) => {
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
    const uid = signedInUid();
    await setDocumentMerge(progressPath(uid, courseId), newCourseProgressEntry);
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
      })
      .addCase(setCourseAsCompleted.fulfilled, (state, action) => {
        if (action.meta.otherAccount) return;
        recordOf(state, action.payload).isCourseCompleted = true;
      })
      .addCase(setCourseSessionAsCompleted.fulfilled, (state, action) => {
        if (action.meta.otherAccount) return;
        const { courseId, newCourseProgressEntry } = action.payload;
        const record = recordOf(state, courseId);
        const sessionProgress = {
          ...record.sessionProgress,
          ...newCourseProgressEntry.sessionProgress,
        };
        Object.assign(record, newCourseProgressEntry, { sessionProgress });
      })
      // Progress belongs to the account: the next learner on this phone must not see it.
      .addCase(authActions.logout.fulfilled, (state) => {
        state.progress = {};
      })
      .addCase(authActions.logout.rejected, (state) => {
        state.progress = {};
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
};

export const coursesReducer = coursesSlice.reducer;
export default coursesSlice.reducer;
