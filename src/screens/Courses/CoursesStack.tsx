import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import {
  CoursesScreens,
  FullScreenScreens,
  RootStackScreens,
  SessionScreens,
  SessionWrapperScreens,
} from '../../navigation/routes';
import type { CoursesStackParamList } from '../../navigation/types';
import { placeholderWith } from '../Placeholder';

const Stack = createStackNavigator<CoursesStackParamList>();

// Stand-in until the courses tab exists: the ways it leads on.
const CoursesPlaceholder = placeholderWith([
  {
    label: FullScreenScreens.COURSE_VIEW,
    go: (navigation) =>
      navigation.navigate(FullScreenScreens.COURSE_VIEW, { courseId: 'introduction-course' }),
  },
  {
    label: RootStackScreens.SESSION_WRAPPER_STACK,
    go: (navigation) =>
      navigation.navigate(RootStackScreens.SESSION_WRAPPER_STACK, {
        screen: SessionWrapperScreens.SESSION_STACK,
        params: {
          screen: SessionScreens.ACTIVITY_SESSION_START,
          params: {
            courseId: 'introduction-course',
            activityId: 'placeholder',
            sequencePosition: null,
            previousProgress: -1,
          },
        },
      }),
  },
]);

/** The Courses tab's stack. */
export function CoursesStack() {
  return (
    <Stack.Navigator initialRouteName={CoursesScreens.COURSES_TAB} screenOptions={headerOptions}>
      <Stack.Screen
        name={CoursesScreens.COURSES_TAB}
        component={CoursesPlaceholder}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

export default CoursesStack;
