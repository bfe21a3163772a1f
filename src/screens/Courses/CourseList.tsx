import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { Box, OMSectionHeader } from '../../components';
import { INTRO_COURSE_ID } from '../../content/constants';
import { compareCoursesByProgress } from '../../content/courseModel';
import { FullScreenScreens } from '../../navigation/routes';
import type { FullScreenStackParamList } from '../../navigation/types';
import { coursesSelectors } from '../../store/courses';
import { useAppSelector } from '../../store/hooks';
import { SpacingsRaw } from '../../theme';
import { courseContentList, type CourseFilter } from './courseContentList';
import { CourseCard } from './CourseCard';
import { DivisionBar } from './DivisionBar';

export type CourseListProps = {
  /** A `FILTER_OPTS` entry; all courses without one. */
  filterOptions?: CourseFilter;
  /** "alphabetical" keeps the store's order; "recommended" puts courses in progress first. */
  sortOrder?: 'alphabetical' | 'recommended';
  /** At most this many cards; all of them when absent or 0. */
  maxShown?: number;
  title?: string;
  showDivisionBar?: boolean;
};

/** A titled section of course cards, two a row; nothing at all when no course is left. */
export function CourseList({
  filterOptions,
  sortOrder = 'alphabetical',
  maxShown,
  title,
  showDivisionBar,
}: CourseListProps) {
  const navigation = useNavigation<NavigationProp<FullScreenStackParamList>>();
  const contents = useAppSelector(courseContentList(filterOptions));
  const progress = useAppSelector(coursesSelectors.progress);
  const introCourseCompleted = useAppSelector(coursesSelectors.introCourseCompleted);
  const ordered = useMemo(
    () =>
      sortOrder === 'recommended'
        ? [...contents].sort(compareCoursesByProgress(progress))
        : contents,
    [contents, sortOrder, progress],
  );
  const shown = maxShown ? ordered.slice(0, maxShown) : ordered;
  if (shown.length === 0) return null;

  return (
    <Box>
      {showDivisionBar ? <DivisionBar /> : null}
      {title ? <OMSectionHeader mb="M">{title}</OMSectionHeader> : null}
      <Box flexDirection="row" flexWrap="wrap" style={{ marginHorizontal: -SpacingsRaw.XS }}>
        {shown.map((course, index) => {
          const courseId = course.courseId;
          const record =
            courseId !== undefined && Object.hasOwn(progress, courseId)
              ? progress[courseId]
              : undefined;
          return (
            <CourseCard
              key={courseId ?? index}
              name={course.name}
              courseType={course.courseType}
              minTime={course.minTime}
              maxTime={course.maxTime}
              description={course.descriptionShort}
              isComingSoon={course.isComingSoon}
              completed={record?.isCourseCompleted === true}
              locked={!introCourseCompleted && courseId !== INTRO_COURSE_ID}
              onSelect={() => {
                if (courseId !== undefined) {
                  navigation.navigate(FullScreenScreens.COURSE_VIEW, { courseId });
                }
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export default CourseList;
