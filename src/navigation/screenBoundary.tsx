import type { ReactElement, ReactNode } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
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
 * A navigator's `screenLayout` that wraps each of its screens in the error boundary. `level`
 * says where the navigator sits, so that "back" reaches the Today tab from it.
 */
export function screenBoundaryLayout(level: 'root' | 'fullScreen' | 'tabs') {
  return function ScreenBoundaryLayout({ route, navigation, children }: LayoutArgs): ReactElement {
    const back = () => {
      if (level === 'root') navigation.navigate(RootStackScreens.FULL_SCREEN_STACK, TODAY);
      else if (level === 'fullScreen') navigation.navigate(TODAY.screen, TODAY.params);
      else navigation.navigate(TabScreens.HOME_STACK, { screen: HomeScreens.HOME });
    };
    return (
      <ScreenErrorBoundary routeName={route.name} onBack={back}>
        {children}
      </ScreenErrorBoundary>
    );
  };
}
