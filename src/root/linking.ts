import {
  createNavigationContainerRef,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  AuthRootStackScreens,
  AuthScreens,
  CoursesScreens,
  FullScreenScreens,
  GlossaryScreens,
  HomeScreens,
  OnboardingScreens,
  ProfileScreens,
  RootStackScreens,
  TabScreens,
  type RootStackParamList,
} from '../navigation';
import type { ActivityRouteParams } from '../navigation/types';

export const DEEP_LINK_PREFIX = 'ombrino://';

type RouteState = { name: string; params?: object; state?: PartialState } | undefined;
type PartialState = { routes: RouteState[]; index?: number };

/** The route names under which the session's steps lie, from the root. */
const SESSION_ROUTE = RootStackScreens.SESSION_WRAPPER_STACK;

/**
 * A session step's address: the course, the session and the step, counted from 1
 * ("course/gender-101/session/2/step/3"). A session's state lives only in the open player, so
 * opening this address anew (a reload) opens the course's details, where the session starts
 * again.
 */
const SESSION_PATH = /^\/?course\/([^/?#]+)\/session(?:[/?#]|$)/;

function focusedRoutes(state: PartialState | undefined): NonNullable<RouteState>[] {
  const routes: NonNullable<RouteState>[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    routes.push(route);
    current = route.state;
  }
  return routes;
}

function sessionStepPath(routes: NonNullable<RouteState>[]): string | undefined {
  if (routes[0]?.name !== SESSION_ROUTE) return undefined;
  const step = routes[routes.length - 1]?.params as Partial<ActivityRouteParams> | undefined;
  // Before the step's own state exists, its parameters sit in the outer routes' `params`.
  const nested = routes[0].params as { params?: { params?: Partial<ActivityRouteParams> } };
  const params = step?.courseId ? step : nested?.params?.params;
  if (!params?.courseId) return '/';
  const position = params.sequencePosition;
  const course = `/course/${encodeURIComponent(params.courseId)}/session`;
  if (!position) return course;
  return `${course}/${position.sessionIndex + 1}/step/${position.activityIndex + 1}`;
}

/**
 * The address of every screen: short, lower-case words, never a route name. A stack opened on a
 * later screen keeps its first one under it. The session's steps have addresses of their own
 * (see SESSION_PATH).
 */
const SCREEN_PATHS = {
  // The signed-in tree.
  [RootStackScreens.FULL_SCREEN_STACK]: {
    initialRouteName: FullScreenScreens.TAB_NAVIGATION,
    screens: {
      [FullScreenScreens.TAB_NAVIGATION]: {
        screens: {
          [TabScreens.HOME_STACK]: {
            initialRouteName: HomeScreens.HOME,
            screens: { [HomeScreens.HOME]: 'today', [HomeScreens.DAILY_TERM]: 'today/:termId' },
          },
          [TabScreens.COURSES_STACK]: { screens: { [CoursesScreens.COURSES_TAB]: 'courses' } },
          [TabScreens.GLOSSARY_STACK]: {
            initialRouteName: GlossaryScreens.TERM_LIST,
            screens: {
              [GlossaryScreens.TERM_LIST]: 'glossary',
              [GlossaryScreens.TERM_FEED]: 'glossary/:termId',
            },
          },
          [TabScreens.PROFILE_STACK]: { screens: { [ProfileScreens.PROFILE]: 'profile' } },
        },
      },
      [FullScreenScreens.COURSE_VIEW]: 'course/:courseId',
      [FullScreenScreens.PASSWORD_RESET]: 'forgot-password',
    },
  },
  // Both signed-in and signed-out trees have it at their root.
  [RootStackScreens.WEB]: 'web',
  [RootStackScreens.DEBUG]: 'debug',
  // The signed-out tree.
  [AuthRootStackScreens.AUTH_STACK]: {
    initialRouteName: AuthScreens.LANDING_PAGE,
    screens: {
      [AuthScreens.LANDING_PAGE]: 'welcome',
      [AuthScreens.LOGIN]: 'login',
      [AuthScreens.SIGN_UP]: 'signup',
      [AuthScreens.PASSWORD_RESET]: 'reset-password',
    },
  },
  // The onboarding.
  [OnboardingScreens.INFO_WELCOME]: 'onboarding/welcome',
  [OnboardingScreens.INFO_ENCRYPTED]: 'onboarding/privacy',
  [OnboardingScreens.INFO_NOTIFICATIONS]: 'onboarding/notifications',
  [OnboardingScreens.QUESTION_GENDER]: 'onboarding/gender',
  [OnboardingScreens.QUESTION_AGE]: 'onboarding/birth-year',
  [OnboardingScreens.QUESTION_INTERESTS]: 'onboarding/interests',
  [OnboardingScreens.THANK_YOU]: 'onboarding/thank-you',
};

/**
 * The one link that the phone answers, from any other app or web page: `ombrino://today`. The
 * other screens' addresses belong to the browser, where they come from the app's own history;
 * on the phone they would let any link open a screen the learner did not ask for.
 */
const PHONE_LINKS = {
  [RootStackScreens.FULL_SCREEN_STACK]: {
    screens: {
      [FullScreenScreens.TAB_NAVIGATION]: {
        screens: { [TabScreens.HOME_STACK]: { screens: { [HomeScreens.HOME]: 'today' } } },
      },
    },
  },
};

/**
 * The link settings of the navigation container, for the tree shown (its root route names,
 * the first being its initial route; none for a tree without a navigator).
 *
 * `ombrino://today` (on the web: the path /today) opens the Today screen of the Today tab, and
 * on the phone no other link opens anything; in the browser every screen has an address
 * (SCREEN_PATHS: /courses, /glossary/TERM-ID, /course/ID, ...) and a session step the one above,
 * so a reload keeps the learner where they were. An address of another tree (an entry from
 * before a log-in or a log-out, reached with the browser's back button) opens the shown tree at
 * its start instead.
 */
export function makeDeepLinkConfig(
  treeRoutes?: readonly string[],
  platform: string = Platform.OS,
): LinkingOptions<RootStackParamList> {
  const inBrowser = platform === 'web';
  const config = {
    // A tree opened on one of its later screens keeps its first screen under it, for back.
    ...(treeRoutes ? { initialRouteName: treeRoutes[0] } : {}),
    screens: inBrowser ? SCREEN_PATHS : PHONE_LINKS,
  } as LinkingOptions<RootStackParamList>['config'];
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config,
    getStateFromPath(path, options) {
      if (!inBrowser) {
        const state = getStateFromPath(path, options);
        // A link that leads nowhere, or to the Today tab while another tree is shown (signed
        // out, onboarding), changes nothing.
        if (treeRoutes && state?.routes.some((route) => !treeRoutes.includes(route.name))) {
          return undefined;
        }
        return state;
      }
      const session = SESSION_PATH.exec(path);
      const state = getStateFromPath(session ? `/course/${session[1]}` : path, options);
      // An address of another tree (the log-in screen, reached by back after a log-in), or
      // one that leads nowhere, opens the shown tree at its start.
      if (
        treeRoutes &&
        (!state || state.routes.some((route) => !treeRoutes.includes(route.name)))
      ) {
        correctAddressSoon();
        return { routes: [{ name: treeRoutes[0] }] } as typeof state;
      }
      return state;
    },
    getPathFromState: pathOfState,
  };
}

/** What only passes between open screens: the password reset's report back to the profile. */
const SCREEN_TO_SCREEN_PARAMS = new Set(['reportTo', 'passwordResetSentAt']);

/** A route's parameters as an address may carry them: texts and numbers, never a function, a
 * record or what only passes between open screens. */
function addressParams(state: PartialState | undefined): PartialState | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route) return route;
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              ([key, value]) =>
                !SCREEN_TO_SCREEN_PARAMS.has(key) &&
                (value == null || (typeof value !== 'object' && typeof value !== 'function')),
            ),
          )
        : undefined;
      return { ...route, params: kept, state: addressParams(route.state) };
    }),
  };
}

