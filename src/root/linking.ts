import {
  createNavigationContainerRef,
  getActionFromState,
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

export const DEEP_LINK_PREFIX = 'ombrino://';

/** `ombrino://today` (on the web: the path /today) opens the Today screen of the Today tab. */
export function makeDeepLinkConfig(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: {
      screens: {
        [RootStackScreens.FULL_SCREEN_STACK]: {
          screens: {
            [FullScreenScreens.TAB_NAVIGATION]: {
              screens: {
                [TabScreens.HOME_STACK]: {
                  screens: { [HomeScreens.HOME]: 'today' },
                },
              },
            },
          },
        },
      },
    },
  };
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
