/**
 * The course model: pure functions over stored course documents and the learner's progress
 * map. Nothing here reads the store or the network; callers pass what they hold.
 *
 * Course documents normally arrive cleaned by the content service (every session link carries
 * its data, every activity link an id), but coming-soon documents are stored as they came and
 * editors leave fields empty. So every function here treats a missing `sessions` list as empty,
 * passes over session links without `data` and activity links without `id`, and never throws.
 */
import { INTRO_COURSE_ID } from './constants';
import type { CmsLink, CourseDocument, RichText, SessionLinkData } from './types';

export { INTRO_COURSE_ID };

/** The nine activity document types (the `type` of an activity document and of its links). */
export enum ActivityTypeStrings {
  ACTIVITY_TEXT_AND_IMAGE = 'screen_type_text_image',
  ACTIVITY_HEADER_BODY = 'screen_type_text_header_body',
  ACTIVITY_MULTIPLE_CHOICE = 'screen_type_multiple_choice',
  ACTIVITY_SURVEY_QUESTION = 'screen_type_survey_question',
  ACTIVITY_QUIZ = 'activity_quiz',
  ACTIVITY_SURVEY = 'activity_survey',
  ACTIVITY_SESSION_ENDING = 'screen_type_session_end',
  ACTIVITY_SESSION_START = 'screen_type_session_start',
  ACTIVITY_COURSE_ENDING = 'screen_type_course_end',
}

type Description = string | RichText | undefined;

export type CourseSession = {
  name: string | undefined;
  /** Minutes; 1 when the session has no (or a zero) `time_minimum`. */
  time: number;
  description: Description;
  descriptionShort: Description;
  descriptionMedium: Description;
  sessionId: string | undefined;
};

export type CourseContent = {
  name: string | undefined;
  courseId: string | undefined;
  minTime: number;
  maxTime: number;
  descriptionShort: string | undefined;
  descriptionMedium: string | undefined;
  descriptionLong: string | undefined;
  /** As stored: true, false, null or absent. */
  isComingSoon: boolean | null | undefined;
  courseType: string | undefined;
  sessions: CourseSession[];
};

/** One completed session in a progress record. */
export type SessionProgressEntry = {
  isCompleted: boolean;
  sessionId: string;
  /** ISO 8601 in UTC with milliseconds. */
  completedAt: string;
};

/** The learner's record of one course (`users/{uid}/course_progress/{course_id}`). */
export type CourseProgress = {
  sessionProgress?: Record<string, SessionProgressEntry | undefined>;
  isCourseCompleted?: boolean;
  courseCompletedAt?: string;
};

/** Course id to progress record. */
export type CourseProgressMap = Record<string, CourseProgress | undefined>;

export type ActivityRef = { id: string; type: ActivityTypeStrings };
export type ActivitySequence = ActivityRef[];

export type SequencePosition = { sessionIndex: number; activityIndex: number };

/** What the screens need of a running quiz or survey to compute the next step. */
export type QuizProgress = { allQuestionsShown?: boolean };

/** The route parameters of every session screen. */
export type ActivityRouteParams<Q extends QuizProgress = QuizProgress> = {
  courseId: string;
  activityId: string;
  sequencePosition: SequencePosition;
  /** Fraction of the session done before this screen, 0 to 1; -1 when entered at its start. */
  previousProgress: number;
  /** Only inside a quiz or survey. */
  quizInfo?: Q;
};

export type ActivityStep = { type: ActivityTypeStrings; params: ActivityRouteParams };

type Filterable<T> = { [K in keyof T]?: T[K] | readonly T[K][] };

export const FILTER_OPTS = {
  hideComingSoon: { isComingSoon: [false, null, undefined] },
  showOnlyComingSoon: { isComingSoon: true },
} as const satisfies Record<string, Filterable<CourseContent>>;

type SessionLink = CmsLink<SessionLinkData> & { data: SessionLinkData };

/** The course's session links that carry their fetched data, in order. */
export function getSessionLinks(course: CourseDocument | null | undefined): SessionLink[] {
  const sessions = course?.data?.sessions;
  if (!Array.isArray(sessions)) return [];
  const links: SessionLink[] = [];
  for (const entry of sessions) {
    const session = entry?.session;
    if (session != null && session.data != null && typeof session.data === 'object') {
      links.push(session as SessionLink);
    }
  }
  return links;
}

