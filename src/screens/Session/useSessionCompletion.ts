import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ActivityRouteParams } from '../../navigation/types';
import { bindActions, type RootState } from '../../store';
import { coursesActions, coursesSelectors } from '../../store/courses';
import { useAppSelector } from '../../store/hooks';
import { networkSelectors } from '../../store/network';

/** How long a write may take before the screen says that the completion is not saved yet. */
export const UNCONFIRMED_NOTICE_MS = 3000;
/** How long "Try again" shows that it is trying, at most (a write may wait for the network). */
export const RETRY_BOUND_MS = 5000;

export type SessionCompletion = {
  /**
   * What the screen says about the completion: nothing while it is being saved or once it is
   * saved; "kept" while the database has not answered (it is kept on the device and sent
   * again); "failed" when the database refused it (it stays kept too) or when there was
   * nothing that could be kept (the course is gone, say).
   */
  notice: 'kept' | 'failed' | null;
  /** "Try again" is under way. */
  retrying: boolean;
  /** Sends the completion again. */
  retry: () => void;
};

const nothing = () => (_state: RootState) => false;

/**
 * Records the session of `params` as completed, once, as the ending screen that calls it
 * appears: the learner has completed the session however they leave the screen. The completion
 * is kept on the device until the database confirms it; meanwhile the screen says so, at once
 * when the app knows that it is offline, else after a short wait, so that nothing unconfirmed
 * reads as saved.
 */
export function useSessionCompletion(params: ActivityRouteParams): SessionCompletion {
  const store = useStore<RootState>();
  const [setCourseSessionAsCompleted, sendKeptCompletions] = bindActions([
    coursesActions.setCourseSessionAsCompleted,
    coursesActions.sendKeptCompletions,
  ]);
  // What this screen completes, fixed from the store as it was when the screen appeared.
  const [completion] = useState(() => {
    const session = coursesSelectors.getCurrentSession(params)(store.getState());
    const sessionId = session?.data?.session_id;
    return typeof sessionId === 'string' && sessionId !== '' && params.courseId
      ? { courseId: params.courseId, sessionId }
      : null;
  });
  const kept = useAppSelector(
    completion
      ? coursesSelectors.isSessionCompletionKept(completion.courseId, completion.sessionId)
      : nothing(),
  );
  const offline = useAppSelector(networkSelectors.isOnline) === false;
  /** The write took longer than the notice's wait. */
  const [late, setLate] = useState(false);
  /**
   * The last write was refused (or could not be sent): with the completion kept for another
   * try, or lost (there was nothing that could be kept).
   */
  const [rejected, setRejected] = useState<'kept' | 'lost' | false>(false);
  const isKeptNow = useCallback(
    () =>
      completion != null &&
      coursesSelectors.isSessionCompletionKept(
        completion.courseId,
        completion.sessionId,
      )(store.getState()),
    [completion, store],
  );
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  const written = useRef(false);
  const pressed = useRef(false);

  /** Records the completion (again), and learns whether its write was refused. */
  const record = useCallback(async (): Promise<void> => {
    if (!completion) return;
    const action = await setCourseSessionAsCompleted(completion);
    if (!mounted.current) return;
    // The loader has logged the cause; the learner is told at once.
    if (action.meta.requestStatus !== 'rejected') setRejected(false);
    else setRejected(isKeptNow() ? 'kept' : 'lost');
  }, [completion, isKeptNow, setCourseSessionAsCompleted]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setLate(true), UNCONFIRMED_NOTICE_MS);
    if (!written.current) {
      written.current = true;
      void record();
    }
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Once per shown screen: later changes of the store or the route write nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    setRetrying(true);
    // A kept completion goes out again (joining a write still on its way); one that could not
    // be kept is recorded afresh.
    const attempt = kept
      ? sendKeptCompletions().then(() => {
          // Still kept once the send is over: it was refused again.
          if (mounted.current) setRejected(isKeptNow() ? 'kept' : false);
        })
      : record();
    const bound = new Promise((resolve) => setTimeout(resolve, RETRY_BOUND_MS));
    void Promise.race([attempt, bound]).then(() => {
      pressed.current = false;
      if (mounted.current) setRetrying(false);
    });
  }, [isKeptNow, kept, record, sendKeptCompletions]);

  let notice: SessionCompletion['notice'] = null;
  if (rejected === 'lost' || (rejected === 'kept' && kept)) notice = 'failed';
  else if (kept && (late || offline)) notice = 'kept';
  return { notice, retrying, retry };
}
