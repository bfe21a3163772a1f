/**
 * Which course the recommended card shows, and what it says about it. Pure: callers pass the
 * course contents (coming-soon ones left out) and the progress map.
 */
import { INTRO_COURSE_ID } from '../../content/constants';
import {
  compareCoursesByProgress,
  type CourseContent,
  type CourseProgress,
  type CourseProgressMap,
} from '../../content/courseModel';
import { isSessionCompleted } from './sessionState';

export type RecommendedCardModel = {
  course: CourseContent;
  courseId: string;
  isIntro: boolean;
  isCompleted: boolean;
  isInProgress: boolean;
  isLocked: boolean;
  /** The first session not completed; -1 when all are, or when there are none. */
  nextSessionIndex: number;
};

const recordIn = (progress: CourseProgressMap, courseId: string): CourseProgress | undefined =>
  Object.hasOwn(progress, courseId) ? (progress[courseId] ?? undefined) : undefined;

/** The introduction course until it is completed, then the first course of the progress order. */
export function chooseRecommendedCourse(
  contents: readonly CourseContent[],
  progress: CourseProgressMap,
  introCourseCompleted: boolean,
): CourseContent | undefined {
  const usable = contents.filter((content) => typeof content.courseId === 'string');
  if (usable.length === 0) return undefined;
  const intro = usable.find((content) => content.courseId === INTRO_COURSE_ID);
  if (intro && !introCourseCompleted) return intro;
  return [...usable].sort(compareCoursesByProgress(progress))[0];
}

export function getRecommendedCardModel(
  contents: readonly CourseContent[],
  progress: CourseProgressMap,
  introCourseCompleted: boolean,
): RecommendedCardModel | undefined {
  const course = chooseRecommendedCourse(contents, progress, introCourseCompleted);
  if (!course) return undefined;
  const courseId = course.courseId as string;
  const record = recordIn(progress, courseId);
  const isIntro = courseId === INTRO_COURSE_ID;
  const isCompleted = record?.isCourseCompleted === true;
  return {
    course,
    courseId,
    isIntro,
    isCompleted,
    isInProgress: record != null && !isCompleted,
    isLocked: !introCourseCompleted && !isIntro,
    nextSessionIndex: course.sessions.findIndex(
      (session) => !isSessionCompleted(record, session.sessionId),
    ),
  };
}