function activityRefs(session: SessionLinkData): ActivitySequence {
  const activities = session.activities;
  if (!Array.isArray(activities)) return [];
  const refs: ActivitySequence = [];
  for (const entry of activities) {
    const link = entry?.activity;
    if (link != null && typeof link.id === 'string' && link.id !== '') {
      refs.push({ id: link.id, type: link.type as ActivityTypeStrings });
    }
  }
  return refs;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The first session whose `time_minimum` is not null starts the minimum, whatever that value
 * is: an absent or zero first time therefore gives 0, even when later sessions have times.
 */
function minTimeOf(sessions: SessionLinkData[]): number {
  let running: number | null | undefined = null;
  for (const session of sessions) {
    const value = session.time_minimum;
    if (running === null) running = value;
    else if (isTime(value) && typeof running === 'number' && value < running) running = value;
  }
  return typeof running === 'number' ? running : 0;
}

function maxTimeOf(sessions: SessionLinkData[]): number {
  let max: number | undefined;
  for (const session of sessions) {
    const value = session.time_minimum;
    if (!isTime(value)) continue;
    // Math.round takes halves upward: 5 minutes give 8, 7 give 11.
    const longest = Math.round(value * 1.5);
    if (max === undefined || longest > max) max = longest;
  }
  return max ?? 0;
}

/** A text field as screens can draw it: editors' documents may hold a list or record there. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export function getCourseContent(course: CourseDocument): CourseContent {
  const data = course?.data ?? ({} as Partial<CourseDocument['data']>);
  const sessions = getSessionLinks(course).map((link) => link.data);
  return {
    name: textOf(data.title),
    courseId: data.course_id,
    minTime: minTimeOf(sessions),
    maxTime: maxTimeOf(sessions),
    descriptionShort: textOf(data.description_short),
    descriptionMedium: textOf(data.description_medium),
    descriptionLong: textOf(data.description_long),
    isComingSoon: data.is_coming_soon,
    courseType: textOf(data.course_type),
    sessions: sessions.map((session) => ({
      name: textOf(session.session_title),
      time: isTime(session.time_minimum) ? session.time_minimum : 1,
      description: textOf(session.description),
      descriptionShort: textOf(session.description_short),
      descriptionMedium: textOf(session.description_medium),
      sessionId: session.session_id,
    })),
  };
}

/**
 * The records that match every key of the filter: a list value lists the accepted values
 * (absent matches an absent member), any other value must be equal. Comparison is strict.
 */
export function filterCourses<T extends object>(list: readonly T[], filter: Filterable<T>): T[] {
  const keys = Object.keys(filter) as (keyof T)[];
  return list.filter((record) =>
    keys.every((key) => {
      const wanted: unknown = filter[key];
      const value: unknown = record[key];
      return Array.isArray(wanted) ? wanted.some((member) => member === value) : wanted === value;
    }),
  );
}

/** Every activity id of the course, session by session; an activity linked twice comes twice. */
export function getActivityIds(course: CourseDocument): string[] {
  return getActivitySequences(course).flatMap((sequence) => sequence.map((ref) => ref.id));
}

/** One activity sequence per session, in session order. */
export function getActivitySequences(course: CourseDocument): ActivitySequence[] {
  return getSessionLinks(course).map((link) => activityRefs(link.data));
}

/** The step that opens a session, or undefined when the session is missing or empty. */
export function getFirstActivity(
  course: CourseDocument,
  sessionIndex: number,
): ActivityStep | undefined {
  const first = getActivitySequences(course)[sessionIndex]?.[0];
  if (first === undefined) return undefined;
  return {
    type: first.type,
    params: {
      courseId: course.data.course_id,
      activityId: first.id,
      previousProgress: first.type === ActivityTypeStrings.ACTIVITY_SESSION_START ? -1 : 0,
      sequencePosition: { sessionIndex, activityIndex: 0 },
    },
  };
}

/** Plain UTF-16 order without locale rules; anything that is not text compares equal. */
function compareText(a: unknown, b: unknown): number {
  if (typeof a !== 'string' || typeof b !== 'string') return 0;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** The latest `completedAt` of a record's sessions; ISO texts in UTC sort as times do. */
function latestCompletion(record: CourseProgress): string | undefined {
  const entries = record.sessionProgress;
  if (entries == null || typeof entries !== 'object') return undefined;
  let latest: string | undefined;
  for (const entry of Object.values(entries)) {
    const at = entry?.completedAt;
    if (typeof at === 'string' && (latest === undefined || at > latest)) latest = at;
  }
  return latest;
}

const IN_PROGRESS = 0;
const UNTOUCHED = 1;
const COMPLETED = 2;

/**
 * A comparator for course lists: courses in progress first (the most recently worked on
 * first), then courses not yet started, then completed ones with the introduction course last.
 * Names sort by plain text order, so upper case comes before lower case.
 */
export function compareCoursesByProgress(
  progress: CourseProgressMap | null | undefined,
): (a: CourseContent, b: CourseContent) => number {
  // Own keys only: a course id such as "constructor" has no record unless the map holds one.
  const recordOf = (course: CourseContent): CourseProgress | undefined =>
    typeof course?.courseId === 'string' &&
    progress != null &&
    Object.hasOwn(progress, course.courseId)
      ? (progress[course.courseId] ?? undefined)
      : undefined;
  const groupOf = (record: CourseProgress | undefined) => {
    if (record == null) return UNTOUCHED;
    return record.isCourseCompleted === true ? COMPLETED : IN_PROGRESS;
  };

  return (a, b) => {
    const recordA = recordOf(a);
    const recordB = recordOf(b);
    const groupA = groupOf(recordA);
    const groupB = groupOf(recordB);
    if (groupA !== groupB) return groupA - groupB;

    if (groupA === IN_PROGRESS) {
      // Most recent first; a record without any completion time goes after those with one.
      const byRecency = compareText(
        latestCompletion(recordB!) ?? '',
        latestCompletion(recordA!) ?? '',
      );
      if (byRecency !== 0) return byRecency;
    }
    if (groupA === COMPLETED) {
      const introA = a?.courseId === INTRO_COURSE_ID;
      const introB = b?.courseId === INTRO_COURSE_ID;
      if (introA !== introB) return introA ? 1 : -1;
    }
    return compareText(a?.name, b?.name);
  };
}
