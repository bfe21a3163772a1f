import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Whether the navigation now under way comes from the browser's back or forward button. The
 * navigation library answers that button inside the same `popstate` event; this listener is
 * added when the module loads, before the navigation container adds its own, so it hears the
 * event first. The mark lasts until the event's work is done.
 */
let fromBrowserHistory = false;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    fromBrowserHistory = true;
    setTimeout(() => {
      fromBrowserHistory = false;
    }, 0);
  });
}

/** True once per history step: the first screen to ask takes it. */
function takeBrowserHistoryStep(): boolean {
  const taken = fromBrowserHistory;
  fromBrowserHistory = false;
  return taken;
}

/**
 * The browser's back button inside a session acts as the step's close button: the quit
 * question where the close button asks it, leaving at once where it leaves at once. What the
 * navigation library was about to do is held back; when the learner stays, it puts the
 * browser's address back.
 */
export function useBrowserBackAsClose(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  close: () => void,
): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Every step of the session hears it when the whole session would go; the one shown
        // answers, as its close button would.
        if (!navigation.isFocused() || !takeBrowserHistoryStep()) return;
        event.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
