import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';

import { bindActions } from '../../store/bindActions';
import type { RootState } from '../../store/rootReducer';
import { userActions, userSelectors, type OnboardingAnswers } from '../../store/user';

/** How long after leaving a question its answer is written. */
export const ANSWER_WRITE_DELAY = 500;

/**
 * The record every write of the flow sends: the stored answers with those collected in this
 * run laid over them. Built when the write goes out, so a write carries every answer given so
 * far, including ones whose earlier write failed or has not come back through the snapshot.
 */
export function onboardingRecord(
  stored: OnboardingAnswers | undefined,
  collected: OnboardingAnswers,
): OnboardingAnswers {
  return { ...stored, ...collected };
}

export type OnboardingWrites = {
  /** Lays answers over the ones collected so far (a later answer for a key replaces it). */
  collect(answers: OnboardingAnswers): void;
  /** Writes the onboarding record a moment from now; dropped if the flow closes first. */
  writeSoon(): void;
  /** Writes the onboarding record now; rejects with the write's error. */
  writeNow(): Promise<void>;
};

const OnboardingWritesContext = createContext<OnboardingWrites | null>(null);

/**
 * Holds the answers collected while the onboarding flow is shown and sends its writes. The
 * answers and any write still waiting for its delay end with it.
 */
export function OnboardingWritesProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const updateUser = bindActions(userActions.updateUser);
  const collected = useRef<OnboardingAnswers>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef<{ abort: () => void } | null>(null);

  // Each write carries every answer collected so far, so it supersedes the one before: that
  // one is given up, lest its retry land after this one and put back an older record.
  const send = useCallback(() => {
    latest.current?.abort();
    const write = updateUser({
      onboarding: onboardingRecord(userSelectors.onboarding(store.getState()), collected.current),
    });
    latest.current = write;
    return write;
  }, [store, updateUser]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      latest.current?.abort();
    };
  }, []);

  const writes = useMemo<OnboardingWrites>(
    () => ({
      collect(answers) {
        collected.current = { ...collected.current, ...answers };
      },
      writeSoon() {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // Not shown: a failed answer goes out again with the next write of the flow.
          void send();
        }, ANSWER_WRITE_DELAY);
        timers.current.add(timer);
      },
      async writeNow() {
        await send().unwrap();
      },
    }),
    [send],
  );

  return (
    <OnboardingWritesContext.Provider value={writes}>{children}</OnboardingWritesContext.Provider>
  );
}

export function useOnboardingWrites(): OnboardingWrites {
  const writes = useContext(OnboardingWritesContext);
  if (!writes) throw new Error('useOnboardingWrites needs an OnboardingWritesProvider above it');
  return writes;
}
