/**
 * The rules that step through the browser's history, against a fake of the browser's
 * Navigation API and of the navigation library, which hears the browser's `popstate` and draws
 * the state it keeps for the entry reached.
 */
import type { NavigationState } from '@react-navigation/native';

type Steps = typeof import('../historySteps.web');
type State = NavigationState;

let keyCount = 0;
const route = (name: string, params?: object, state?: State, key?: string) =>
  ({ key: key ?? `${name}-${keyCount++}`, name, params, state }) as State['routes'][number];
const stack = (...routes: State['routes']) =>
  ({ key: `stack-${keyCount++}`, index: routes.length - 1, routes }) as unknown as State;

const tabs = (tab: string) =>
  route('TabNavigation', undefined, stack(route(tab, undefined, stack(route(tab)))));
const tab = (name: string) => stack(route('FullScreenStack', undefined, stack(tabs(name))));
const COURSE = { courseId: 'introduction-course' };
/** The course details as an address or a press opens them. */
const details = () =>
  stack(
    route('FullScreenStack', undefined, stack(tabs('Courses'), route('Course Details', COURSE))),
  );
/** The course details as a session's quit opens them: the navigator's route names them. */
const detailsAfterQuit = () =>
  stack(
    route(
      'FullScreenStack',
      { screen: 'Course Details', params: COURSE },
      stack(tabs('Courses'), route('Course Details', COURSE)),
    ),
  );
/** A step of the session in the player `player`, whose step stack is `steps`. */
const step = (player: string, steps: string, name: string) =>
  stack(
    route('FullScreenStack', undefined, stack(tabs('Courses'), route('Course Details', COURSE))),
    route(
      'Session Wrapper',
      { screen: 'Session', params: { screen: name } },
      stack(route('Session', undefined, stack(route(name, COURSE)), steps)),
      player,
    ),
  );
/** Only the outermost navigator: a reset state whose inner navigators are not drawn yet. */
const firstLevelOf = (state: State) =>
  ({ ...state, routes: [{ ...state.routes[0], state: undefined }] }) as State;

type Entry = { key: string; index: number; state: State };

/** The browser (its history and Navigation API) and, listening to it, the navigation library. */
function fakeBrowser(steps: () => Steps) {
  const navigation = new EventTarget();
  const window = new EventTarget();
  let entries: Entry[] = [];
  let at = 0;
  let entryCount = 0;
  const heard: number[] = [];
  let draws: (record: State) => State[] = (record) => [record];

  const entryChange = (navigationType: string, from: Entry | undefined) =>
    navigation.dispatchEvent(
      Object.assign(new Event('currententrychange'), { navigationType, from }),
    );
  const traverse = (delta: number) => {
    const target = at + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    const from = entries[at];
    at = target;
    entryChange('traverse', from);
    window.dispatchEvent(new Event('popstate'));
  };
  Object.defineProperties(navigation, {
    currentEntry: { get: () => entries[at] ?? null },
    canGoForward: { get: () => at < entries.length - 1 },
  });
  // The page's own steps through the history come a moment later, as in a browser.
  const later = (delta: number) => setTimeout(() => traverse(delta), 0);
  Object.assign(window, {
    navigation,
    history: { back: () => later(-1), forward: () => later(1), go: later },
  });

  /** The container settles on `state`, and the library writes it into the history. */
  const show = (state: State, how: 'push' | 'replace') => {
    steps().noteShownState(state);
    const from = entries[at];
    if (how === 'push') {
      entries = entries.slice(0, at + 1);
      at = entries.length;
    }
    entries[at] = {
      key: how === 'push' || !from ? `entry-${entryCount++}` : from.key,
      index: at,
      state,
    };
    entryChange(how, from);
  };

  return {
    window,
    /** The app's history: one entry per state, with the learner on entry `current`. */
    start(states: State[], current: number) {
      entries = [{ key: `entry-${entryCount++}`, index: 0, state: states[0]! }];
      // Added once the app's module is loaded, as the navigation container mounts after it.
      window.addEventListener('popstate', () => {
        heard.push(at);
        for (const state of draws(entries[at]!.state)) show(state, 'replace');
      });
      steps().followBrowserHistory();
      show(states[0]!, 'replace');
      for (const state of states.slice(1)) show(state, 'push');
      at = current;
      show(entries[current]!.state, 'replace');
    },
    press(direction: number, drawn?: (record: State) => State[]) {
      if (drawn) draws = drawn;
      traverse(direction);
    },
    get at() {
      return at;
    },
    heard,
  };
}

