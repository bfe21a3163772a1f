import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ActivityRouteParams } from '../../navigation/types';
import { bindActions, type RootState } from '../../store';
import { coursesActions, coursesSelectors } from '../../store/courses';

export type SessionCompletion = {
  /** The last write failed; the learner's progress is not saved. */
  failed: boolean;
  /** A write is under way after a failure. */
  retrying: boolean;
  /** Sends the write again. */
  retry: () => void;
};

/**
 * Records the session of `params` as completed, once, as the ending screen that calls it
 * appears: the learner has completed the session however they leave the screen. The write
 * answers only through `failed`, so that a write that did not go through is never taken for
 * saved and can be sent again.
 */
export function useSessionCompletion(params: ActivityRouteParams): SessionCompletion {
  const store = useStore<RootState>();
  const setCourseSessionAsCompleted = bindActions(coursesActions.setCourseSessionAsCompleted);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  const written = useRef(false);
  // What this screen completes, fixed from the store as it was when the screen appeared.
  const completion = useRef<{ courseId: string; sessionId: string } | null>(null);

  /** Sends the write; answers whether it went through. */
  const write = useCallback(async (): Promise<boolean> => {
    const args = completion.current;
    if (!args) return true;
    try {
      await setCourseSessionAsCompleted(args).unwrap();
      return true;
    } catch {
      // The loader has logged the cause; the learner is told on the screen.
      return false;
    }
  }, [setCourseSessionAsCompleted]);

  const report = useCallback((saved: boolean) => {
    if (mounted.current) setFailed(!saved);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!written.current) {
      written.current = true;
      const session = coursesSelectors.getCurrentSession(params)(store.getState());
      const sessionId = session?.data?.session_id;
      if (typeof sessionId === 'string' && sessionId !== '' && params.courseId) {
        completion.current = { courseId: params.courseId, sessionId };
        void write().then(report);
      }
    }
    return () => {
      mounted.current = false;
    };
    // Once per shown screen: later changes of the store or the route write nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    if (retrying) return;
    setRetrying(true);
    void write().then((saved) => {
      report(saved);
      if (mounted.current) setRetrying(false);
    });
  }, [retrying, write, report]);

  return { failed, retrying, retry };
}
