import type { NavigationState } from '@react-navigation/native';

import { RootStackScreens } from '../navigation/routes';

type Route = NavigationState['routes'][number];

/**
 * The parameters with which a navigator is told which of its screens to open. Once the
 * navigator is drawn its own state says what it shows, and they only tell how it was reached
 * (a session's quit names the course details in them, an address does not).
 */
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'pop', 'merge', 'state', 'path']);

function ownParams(route: Route): unknown {
  const params = route.params as Record<string, unknown> | undefined;
  const own = Object.entries(params ?? {}).filter(([key]) => !NESTING_PARAMS.has(key));
  return own.length > 0 ? Object.fromEntries(own) : null;
}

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
    chain.push(JSON.stringify([route.name, ownParams(route)]));
    current = route.state as NavigationState | undefined;
  }
  return chain;
}

const startsWith = (chain: string[], start: string[]) =>
  start.length <= chain.length && start.every((link, i) => link === chain[i]);

/**
 * One session in the player: the player's route and, once it is drawn, the stack of the
 * session's steps (the session end replaces that stack to begin the next session).
 */
type SessionMark = { player: string; steps?: string };

function sessionsIn(state: NavigationState | undefined): SessionMark[] {
  return (state?.routes ?? [])
    .filter((route) => route.name === RootStackScreens.SESSION_WRAPPER_STACK)
    .map((route) => {
      const inner = route.state as NavigationState | undefined;
      const steps = inner?.routes?.[inner.index ?? inner.routes.length - 1]?.key;
      return { player: route.key, ...(steps ? { steps } : {}) };
    });
}

/** Whether `session` is still open in what is shown (`open`). */
const stillOpen = (session: SessionMark, open: SessionMark[]) =>
  open.some(
    (shown) =>
      shown.player === session.player &&
      (!shown.steps || !session.steps || shown.steps === session.steps),
  );

type HistoryEntry = { key: string; index: number };
type EntryChange = Event & { navigationType?: string; from?: HistoryEntry };
/** The part of the browser's Navigation API used here; browsers without it go on as before. */
type BrowserNavigation = EventTarget & {
  currentEntry: HistoryEntry | null;
  canGoForward?: boolean;
};

let lastState: NavigationState | undefined;
let lastShown: string[] = [];
/** A step through the browser's history whose outcome is not drawn yet. */
let pendingStep:
  { before: string[]; direction: number; expiry: ReturnType<typeof setTimeout> } | undefined;
let goOn: (direction: number) => void = () => {};

/** The browser's own event for a step passed over, kept from the navigation library. */
let holdPopState = false;

function holdBackPopState(event: Event) {
  if (!holdPopState) return;
  holdPopState = false;
  event.stopImmediatePropagation();
}

// The window calls its listeners in the order they were added, and the navigation library adds
// its own as each navigation container mounts: this one is added before any container exists.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', holdBackPopState);
}

/** Called with every state the navigation container settles on. */
export function noteShownState(state: NavigationState | undefined): void {
  const shown = shownScreen(state);
  lastState = state;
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
 * Each press of the browser's back (or forward) button changes what is shown, and none shows a
 * session that was quit or finished. Some entries of the browser's history lead where the
 * learner already is: the steps of a session after a reload (a step's address opens the course
 * details), the entry a quit session replaced, the signed-out screens after a log-in. When a
 * step lands on such an entry, the container resets to the very screen that was shown, and the
 * browser goes on in the same direction, down to the app's first entry.
 *
 * The entries of a session that has ended would bring it back as it was left. They are passed
 * over before the navigation library hears of them; with none beyond them, the browser
 * returns to the entry it came from, and nothing changes.
 */
export function followBrowserHistory(): () => void {
  const browserNavigation = (window as unknown as { navigation?: BrowserNavigation }).navigation;
  if (!browserNavigation?.addEventListener || !browserNavigation.currentEntry) return () => {};
  /** The sessions that each entry's state holds, by the entry's key. */
  const entrySessions = new Map<string, SessionMark[]>();
  /** A press whose entries of ended sessions are being passed over. */
  let passing: { origin: number; direction: number; returning: boolean } | undefined;
  goOn = (direction) => {
    const now = browserNavigation.currentEntry;
    if (direction < 0 && now && now.index > 0) window.history.back();
    else if (direction > 0 && browserNavigation.canGoForward) window.history.forward();
  };
  const passOver = (to: HistoryEntry, origin: number, direction: number) => {
    holdPopState = true;
    if (direction < 0 && to.index > 0) {
      passing = { origin, direction, returning: false };
      window.history.back();
    } else if (direction > 0 && browserNavigation.canGoForward) {
      passing = { origin, direction, returning: false };
      window.history.forward();
    } else {
      passing = { origin, direction, returning: true };
      window.history.go(origin - to.index);
    }
  };
  const onEntryChange = (event: Event) => {
    const { navigationType, from } = event as EntryChange;
    const to = browserNavigation.currentEntry;
    if (!to) return;
    if (navigationType === 'push' || navigationType === 'replace') {
      // The navigation library writes an entry for the state the container has just settled on.
      entrySessions.set(to.key, sessionsIn(lastState));
      return;
    }
    if (navigationType !== 'traverse' || !from || to.index === from.index) return;
    if (passing?.returning) {
      passing = undefined;
      holdPopState = true;
      return;
    }
    const open = sessionsIn(lastState);
    const ended = (entrySessions.get(to.key) ?? []).some((session) => !stillOpen(session, open));
    const direction = passing?.direction ?? Math.sign(to.index - from.index);
    if (pendingStep) clearTimeout(pendingStep.expiry);
    pendingStep = undefined;
    if (ended) {
      passOver(to, passing?.origin ?? from.index, direction);
      return;
    }
    passing = undefined;
    pendingStep = {
      before: lastShown,
      direction,
      expiry: setTimeout(() => {
        pendingStep = undefined;
      }, STEP_ANSWER_MS),
    };
  };
  browserNavigation.addEventListener('currententrychange', onEntryChange);
  return () => {
    if (pendingStep) clearTimeout(pendingStep.expiry);
    pendingStep = undefined;
    holdPopState = false;
    goOn = () => {};
    browserNavigation.removeEventListener('currententrychange', onEntryChange);
  };
}
