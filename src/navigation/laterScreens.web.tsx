/**
 * In a browser the screens that a signed-in start does not draw first are one script of their
 * own (laterScreenSet): the first screen's script stays small, and that one is fetched once the
 * first screen is drawn, or as soon as one of them is opened before that (a signed-out start
 * asks for it at once, for its tree). Until it has arrived such a screen draws nothing.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { afterFirstScreen } from '../services/firstScreen';

type ScreenSet = typeof import('./laterScreenSet');

let loading: Promise<ScreenSet> | null = null;

/** One fetch however often it is asked for; after a failed fetch the next ask tries again. */
function loadScreenSet(): Promise<ScreenSet> {
  loading ??= import('./laterScreenSet').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function later<K extends keyof ScreenSet>(name: K): ScreenSet[K] {
  // Each screen draws with the properties its navigator gives it.
  type Props = Record<string, unknown>;
  const Screen = lazy(() =>
    loadScreenSet().then((set) => ({ default: set[name] as unknown as ComponentType<Props> })),
  );
  function LaterScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as ScreenSet[K];
}

export const AuthRootStack = later('AuthRootStack');
export const OnboardingStack = later('OnboardingStack');
export const CoursesStack = later('CoursesStack');
export const CourseViewScreen = later('CourseViewScreen');
export const DebugScreen = later('DebugScreen');
export const GlossaryStack = later('GlossaryStack');
export const TermFeedScreen = later('TermFeedScreen');
export const PasswordResetScreen = later('PasswordResetScreen');
export const ProfileStack = later('ProfileStack');
export const SessionWrapperStack = later('SessionWrapperStack');
export const WebViewScreen = later('WebViewScreen');

let prefetched = false;

/** Fetches the later screens once the first screen is on screen, so that opening one is quick. */
export function prefetchLaterScreens(): void {
  if (prefetched) return;
  prefetched = true;
  void afterFirstScreen().then(() => loadScreenSet().catch(() => {}));
}
