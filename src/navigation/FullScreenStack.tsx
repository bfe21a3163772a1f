/*
 * Builds the middle layer of navigation: the tab navigator lies at the bottom of a card stack, and
 * password reset and course details are pushed over it, covering the tab bar.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from './headerOptions';
import { CourseViewScreen, PasswordResetScreen } from './laterScreens';
import { FullScreenScreens } from './routes';
import { TabNavigator } from './TabNavigator';
import type { FullScreenStackParamList } from './types';
import { screenBoundaryLayout } from './screenBoundary';

/**
 * Made once, when the module loads, so the navigator is given the same function on every render.
 */
const boundaryLayout = screenBoundaryLayout('fullScreen');
/**
 * Must stay outside the component: a navigator created during a render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<FullScreenStackParamList>();

/** "Forgot Password" and "Course Details": the default header, the chevron, no title. */
const overTabsOptions = {
  ...headerOptions,
  headerShown: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
} as const;

/** The tabs, and the screens that open over them with the back chevron and no title. */
export function FullScreenStack() {
  // The tabs spread the shared header options first and then set headerShown to false, so the
  // later value wins.
  return (
    <Stack.Navigator
      initialRouteName={FullScreenScreens.TAB_NAVIGATION}
      screenLayout={boundaryLayout}
      screenOptions={{ presentation: 'card', headerMode: 'float' }}
    >
      <Stack.Screen
        name={FullScreenScreens.TAB_NAVIGATION}
        component={TabNavigator}
        options={{ ...headerOptions, headerShown: false, title: '' }}
      />
      <Stack.Screen
        name={FullScreenScreens.PASSWORD_RESET}
        component={PasswordResetScreen}
        options={overTabsOptions}
      />
      <Stack.Screen
        name={FullScreenScreens.COURSE_VIEW}
        component={CourseViewScreen}
        options={overTabsOptions}
      />
    </Stack.Navigator>
  );
}

export default FullScreenStack;
