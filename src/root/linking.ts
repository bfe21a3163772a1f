import {
  createNavigationContainerRef,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  FullScreenScreens,
  HomeScreens,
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
 * The link settings of the navigation container, for the tree shown (its root route names,
 * the first being its initial route; none for a tree without a navigator).
 *
 * `ombrino://today` (on the web: the path /today) opens the Today screen of the Today tab; in
 * the browser a course's details are at /course/ID and a session step at the address above.
 * An address of another tree (an entry from before a log-in or a log-out, reached with the
 * browser's back button) opens the shown tree at its start instead.
 */
export function makeDeepLinkConfig(
  treeRoutes?: readonly string[],
): LinkingOptions<RootStackParamList> {
  const config = {
    screens: {
      [RootStackScreens.FULL_SCREEN_STACK]: {
        initialRouteName: FullScreenScreens.TAB_NAVIGATION,
        screens: {
          [FullScreenScreens.TAB_NAVIGATION]: {
            screens: {
              [TabScreens.HOME_STACK]: {
                screens: { [HomeScreens.HOME]: 'today' },
              },
            },
          },
          [FullScreenScreens.COURSE_VIEW]: 'course/:courseId',
        },
      },
    },
  } as LinkingOptions<RootStackParamList>['config'];
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config,
    getStateFromPath(path, options) {
      const session = SESSION_PATH.exec(path);
      const state = getStateFromPath(session ? `/course/${session[1]}` : path, options);
      // Addresses that the link settings do not know (those of the signed-out screens) give
      // no state at all.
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

function pathOfState(...[state, options]: Parameters<typeof getPathFromState>): string {
  return sessionStepPath(focusedRoutes(state as PartialState)) ?? getPathFromState(state, options);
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
