import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { Box, FloatingButton, OMHeader, OMSectionHeader, OMTimeText } from '../../components';
import { getCourseContent } from '../../content/courseModel';
import { NO_SHRINK, TimeIcon } from '../../icons/TimeIcon';
import type { FullScreenScreens } from '../../navigation/routes';
import type { FullScreenStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { coursesActions, coursesSelectors } from '../../store/courses';
import { useAppSelector } from '../../store/hooks';
import { networkSelectors } from '../../store/network';
import { SpacingsRaw } from '../../theme';
import { plainText, SmallCourseText } from './courseTexts';
import { DivisionBar } from './DivisionBar';
import { IntroFirstAlert } from './IntroFirstAlert';
import { LaunchNoticeText } from './LaunchNoticeText';
import { SessionCard } from './SessionCard';
import { SessionGridItem } from './SessionGridItem';
import {
  courseTimeSpan,
  getCallToActionIndex,
  getSessionState,
  isSessionCompleted,
  sessionTimeSpan,
} from './sessionState';
import { useSessionLauncher } from './useSessionLauncher';

type Props = FullScreenStackScreenProps<FullScreenScreens.COURSE_VIEW>;

/** One course: its description, its sessions as a grid and as cards, and the next one to take. */
export function CourseViewScreen({ route }: Props) {
  const { courseId } = route.params;
  const { t } = useTranslation('CourseViewScreen');
  const [loadCourseActivities] = bindActions([coursesActions.loadCourseActivities]);
  const course = useAppSelector(coursesSelectors.selectById(courseId));
  const progress = useAppSelector(coursesSelectors.progress);
  const introCourseCompleted = useAppSelector(coursesSelectors.introCourseCompleted);
  const isOnline = useAppSelector(networkSelectors.isOnline);
  const [alertVisible, setAlertVisible] = useState(false);
  const launcher = useSessionLauncher();
  const scroll = useRef<ScrollView>(null);

  // Again on coming online, so that a course opened offline gets its activities.
  useEffect(() => {
    void loadCourseActivities(courseId);
  }, [courseId, isOnline, loadCourseActivities]);

  // "Ok" of the intro-first alert switches this screen to another course: start at its top.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [courseId]);

  const content = useMemo(() => (course ? getCourseContent(course) : undefined), [course]);
  if (!content) return null;

  const input = {
    courseId,
    sessions: content.sessions,
    record: Object.hasOwn(progress, courseId) ? progress[courseId] : undefined,
    introCourseCompleted,
  };
  const items = content.sessions.map((session, index) => {
    const state = getSessionState(index, input);
    return {
      session,
      index,
      state,
      isCompleted: isSessionCompleted(input.record, session.sessionId),
      isLocked: state !== 'unlocked',
      isLockedByIntro: state === 'intro',
      loading: launcher.pending?.courseId === courseId && launcher.pending.sessionIndex === index,
    };
  });
  const ctaIndex = getCallToActionIndex(input);

  const press = (index: number) => {
    const state = getSessionState(index, input);
    if (state === 'intro') setAlertVisible(true);
    else if (state === 'unlocked') void launcher.open(courseId, index);
  };

  const count = content.sessions.length;
  const mins = t('mins');
  const sessionWord = `${t('session-capitalized')}`;

  return (
    <Box flex={1} bg="background" testID="course-details">
      <ScrollView
        ref={scroll}
        contentContainerStyle={{
          paddingHorizontal: SpacingsRaw.M,
          paddingTop: SpacingsRaw.S,
          paddingBottom: SpacingsRaw.XXXXL,
        }}
      >
        {content.courseType ? <SmallCourseText>{content.courseType}</SmallCourseText> : null}
        {content.name ? <OMHeader>{content.name}</OMHeader> : null}
        <Box flexDirection="row" alignItems="center" mt="XXS" mb="M">
          <TimeIcon style={NO_SHRINK} />
          <OMTimeText ml="XXS">
            {`${courseTimeSpan(content.minTime, content.maxTime, mins)} | ${count} ${
              count > 1 ? t('sessions') : t('session')
            }`}
          </OMTimeText>
        </Box>
        {content.descriptionLong ? (
          <SmallCourseText mb="L">{content.descriptionLong}</SmallCourseText>
        ) : null}
        {count > 1 ? (
          <>
            <DivisionBar />
            <Box flexDirection="row" flexWrap="wrap" mb="XS" testID="session-grid">
              {items.map(({ session, index, state, ...item }) => (
                <SessionGridItem
                  key={session.sessionId ?? index}
                  sessionNumber={index + 1}
                  accessibilityLabel={`${sessionWord} ${index + 1}`}
                  loadingLabel={t('session-loading')}
                  onOpen={() => press(index)}
                  {...item}
                />
              ))}
            </Box>
          </>
        ) : null}
        <DivisionBar />
        <OMSectionHeader mb="M">{t('sessions-header')}</OMSectionHeader>
        {items.map(({ session, index, state, ...item }) => (
          <SessionCard
            key={session.sessionId ?? index}
            header={`${sessionWord} ${index + 1} | ${sessionTimeSpan(session.time, mins)}`}
            name={session.name}
            description={plainText(session.descriptionShort)}
            loadingLabel={t('session-loading')}
            onOpen={() => press(index)}
            {...item}
          />
        ))}
      </ScrollView>
      {launcher.notice ? (
        // The floating button and its fade reach above their bar: the message stands clear.
        <Box px="M" pb="L" bg="background">
          <LaunchNoticeText message={t(`session_unavailable.${launcher.notice}`)} />
        </Box>
      ) : null}
      <FloatingButton
        mx="M"
        text={`${t('cta-label')}${ctaIndex + 1}`}
        loading={items[ctaIndex]?.loading}
        onPress={() => press(ctaIndex)}
      />
      <IntroFirstAlert visible={alertVisible} onClose={() => setAlertVisible(false)} />
    </Box>
  );
}

export default CourseViewScreen;