function pathOfState(...[state, options]: Parameters<typeof getPathFromState>): string {
  return (
    sessionStepPath(focusedRoutes(state as PartialState)) ??
    getPathFromState(addressParams(state as PartialState) as typeof state, options)
  );
}

/**
 * After the back button reached an entry of another tree, the container keeps the shown
 * screen, but the browser still shows that entry's address: it is put right once the
 * container has settled.
 */
function correctAddressSoon(): void {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  setTimeout(() => {
    const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!shown) return;
    const { config } = makeDeepLinkConfig();
    window.history.replaceState(window.history.state, '', pathOfState(shown, config));
  }, 0);
}

/** The app's one navigation container, for what opens a screen from outside the tree. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens an app path (such as "today") in the shown tree, as the navigation library does with a
 * link it receives: a path that leads nowhere in that tree (the Today screen while signed out)
 * changes nothing.
 */
export function openAppPath(path: string): void {
  if (!navigationRef.isReady()) return;
  const { config } = makeDeepLinkConfig();
  const state = getStateFromPath(path, config);
  if (!state) return;
  const shown = navigationRef.getRootState();
  if (!shown || state.routes.some((route) => !shown.routeNames.includes(route.name))) return;
  const action = getActionFromState(state, config);
  if (action) navigationRef.dispatch(action);
}
