import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { FullScreenScreens, ProfileScreens, RootStackScreens } from '../../navigation/routes';
import type { ProfileStackParamList } from '../../navigation/types';
import { webPageUrl } from '../../navigation/webAddress';
import { placeholderWith } from '../Placeholder';

const Stack = createStackNavigator<ProfileStackParamList>();

// Stand-in until the profile exists: the routes it opens.
const ProfilePlaceholder = placeholderWith([
  {
    label: 'Help',
    go: (navigation) =>
      navigation.navigate(RootStackScreens.WEB, { uri: webPageUrl('/help/'), title: 'Help' }),
  },
  {
    label: RootStackScreens.DEBUG,
    go: (navigation) => navigation.navigate(RootStackScreens.DEBUG),
  },
  {
    label: FullScreenScreens.PASSWORD_RESET,
    go: (navigation) => navigation.navigate(FullScreenScreens.PASSWORD_RESET),
  },
]);

/** The Profile tab's stack. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={ProfileScreens.PROFILE} screenOptions={headerOptions}>
      <Stack.Screen name={ProfileScreens.PROFILE} component={ProfilePlaceholder} />
    </Stack.Navigator>
  );
}

export default ProfileStack;
