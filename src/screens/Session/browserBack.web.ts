import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** The history event whose removal of a step a screen has answered already. */
let answered: Event | undefined;

/**
 * True when the navigation now under way comes from the browser's back or forward button, once
 * per history step: the first screen to ask takes it. The navigation library answers that
 * button inside the `popstate` event itself, so the event being dispatched tells; the order of
 * the event's listeners does not matter (the session's screens come in a script loaded after
 * the navigation container listens already).
 */
function takeBrowserHistoryStep(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  if (event?.type !== 'popstate' || event === answered) return false;
  answered = event;
  return true;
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
