import type { NavigationState } from '@react-navigation/native';

/** What a press of back or forward is measured by: the screen in front, with its parameters. */
function shownScreen(state: NavigationState | undefined): string {
  const chain: unknown[] = [];
  let current: NavigationState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push([route.name, route.params ?? null]);
    current = route.state as NavigationState | undefined;
  }
  // Functions among the parameters (the password reset's `onSuccess`) drop out.
  return JSON.stringify(chain);
}

type HistoryEntry = { index: number };
type EntryChange = Event & { navigationType?: string; from?: HistoryEntry };
/** The part of the browser's Navigation API used here; browsers without it go on as before. */
type BrowserNavigation = EventTarget & {
  currentEntry: HistoryEntry | null;
  canGoForward?: boolean;
};

let lastShown = '';
let changedSinceStep = false;

/** Called with every state the navigation container settles on. */
export function noteShownState(state: NavigationState | undefined): void {
  lastShown = shownScreen(state);
  changedSinceStep = true;
}

/** How long after a history step the container has drawn what it leads to. */
const SETTLE_MS = 50;

/**
 * Each press of the browser's back (or forward) button changes what is shown. Some entries of
 * the browser's history lead where the learner already is: the steps of a session after a
 * reload (a step's address opens the course details), the signed-out screens after a log-in.
 * When a step lands on such an entry, the container resets to the very screen that was shown,
 * and the browser goes on in the same direction, down to the app's first entry.
 *
 * A step that the app holds back (the session's quit question) changes no state, and is left
 * alone.
 */
export function followBrowserHistory(readState: () => NavigationState | undefined): () => void {
  const browserNavigation = (window as unknown as { navigation?: BrowserNavigation }).navigation;
  if (!browserNavigation?.addEventListener || !browserNavigation.currentEntry) return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onEntryChange = (event: Event) => {
    const { navigationType, from } = event as EntryChange;
    const to = browserNavigation.currentEntry;
    if (navigationType !== 'traverse' || !from || !to || to.index === from.index) return;
    const direction = Math.sign(to.index - from.index);
    const before = lastShown;
    changedSinceStep = false;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!changedSinceStep || shownScreen(readState()) !== before) return;
      const now = browserNavigation.currentEntry;
      if (direction < 0 && now && now.index > 0) window.history.back();
      else if (direction > 0 && browserNavigation.canGoForward) window.history.forward();
    }, SETTLE_MS);
  };
  browserNavigation.addEventListener('currententrychange', onEntryChange);
  return () => {
    clearTimeout(timer);
    browserNavigation.removeEventListener('currententrychange', onEntryChange);
  };
}
