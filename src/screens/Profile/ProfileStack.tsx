/*
 * Wraps the profile screen in a stack navigator of its own, which gives it a header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { ProfileScreens } from '../../navigation/routes';
import type { ProfileStackParamList } from '../../navigation/types';
import { ProfileScreen } from './ProfileScreen';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and the screen would lose its state.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/** The Profile tab's stack: the profile screen under the title "Profile". */
export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName={ProfileScreens.PROFILE}
      screenOptions={{ ...headerOptions, headerMode: 'float' }}
    >
      <Stack.Screen
        name={ProfileScreens.PROFILE}
        component={ProfileScreen}
        options={{ title: 'Profile' }}
      />
    </Stack.Navigator>
  );
}

export default ProfileStack;
