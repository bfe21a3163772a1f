/**
 * Which sessions of a course a learner may open, and what the course screens write about time.
 * Pure functions: callers pass the course's content and progress.
 */
import { INTRO_COURSE_ID } from '../../content/constants';
import type { CourseProgress, CourseSession } from '../../content/courseModel';

/** "unlocked": a press starts it; "progress": not reachable yet; "intro": waits for the intro. */
export type SessionState = 'unlocked' | 'progress' | 'intro';

export type CourseSessionsInput = {
  courseId: string;
  sessions: readonly Pick<CourseSession, 'sessionId'>[];
  /** The course's progress record; absent when the learner never completed one of its sessions. */
  record: CourseProgress | undefined;
  introCourseCompleted: boolean;
};

/** Whether the record holds a completed entry for the session. */
export function isSessionCompleted(
  record: CourseProgress | undefined,
  sessionId: string | undefined,
): boolean {
  const entries = record?.sessionProgress;
  if (typeof sessionId !== 'string' || entries == null || !Object.hasOwn(entries, sessionId)) {
    return false;
  }
  return entries[sessionId]?.isCompleted === true;
}

export function getSessionState(index: number, input: CourseSessionsInput): SessionState {
  const { courseId, sessions, record, introCourseCompleted } = input;
  if (courseId === INTRO_COURSE_ID) return 'unlocked';
  if (!introCourseCompleted) return 'intro';
  if (index === 0) return 'unlocked';
  if (record?.sessionProgress == null) return 'progress';
  const completed = sessions.map((session) => isSessionCompleted(record, session.sessionId));
  // Open after a completed session, and before the furthest completed one.
  if (completed.some((done, u) => done && (u > index || u === index - 1))) return 'unlocked';
  return completed[index] ? 'unlocked' : 'progress';
}

/**
 * The session the course's call to action starts: the first one not completed, the last one
 * once all are, the first one without any progress.
 */
export function getCallToActionIndex(input: CourseSessionsInput): number {
  const { sessions, record } = input;
  if (record?.sessionProgress == null) return 0;
  const open = sessions.findIndex((session) => !isSessionCompleted(record, session.sessionId));
  return open === -1 ? Math.max(sessions.length - 1, 0) : open;
}

/** The longest a session of `time` minutes takes: half as long again, halves rounded up. */
export const longestTime = (time: number) => Math.round(time + time / 2);

/** "5-8 mins" for a session of 5 minutes. */
export const sessionTimeSpan = (time: number, mins: string) =>
  `${time}-${longestTime(time)} ${mins}`;

/** "12-27 mins" for a course. */
export const courseTimeSpan = (minTime: number, maxTime: number, mins: string) =>
  `${minTime}-${maxTime} ${mins}`;
