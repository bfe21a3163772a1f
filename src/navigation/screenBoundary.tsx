import type { ReactElement, ReactNode } from 'react';

import { SCREEN_ERROR_TEXTS, ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { InertWhenHidden } from './InertWhenHidden';
import { FullScreenScreens, HomeScreens, RootStackScreens, TabScreens } from './routes';

type LayoutArgs = {
  route: { name: string };
  navigation: { navigate: (name: string, params?: object) => void };
  children: ReactNode;
};

/** Where a broken screen leads: the Today tab's first screen, from anywhere in the signed-in tree. */
const TODAY = {
  screen: FullScreenScreens.TAB_NAVIGATION,
  params: { screen: TabScreens.HOME_STACK, params: { screen: HomeScreens.HOME } },
};

/**
 * A navigator's `screenLayout` that wraps each of its screens in the error boundary (and, in a
 * browser, makes it inert while another screen is shown over it). `level` says where the
 * navigator sits, so that "back" reaches the Today tab from it; the signed-out and onboarding
 * trees ('start') lead back to their first screen, `start`.
 */
export function screenBoundaryLayout(
  level: 'root' | 'fullScreen' | 'tabs' | 'start',
  start?: string,
) {
  return function ScreenBoundaryLayout({ route, navigation, children }: LayoutArgs): ReactElement {
    const back = () => {
      if (level === 'root') navigation.navigate(RootStackScreens.FULL_SCREEN_STACK, TODAY);
      else if (level === 'fullScreen') navigation.navigate(TODAY.screen, TODAY.params);
      else if (level === 'tabs')
        navigation.navigate(TabScreens.HOME_STACK, { screen: HomeScreens.HOME });
      else if (start) navigation.navigate(start);
    };
    const label = level === 'start' ? SCREEN_ERROR_TEXTS.backToStart : undefined;
    return (
      <InertWhenHidden>
        <ScreenErrorBoundary routeName={route.name} onBack={back} backLabel={label}>
          {children}
        </ScreenErrorBoundary>
      </InertWhenHidden>
    );
  };
}
