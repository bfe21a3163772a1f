/*
 * Draws the ending of a course from its activity document and offers two ways out, to the courses
 * or to today. The completion hook gets the route's parameters from the activity frame, and its
 * result goes to the layout together with the texts for a pending save, a failed save and a retry.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { SessionScreens } from '../../navigation/routes';
import type { SessionStackScreenProps } from '../../navigation/types';
import { getCourseEndingContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { EndingLayout } from './EndingLayout';
import { leaveToCourses, leaveToToday } from './sessionExits';
import { useSessionCompletion } from './useSessionCompletion';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_COURSE_ENDING>;

/** Closes a course's last session, records it (and so the course) as completed. */
export function ActivityCourseEndingScreen(props: Props) {
  const { t } = useTranslation('ActivityCourseEnding');
  const { navigation } = props;
  const frame = useActivityFrame(props, { close: 'direct' });
  const { activity, params } = frame;
  const completion = useSessionCompletion(params);
  const content = useMemo(
    () => (activity ? getCourseEndingContent(activity) : undefined),
    [activity],
  );

  // The return comes after all hooks, which must run in the same order on each render. The frame
  // hook has set the close button by then, so the empty screen can still be left.
  if (!content) return <ActivityBody testID="activity-empty" />;

  return (
    <EndingLayout
      content={content}
      onContinue={() => leaveToCourses(navigation)}
      linkLabel={t('link-label')}
      onLink={() => leaveToToday(navigation)}
      completion={completion}
      pendingText={t('save-pending')}
      failedText={t('save-failed')}
      retryLabel={t('save-retry')}
      testID="course-end-screen"
    />
  );
}

export default ActivityCourseEndingScreen;
