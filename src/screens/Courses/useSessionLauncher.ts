import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getActivityIds,
  getActivitySequences,
  getFirstActivity,
  type ActivityStep,
} from '../../content/courseModel';
import { RootStackScreens, SessionWrapperScreens } from '../../navigation/routes';
import type { SessionRouteParams } from '../../navigation/types';
import { bindActions, type RootState } from '../../store';
import { activitiesActions } from '../../store/activities';
import { coursesActions, coursesSelectors, type StoredCourse } from '../../store/courses';
import { networkSelectors } from '../../store/network';
import { getScreenType } from '../Session/activityContent';
import { selectPlayableFirstStep } from '../Session/sessionSteps';

/** How long a press's message stays. */
export const NOTICE_MS = 6000;

/** Why a press could not open its session. */
export type LaunchNotice = 'offline' | 'failed';

export type LaunchOptions = {
  /** Asks for the course's activities anew even when they are stored (without waiting). */
  refreshStored?: boolean;
};

export type PendingLaunch = { courseId: string; sessionIndex: number };

/** Whether the store holds every activity of the session, so that it plays from start to end. */
export function sessionActivitiesStored(
  state: Pick<RootState, 'activities'>,
  course: StoredCourse,
  sessionIndex: number,
): boolean {
  const sequence = getActivitySequences(course)[sessionIndex];
  if (!sequence || sequence.length === 0) return false;
  return sequence.every(({ id }) => Object.hasOwn(state.activities.entities, id));
}

/** The session's first playable step, once its activity document is in the store. */
const firstStepStored = (state: RootState, courseId: string, sessionIndex: number) => {
  const step = selectPlayableFirstStep(courseId, sessionIndex)(state);
  return step && Object.hasOwn(state.activities.entities, step.params.activityId)
    ? step
    : undefined;
};

/**
 * Opens sessions in the session player, but only once their activities are in the store: a
 * session opened without them would show empty screens with nothing to press. When they are
 * missing (never loaded, or another course's were loaded since), the press asks for them,
 * reports that it waits through `pending`, and opens the session when they arrive; a failed
 * load, or being offline with nothing stored, ends in a `notice` instead.
 */
export function useSessionLauncher() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [loadActivities, loadCourseActivities] = bindActions([
    activitiesActions.loadActivities,
    coursesActions.loadCourseActivities,
  ]);
  const [pending, setPending] = useState<PendingLaunch | null>(null);
  const [notice, setNotice] = useState<LaunchNotice | null>(null);
  // Each press gets a number; a load that ends after a later press, or after the screen went
  // away, opens nothing.
  const attempt = useRef(0);
  const waitingFor = useRef<PendingLaunch | null>(null);
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const openStep = useCallback(
    (step: ActivityStep) => {
      const params = { screen: getScreenType(step.type), params: step.params };
      navigation.navigate(RootStackScreens.SESSION_WRAPPER_STACK, {
        screen: SessionWrapperScreens.SESSION_STACK,
        params: params as SessionRouteParams,
      });
    },
    [navigation],
  );

  const open = useCallback(
    async (courseId: string, sessionIndex: number, options: LaunchOptions = {}): Promise<void> => {
      const waiting = waitingFor.current;
      if (waiting?.courseId === courseId && waiting.sessionIndex === sessionIndex) return;
      const current = (attempt.current += 1);
      const wait = (launch: PendingLaunch | null) => {
        waitingFor.current = launch;
        setPending(launch);
      };
      for (;;) {
        const state = store.getState();
        const course = coursesSelectors.selectById(courseId)(state);
        // A session without activities has nothing to open.
        if (!course || !getFirstActivity(course, sessionIndex)) {
          wait(null);
          return;
        }
        if (sessionActivitiesStored(state, course, sessionIndex)) {
          wait(null);
          setNotice(null);
          const first = selectPlayableFirstStep(courseId, sessionIndex)(state);
          if (!first) return;
          if (options.refreshStored) void loadCourseActivities(courseId);
          openStep(first);
          return;
        }
        if (networkSelectors.isOnline(state) !== true) {
          wait(null);
          setNotice('offline');
          return;
        }
        wait({ courseId, sessionIndex });
        setNotice(null);
        const result = await loadActivities(getActivityIds(course));
        if (current !== attempt.current) return;

        const after = store.getState();
        const fulfilled = activitiesActions.loadActivities.fulfilled.match(result);
        // A later load (the screen's own, on coming online) took this one's place and fills
        // the store instead: look again.
        if (fulfilled && after.activities.latestRequestId !== result.meta.requestId) continue;
        wait(null);
        const step = fulfilled ? firstStepStored(after, courseId, sessionIndex) : undefined;
        if (!step) {
          setNotice('failed');
          return;
        }
        // The learner may have moved on while waiting: no session opens over another screen.
        if (navigation.isFocused()) openStep(step);
        return;
      }
    },
    [store, loadActivities, loadCourseActivities, openStep, navigation],
  );

  const dismissNotice = useCallback(() => setNotice(null), []);

  // The message answers one press; it goes after a while so that it does not outlive its cause.
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(dismissNotice, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, dismissNotice]);

  return { open, pending, notice, dismissNotice };
}
