/*
 * Builds the navigation shown while signed out as two nested stacks. The outer one holds the auth
 * stack and the web page screen, which opens over it as a modal; the inner one moves between the
 * landing page and the forms as cards. Each stack has its own screen layout, made with the name of
 * that stack's first screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions, webHeaderOptions } from '../../navigation/headerOptions';
import { AuthRootStackScreens, AuthScreens } from '../../navigation/routes';
import type { AuthRootStackParamList, AuthStackParamList } from '../../navigation/types';
import { screenBoundaryLayout } from '../../navigation/screenBoundary';
import { WebViewScreen } from '../../navigation/WebViewScreen';
import { LandingPageScreen } from './LandingPageScreen';
import { LoginScreen } from './LoginScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * The navigators are created once, outside the components: created during a render they would be
 * new component types each time, and the screens would remount and lose their state.
 */
const Root = createStackNavigator<AuthRootStackParamList>();
const authLayout = screenBoundaryLayout('start', AuthScreens.LANDING_PAGE);
const authRootLayout = screenBoundaryLayout('start', AuthRootStackScreens.AUTH_STACK);
const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Spread before the title in each form's options, so that every form sets its own.
 */
const formHeader = { headerShown: true, headerBackButtonDisplayMode: 'minimal' } as const;

/** The landing page, log in, sign up and password reset, as cards with the flat header. */
export function AuthStack() {
  // The route names of log in and sign up are also their header titles, so renaming either route
  // changes the text on screen. The initial route matches the one in the link settings, which put
  // the landing page under a form opened by its address.
  return (
    <Stack.Navigator
      initialRouteName={AuthScreens.LANDING_PAGE}
      screenLayout={authLayout}
      screenOptions={{ ...headerOptions, presentation: 'card' }}
    >
      <Stack.Screen
        name={AuthScreens.LANDING_PAGE}
        component={LandingPageScreen}
        // No header; without a title the back control of the forms would read its route name.
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen
        name={AuthScreens.LOGIN}
        component={LoginScreen}
        options={{ ...formHeader, title: AuthScreens.LOGIN }}
      />
      <Stack.Screen
        name={AuthScreens.SIGN_UP}
        component={SignUpScreen}
        options={{ ...formHeader, title: AuthScreens.SIGN_UP }}
      />
      <Stack.Screen
        name={AuthScreens.PASSWORD_RESET}
        component={PasswordResetScreen}
        options={{ ...formHeader, title: '' }}
      />
    </Stack.Navigator>
  );
}

/** The signed-out tree: the auth screens, with the web page screen over them. */
export function AuthRootStack() {
  // The outer header is off for the auth stack because the inner stack draws its own. The web
  // screen may be opened without parameters, hence the optional read of its title.
  return (
    <Root.Navigator
      initialRouteName={AuthRootStackScreens.AUTH_STACK}
      screenLayout={authRootLayout}
      screenOptions={{ ...headerOptions, presentation: 'modal', headerMode: 'float' }}
    >
      <Root.Screen
        name={AuthRootStackScreens.AUTH_STACK}
        component={AuthStack}
        options={{ headerShown: false, title: '' }}
      />
      <Root.Screen
        name={AuthRootStackScreens.WEB}
        component={WebViewScreen}
        options={({ route }) => webHeaderOptions(route.params?.title)}
      />
    </Root.Navigator>
  );
}

export default AuthRootStack;
