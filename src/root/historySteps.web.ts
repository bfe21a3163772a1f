import type { NavigationState } from '@react-navigation/native';

/**
 * What a press of back or forward is measured by: the screen in front, with its parameters,
 * and the navigators it lies in, from the root.
 */
function shownScreen(state: NavigationState | undefined): string[] {
  const chain: string[] = [];
  let current: NavigationState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    // A function among the parameters drops out.
    chain.push(JSON.stringify([route.name, route.params ?? null]));
    current = route.state as NavigationState | undefined;
  }
  return chain;
}

const startsWith = (chain: string[], start: string[]) =>
  start.length <= chain.length && start.every((link, i) => link === chain[i]);

type HistoryEntry = { index: number };
type EntryChange = Event & { navigationType?: string; from?: HistoryEntry };
/** The part of the browser's Navigation API used here; browsers without it go on as before. */
type BrowserNavigation = EventTarget & {
  currentEntry: HistoryEntry | null;
  canGoForward?: boolean;
};

let lastShown: string[] = [];
/** A step through the browser's history whose outcome is not drawn yet. */
let pendingStep:
  { before: string[]; direction: number; expiry: ReturnType<typeof setTimeout> } | undefined;
let goOn: (direction: number) => void = () => {};

/** Called with every state the navigation container settles on. */
export function noteShownState(state: NavigationState | undefined): void {
  const shown = shownScreen(state);
  lastShown = shown;
  const step = pendingStep;
  if (!step) return;
  const same = startsWith(step.before, shown);
  // A reset state gains its inner navigators' screens as they are drawn: until then it is
  // only the start of what it leads to.
  if (same && shown.length < step.before.length) return;
  pendingStep = undefined;
  clearTimeout(step.expiry);
  if (same) goOn(step.direction);
}

/**
 * How long a history step may take to reach the container. The navigation library answers the
 * step within the browser's event; a step it holds back (the session's quit question) changes
 * no state at all, and what the learner does next must not count as its outcome.
 */
const STEP_ANSWER_MS = 250;

/**
 * Each press of the browser's back (or forward) button changes what is shown. Some entries of
 * the browser's history lead where the learner already is: the steps of a session after a
 * reload (a step's address opens the course details), the signed-out screens after a log-in.
 * When a step lands on such an entry, the container resets to the very screen that was shown,
 * and the browser goes on in the same direction, down to the app's first entry.
 */
export function followBrowserHistory(): () => void {
  const browserNavigation = (window as unknown as { navigation?: BrowserNavigation }).navigation;
  if (!browserNavigation?.addEventListener || !browserNavigation.currentEntry) return () => {};
  goOn = (direction) => {
    const now = browserNavigation.currentEntry;
    if (direction < 0 && now && now.index > 0) window.history.back();
    else if (direction > 0 && browserNavigation.canGoForward) window.history.forward();
  };
  const onEntryChange = (event: Event) => {
    const { navigationType, from } = event as EntryChange;
    const to = browserNavigation.currentEntry;
    if (navigationType !== 'traverse' || !from || !to || to.index === from.index) return;
    if (pendingStep) clearTimeout(pendingStep.expiry);
    pendingStep = {
      before: lastShown,
      direction: Math.sign(to.index - from.index),
      expiry: setTimeout(() => {
        pendingStep = undefined;
      }, STEP_ANSWER_MS),
    };
  };
  browserNavigation.addEventListener('currententrychange', onEntryChange);
  return () => {
    if (pendingStep) clearTimeout(pendingStep.expiry);
    pendingStep = undefined;
    goOn = () => {};
    browserNavigation.removeEventListener('currententrychange', onEntryChange);
  };
}
