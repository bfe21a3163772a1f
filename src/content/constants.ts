/** The `course_id` of the introduction course: it unlocks every other course once completed. */
export const INTRO_COURSE_ID = 'introduction-course';
