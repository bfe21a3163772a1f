/*
 * Builds the outermost stack of the signed-in app. It starts on the full-screen stack, which in
 * turn holds the tabs, and presents the other screens over that as modals. Once mounted, it also
 * starts the prefetch of screens that are not needed for the first drawing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTheme } from 'styled-components/native';

import { FullScreenStack } from './FullScreenStack';
import { closeHeaderOptions, headerOptions, webHeaderOptions } from './headerOptions';
import {
  DebugScreen,
  prefetchLaterScreens,
  SessionWrapperStack,
  WebViewScreen,
} from './laterScreens';
import { RootStackScreens } from './routes';
import type { RootStackParamList } from './types';
import { screenBoundaryLayout } from './screenBoundary';

const boundaryLayout = screenBoundaryLayout('root');
/**
 * Created once at module level, so that a render never swaps the navigator's type and remounts the
 * tree.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The signed-in tree: the full-screen stack, with the web page, diagnostics and session over it. */
export function RootStack() {
  // Needed for the diagnostics screen's header, whose background follows the theme.
  const theme = useTheme();
  // The screens of this tree that are not drawn first arrive after the first one.
  useEffect(prefetchLaterScreens, []);
  // Options on a single screen override the shared ones. The full-screen stack hides this header
  // because it draws its own. The web page's options are a function, since its title comes from
  // the route, which may have no parameters.
  return (
    <Stack.Navigator
      initialRouteName={RootStackScreens.FULL_SCREEN_STACK}
      screenLayout={boundaryLayout}
      screenOptions={{ ...headerOptions, presentation: 'modal', headerMode: 'float' }}
    >
      <Stack.Screen
        name={RootStackScreens.FULL_SCREEN_STACK}
        component={FullScreenStack}
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen
        name={RootStackScreens.WEB}
        component={WebViewScreen}
        options={({ route }) => webHeaderOptions(route.params?.title)}
      />
      <Stack.Screen
        name={RootStackScreens.DEBUG}
        component={DebugScreen}
        options={closeHeaderOptions(theme.colors.background)}
      />
      <Stack.Screen
        name={RootStackScreens.SESSION_WRAPPER_STACK}
        component={SessionWrapperStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

export default RootStack;
