import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions, webHeaderOptions } from '../../navigation/headerOptions';
import { AuthRootStackScreens, AuthScreens } from '../../navigation/routes';
import type { AuthRootStackParamList, AuthStackParamList } from '../../navigation/types';
import { webPageUrl } from '../../navigation/webAddress';
import { WebViewScreen } from '../../navigation/WebViewScreen';
import { Placeholder, placeholderWith } from '../Placeholder';

const Root = createStackNavigator<AuthRootStackParamList>();
const Stack = createStackNavigator<AuthStackParamList>();

// Stand-ins until the signed-out screens exist: the ways they lead on.
const LandingPlaceholder = placeholderWith([
  { label: AuthScreens.SIGN_UP, go: (navigation) => navigation.navigate(AuthScreens.SIGN_UP) },
  { label: AuthScreens.LOGIN, go: (navigation) => navigation.navigate(AuthScreens.LOGIN) },
]);
const LoginPlaceholder = placeholderWith([
  {
    label: AuthScreens.PASSWORD_RESET,
    go: (navigation) => navigation.navigate(AuthScreens.PASSWORD_RESET),
  },
]);
const SignUpPlaceholder = placeholderWith([
  {
    label: 'Terms',
    go: (navigation) =>
      navigation.navigate(AuthRootStackScreens.WEB, {
        uri: webPageUrl('/terms-conditions/'),
        title: 'Terms',
      }),
  },
]);

function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={AuthScreens.LANDING_PAGE}
      screenOptions={{ ...headerOptions, presentation: 'card' }}
    >
      <Stack.Screen
        name={AuthScreens.LANDING_PAGE}
        component={LandingPlaceholder}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={AuthScreens.LOGIN} component={LoginPlaceholder} />
      <Stack.Screen name={AuthScreens.SIGN_UP} component={SignUpPlaceholder} />
      <Stack.Screen
        name={AuthScreens.PASSWORD_RESET}
        component={Placeholder}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}

/** The signed-out tree (a stand-in until its screens are built). */
export function AuthRootStack() {
  return (
    <Root.Navigator
      initialRouteName={AuthRootStackScreens.AUTH_STACK}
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
