import type { LinkingOptions } from '@react-navigation/native';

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
