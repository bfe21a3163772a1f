import { StackActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { SessionWrapperScreens } from '../../navigation/routes';
import type { SessionRouteParams, SessionStackScreenProps } from '../../navigation/types';
import type { SessionScreens } from '../../navigation/routes';
import type { RootState } from '../../store';
import { getScreenType, getSessionEndingContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { EndingLayout } from './EndingLayout';
import { leaveToToday } from './sessionExits';
import { selectPlayableFirstStep } from './sessionSteps';
import { useSessionCompletion } from './useSessionCompletion';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_SESSION_ENDING>;

/** Closes a session, records it as completed, and leads on to the next session. */
export function ActivitySessionEndingScreen(props: Props) {
  const { t } = useTranslation('ActivitySessionEnding');
  const { navigation } = props;
  const frame = useActivityFrame(props, { close: 'direct' });
  const { activity, params } = frame;
  const store = useStore<RootState>();
  const completion = useSessionCompletion(params);
  const content = useMemo(
    () => (activity ? getSessionEndingContent(activity) : undefined),
    [activity],
  );

  if (!content) return <ActivityBody testID="activity-empty" />;

  const onContinue = () => {
    const sessionIndex = params.sequencePosition?.sessionIndex;
    const next =
      typeof sessionIndex === 'number'
        ? selectPlayableFirstStep(params.courseId, sessionIndex + 1)(store.getState())
        : undefined;
    if (!next) {
      // The last session, or a next one without activities: back to the course.
      frame.quit();
      return;
    }
    // A fresh session stack: back from the next session's first screen closes the player
    // instead of returning into the finished session.
    const start = { screen: getScreenType(next.type), params: next.params } as SessionRouteParams;
    (navigation.getParent() ?? navigation).dispatch(
      StackActions.replace(SessionWrapperScreens.SESSION_STACK, start),
    );
  };

  return (
    <EndingLayout
      content={content}
      onContinue={onContinue}
      linkLabel={t('link-label')}
      onLink={() => leaveToToday(navigation)}
      completion={completion}
      pendingText={t('save-pending')}
      failedText={t('save-failed')}
      retryLabel={t('save-retry')}
      testID="session-end-screen"
    />
  );
}

export default ActivitySessionEndingScreen;
