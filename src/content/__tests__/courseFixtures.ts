import { ActivityTypeStrings } from '../courseModel';
import type { CourseDocument, SessionLinkData } from '../types';

type SessionEntry = NonNullable<CourseDocument['data']['sessions']>[number];

/** An activity link as a cleaned session holds it; `id` undefined makes an empty link. */
export const activityLink = (
  id: string | undefined,
  type: string = ActivityTypeStrings.ACTIVITY_TEXT_AND_IMAGE,
) => ({
  activity: id === undefined ? { link_type: 'Document' } : { link_type: 'Document', id, type },
});

/** A session link with its fetched data. */
export const sessionLink = (
  sessionId: string,
  fields: Partial<SessionLinkData> = {},
): SessionEntry => ({
  session: {
    link_type: 'Document',
    id: `doc-${sessionId}`,
    type: 'session',
    data: {
      session_id: sessionId,
      session_title: `Session ${sessionId}`,
      activities: [],
      ...fields,
    },
  },
});

/** A session of the given activities: [id, type] pairs. */
export const sessionOf = (sessionId: string, activities: [string, string][]) =>
  sessionLink(sessionId, { activities: activities.map(([id, type]) => activityLink(id, type)) });

export const courseDoc = (
  courseId: string,
  title: string | undefined,
  sessions?: SessionEntry[],
  extra: Record<string, unknown> = {},
): CourseDocument => ({
  id: `doc-${courseId}`,
  type: 'course_overview',
  data: {
    course_id: courseId,
    ...(title === undefined ? {} : { title }),
    ...(sessions === undefined ? {} : { sessions }),
    ...extra,
  },
});

/** A course whose sessions carry only the given `time_minimum` values (undefined: no field). */
export const timedCourse = (times: (number | null | undefined)[]) =>
  courseDoc(
    'timed',
    'Timed',
    times.map((time, i) => sessionLink(`s${i}`, time === undefined ? {} : { time_minimum: time })),
  );