type Case = {
  history: State[];
  current: number;
  press: -1 | 1;
  /** What the navigation library draws for the entry reached, in order (its record by default). */
  drawn?: (record: State) => State[];
  /** After the step's time, the container settles on this (the step was held back). */
  late?: State;
  /** The entry the browser ends on, and the entries whose step the library heard. */
  ends: number;
  heard: number[];
};

const SESSION = 'Session Wrapper-1';

describe('steps through the browser’s history', () => {
  let steps: Steps;
  let browser: ReturnType<typeof fakeBrowser>;
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    jest.useFakeTimers();
    browser = fakeBrowser(() => steps);
    Object.defineProperty(globalThis, 'window', { value: browser.window, configurable: true });
    jest.isolateModules(() => {
      // A fresh page: the module's listener goes onto this browser's window as it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      steps = require('../historySteps.web');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it.each<[string, Case]>([
    [
      'the same screen again goes on back',
      {
        history: [tab('Courses'), details(), details()],
        current: 2,
        press: -1,
        ends: 0,
        heard: [1, 0],
      },
    ],
    [
      'the same screen again goes on forward',
      {
        history: [tab('Courses'), details(), details(), tab('Glossary')],
        current: 1,
        press: 1,
        ends: 3,
        heard: [2, 3],
      },
    ],
    [
      'the same screen again, with the details as a quit opens them, goes on back',
      {
        history: [tab('Courses'), details(), detailsAfterQuit()],
        current: 2,
        press: -1,
        ends: 0,
        heard: [1, 0],
      },
    ],
    [
      'a state still being drawn goes on only once it is whole and the same',
      {
        history: [tab('Courses'), details(), detailsAfterQuit()],
        current: 2,
        press: -1,
        drawn: (record) => [firstLevelOf(record), record],
        ends: 0,
        heard: [1, 0],
      },
    ],
    [
      'a state still being drawn that becomes another screen does not go on',
      {
        history: [tab('Courses'), details(), details()],
        current: 2,
        press: -1,
        drawn: (record) => [firstLevelOf(record), tab('Today')],
        ends: 1,
        heard: [1],
      },
    ],
    [
      'a step the app holds back past its time does not go on',
      {
        history: [tab('Courses'), details(), step(SESSION, 'Session-1', 'Text Image')],
        current: 2,
        press: -1,
        drawn: () => [],
        late: step(SESSION, 'Session-1', 'Text Image'),
        ends: 1,
        heard: [1],
      },
    ],
    [
      'an entry of a quit session is passed over back, unheard, to the entry before it',
      {
        history: [
          tab('Courses'),
          details(),
          step(SESSION, 'Session-1', 'Session Start'),
          detailsAfterQuit(),
        ],
        current: 3,
        press: -1,
        ends: 0,
        heard: [1, 0],
      },
    ],
    [
      'entries of a quit session ahead lead back where the learner was, unheard',
      {
        history: [
          tab('Courses'),
          detailsAfterQuit(),
          step(SESSION, 'Session-1', 'Text Image'),
          step(SESSION, 'Session-1', 'Header Body'),
        ],
        current: 1,
        press: 1,
        ends: 1,
        heard: [],
      },
    ],
    [
      'the steps of a finished session are passed over from the next session’s start',
      {
        history: [
          details(),
          step(SESSION, 'Session-1', 'Text Image'),
          step(SESSION, 'Session-1', 'Multiple Choice'),
          step(SESSION, 'Session-2', 'Session Start'),
        ],
        current: 3,
        press: -1,
        ends: 0,
        heard: [0],
      },
    ],
    [
      'a step of the open session is shown again by forward',
      {
        history: [
          details(),
          step(SESSION, 'Session-1', 'Text Image'),
          step(SESSION, 'Session-1', 'Header Body'),
        ],
        current: 1,
        press: 1,
        ends: 2,
        heard: [2],
      },
    ],
  ])('%s', (_name, { history, current, press, drawn, late, ends, heard }) => {
    browser.start(history, current);
    browser.press(press, drawn);
    jest.advanceTimersByTime(300);
    if (late) steps.noteShownState(late);
    jest.advanceTimersByTime(300);
    expect({ ends: browser.at, heard: browser.heard }).toEqual({ ends, heard });
  });
});
