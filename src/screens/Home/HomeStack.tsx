import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { FullScreenScreens, HomeScreens } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import { Placeholder, placeholderWith } from '../Placeholder';

const Stack = createStackNavigator<HomeStackParamList>();

// Stand-ins until the home screen and the term feed exist.
const HomePlaceholder = placeholderWith([
  {
    label: HomeScreens.DAILY_TERM,
    go: (navigation) => navigation.navigate(HomeScreens.DAILY_TERM, { termId: 'placeholder' }),
  },
  {
    label: FullScreenScreens.COURSE_VIEW,
    go: (navigation) =>
      navigation.navigate(FullScreenScreens.COURSE_VIEW, { courseId: 'introduction-course' }),
  },
]);

/** The Today tab's stack. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={HomeScreens.HOME}>
      <Stack.Screen
        name={HomeScreens.HOME}
        component={HomePlaceholder}
        options={{ ...headerOptions, headerShown: false }}
      />
      <Stack.Screen name={HomeScreens.DAILY_TERM} component={Placeholder} options={headerOptions} />
    </Stack.Navigator>
  );
}

export default HomeStack;
