import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackIcon } from '../icons/BackIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../theme';

const flatHeader = { elevation: 0, shadowOffset: { width: 0, height: 0 } } as const;

/**
 * The header every stack starts from. A route's own options replace only what they name, and a
 * `headerStyle` or `headerTitleStyle` of a route replaces that whole group.
 */
export const headerOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.OPEN_SANS_SEMIBOLD, fontSize: FontSizesRaw.M },
  headerTintColor: colors.darkGrey,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitleStyle: { fontSize: FontSizesRaw.S, color: colors.brand },
  headerStyle: { backgroundColor: colors.omWhite, ...flatHeader },
  // The browser draws the header's shadow as a bottom border; flat means flat there too.
  headerShadowVisible: false,
  headerPressColor: 'transparent',
  headerBackImage: () => (
    <BackIcon style={{ marginRight: dimensions.scale(10), marginLeft: dimensions.scale(20) }} />
  ),
};

/**
 * What a screen's header reads: its own title, else the route name (the library's rule); empty
 * for a screen drawn without a header, whose route name nobody sees.
 */
export function shownHeaderTitle(
  options: Pick<StackNavigationOptions, 'title' | 'headerTitle' | 'headerShown'> | undefined,
  routeName: string | undefined,
): string {
  if (!options || options.headerShown === false) return '';
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName ?? '';
}

/** The header of the "Web" and "Debug" routes of both root stacks: a close X, no back title. */
export function closeHeaderOptions(backgroundColor: string): StackNavigationOptions {
  return {
    headerShown: true,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: { backgroundColor, ...flatHeader },
    headerBackImage: () => <CloseIcon style={{ marginLeft: SpacingsRaw.M }} />,
  };
}

/** "Web": the title is the route's `title` parameter, or empty; never the route name. */
export function webHeaderOptions(title: string | undefined): StackNavigationOptions {
  return {
    ...closeHeaderOptions(colors.white),
    title: title || '',
    headerTitleStyle: { fontFamily: fonts.OPEN_SANS_REGULAR, fontSize: FontSizesRaw.S },
  };
}

/** The term feed's header: a back button with the previous title, no title of its own. */
export const termFeedHeaderOptions = {
  title: '',
  headerShown: true,
  headerBackButtonDisplayMode: 'default',
} as const;
