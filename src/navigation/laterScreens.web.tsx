/**
 * In a browser the screens that a signed-in start does not draw first are one script of their
 * own (laterScreenSet): the first screen's script stays small, and that one is fetched once the
 * first screen is drawn, or as soon as one of them is opened before that (a signed-out start
 * asks for it at once, for its tree). Until it has arrived such a screen draws nothing.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '../services/firstScreen';

type ScreenSet = typeof import('./laterScreenSet');

/** A tree whose script could not be fetched asks again after this long, while it is shown. */
export const TREE_RETRY_MS = 3000;

let arrived: ScreenSet | null = null;
let loading: Promise<ScreenSet> | null = null;
let fetchSet: () => Promise<ScreenSet> = () => import('./laterScreenSet');

/** Replaces the fetch of the screen set (tests), and forgets what had arrived. */
export function setScreenSetFetch(fetch: () => Promise<ScreenSet>): void {
  fetchSet = fetch;
  arrived = null;
  loading = null;
}

/** One fetch however often it is asked for; after a failed fetch the next ask tries again. */
function loadScreenSet(): Promise<ScreenSet> {
  loading ??= fetchSet().then(
    (set) => (arrived = set),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen of the set, drawn once the set has arrived. A screen whose fetch fails hands the
 * failure to its navigator's error boundary (which offers the way back; opening it again
 * fetches again); a whole tree has no boundary above it and asks again every TREE_RETRY_MS.
 */
function later<K extends keyof ScreenSet>(
  name: K,
  kind: 'screen' | 'tree' = 'screen',
): ScreenSet[K] {
  function LaterScreen(props: Record<string, unknown>) {
    const [set, setSet] = useState<ScreenSet | null>(arrived);
    const [failure, setFailure] = useState<unknown>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (set) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      loadScreenSet().then(
        (loaded) => shown && setSet(loaded),
        (error: unknown) => {
          if (!shown) return;
          if (kind === 'screen') setFailure(error ?? new Error('The screen could not be loaded'));
          else retry = setTimeout(() => setAttempt((n) => n + 1), TREE_RETRY_MS);
        },
      );
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [set, attempt]);
    if (failure) throw failure;
    if (!set) return null;
    const Screen = set[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as ScreenSet[K];
}

export const AuthRootStack = later('AuthRootStack', 'tree');
export const OnboardingStack = later('OnboardingStack', 'tree');
export const CoursesStack = later('CoursesStack');
export const CourseViewScreen = later('CourseViewScreen');
export const DebugScreen = later('DebugScreen');
export const GlossaryStack = later('GlossaryStack');
export const TermFeedScreen = later('TermFeedScreen');
export const PasswordResetScreen = later('PasswordResetScreen');
export const ProfileStack = later('ProfileStack');
export const SessionWrapperStack = later('SessionWrapperStack');
export const WebViewScreen = later('WebViewScreen');

/**
 * Settles once the screen set asked for by the screens already opened has arrived, or failed
 * (the screen then draws its failure): until then such a screen draws nothing. At once when no
 * screen is waiting for it.
 */
export function openedScreensArrived(): Promise<void> {
  return loading ? loading.then(noop, noop) : Promise.resolve();
}

function noop(): void {}

let prefetched = false;

/** Fetches the later screens once the first screen is on screen, so that opening one is quick. */
export function prefetchLaterScreens(): void {
  if (prefetched) return;
  prefetched = true;
  void afterFirstScreen().then(() => loadScreenSet().catch(() => {}));
}
