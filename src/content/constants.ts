/** The `course_id` of the introduction course: it unlocks every other course once completed. */
export const INTRO_COURSE_ID = 'introduction-course';

/**
 * Every `type` a `source` document may have. The citation picks its preposition by it; the
 * sample and generated content draw their sources from it.
 */
export const SOURCE_TYPES = [
  'Chapter',
  'Article',
  'Paper',
  'Blogpost',
  'Social Media Post',
  'Website',
  'Report',
  'Book',
] as const;

export type SourceType = (typeof SOURCE_TYPES)[number];
