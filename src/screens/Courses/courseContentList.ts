import { createSelector } from '@reduxjs/toolkit';

import {
  FILTER_OPTS,
  filterCourses,
  getCourseContent,
  type CourseContent,
} from '../../content/courseModel';
import type { RootState } from '../../store';
import { coursesSelectors } from '../../store/courses';

export type CourseFilter = (typeof FILTER_OPTS)[keyof typeof FILTER_OPTS];

type ContentSelector = (state: Pick<RootState, 'courses'>) => CourseContent[];

const selectAllContents = createSelector([coursesSelectors.selectAll], (courses) =>
  courses.map(getCourseContent),
);

const byFilter = new Map<CourseFilter | undefined, ContentSelector>([
  [undefined, selectAllContents],
]);

/**
 * The course contents of the store, in store order, filtered by a `FILTER_OPTS` entry when one
 * is given. One selector per filter, so the list is derived again only when the stored courses
 * change, however many cards read it.
 */
export function courseContentList(filter?: CourseFilter): ContentSelector {
  let selector = byFilter.get(filter);
  if (!selector) {
    selector = createSelector([selectAllContents], (contents) => filterCourses(contents, filter!));
    byFilter.set(filter, selector);
  }
  return selector;
}
