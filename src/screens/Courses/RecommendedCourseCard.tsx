import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  Box,
  Button,
  OMCardBodyText,
  OMHeader,
  OMSectionHeader,
  OMTimeText,
} from '../../components';
import { FILTER_OPTS } from '../../content/courseModel';
import { NO_SHRINK, TimeIcon } from '../../icons/TimeIcon';
import { FullScreenScreens } from '../../navigation/routes';
import type { FullScreenStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { coursesSelectors } from '../../store/courses';
import { isHeightSmall } from '../../theme';
import { courseContentList } from './courseContentList';
import { plainText, SmallCourseText } from './courseTexts';
import { CourseStatusBadge } from './CourseStatusBadge';
import { LaunchNoticeText } from './LaunchNoticeText';
import { getRecommendedCardModel } from './recommendedCourse';
import { courseTimeSpan, sessionTimeSpan } from './sessionState';
import { useSessionLauncher } from './useSessionLauncher';

export type RecommendedCourseCardProps = {
  /** Both callers set it; without it nothing is drawn. */
  cardDisplay?: boolean;
};

/** What to do next: the introduction course, the next session of a course, or a new course. */
export function RecommendedCourseCard({ cardDisplay }: RecommendedCourseCardProps) {
  const { t } = useTranslation('CoursesTabScreen');
  const navigation = useNavigation<NavigationProp<FullScreenStackParamList>>();
  const contents = useAppSelector(courseContentList(FILTER_OPTS.hideComingSoon));
  const progress = useAppSelector(coursesSelectors.progress);
  const introCourseCompleted = useAppSelector(coursesSelectors.introCourseCompleted);
  const model = useMemo(
    () => getRecommendedCardModel(contents, progress, introCourseCompleted),
    [contents, progress, introCourseCompleted],
  );
  const storedCourse = useAppSelector((state) =>
    model ? coursesSelectors.selectById(model.courseId)(state) : undefined,
  );
  const launcher = useSessionLauncher();

  if (!cardDisplay || !model || !storedCourse) return null;
  const { course, courseId, isIntro, isInProgress, isLocked, nextSessionIndex } = model;
  const nextSession = isInProgress ? course.sessions[nextSessionIndex] : undefined;

  let header = t('recommended-header');
  let cta = t('start-recommended-cta');
  if (isIntro) {
    header = t('start-intro-header');
    cta = t('start-intro-cta');
  } else if (isInProgress) {
    header = t('next-session-header');
    cta = t('continue-cta');
  }

  const range = nextSession
    ? sessionTimeSpan(nextSession.time, t('mins'))
    : courseTimeSpan(course.minTime, course.maxTime, t('mins'));
  const count = course.sessions.length;
  // A course whose sessions are all done but that is not yet marked completed has no next
  // session to name: it shows its count like a course not started.
  const countText = nextSession
    ? `${t('session-capitalized')} ${nextSessionIndex + 1}`
    : `${count} ${count === 1 ? t('session') : t('sessions')}`;
  const description = nextSession
    ? plainText(nextSession.descriptionMedium)
    : (course.descriptionMedium ?? '');

  const onPress = () => {
    if (!isInProgress) {
      navigation.navigate(FullScreenScreens.COURSE_VIEW, { courseId });
      return;
    }
    if (nextSessionIndex === -1 || isLocked) return;
    void launcher.open(courseId, nextSessionIndex, { refreshStored: true });
  };
  const waiting = launcher.pending?.courseId === courseId;

  return (
    <Box testID="recommended-course-card">
      <OMSectionHeader mb="M">{header}</OMSectionHeader>
      <Box bg="card" borderRadius={12} p="M">
        <CourseStatusBadge isCompleted={model.isCompleted} isLocked={isLocked} />
        {course.courseType ? <SmallCourseText mr="XXL">{course.courseType}</SmallCourseText> : null}
        {course.name ? <OMHeader mb="XXS">{course.name}</OMHeader> : null}
        <Box flexDirection="row" alignItems="center" mb="S">
          <TimeIcon style={NO_SHRINK} />
          <OMTimeText ml="XXS">{`${range} | ${countText}`}</OMTimeText>
        </Box>
        {description ? (
          <OMCardBodyText mb="M" numberOfLines={isHeightSmall ? 2 : undefined}>
            {description}
          </OMCardBodyText>
        ) : null}
        <Button color="omGreen" loading={waiting} onPress={onPress}>
          {cta}
        </Button>
        <LaunchNoticeText
          message={launcher.notice ? t(`session_unavailable.${launcher.notice}`) : null}
        />
      </Box>
    </Box>
  );
}

export default RecommendedCourseCard;
