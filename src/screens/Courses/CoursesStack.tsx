import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { CoursesScreens } from '../../navigation/routes';
import type { CoursesStackParamList } from '../../navigation/types';
import { CoursesTabScreen } from './CoursesTabScreen';

const Stack = createStackNavigator<CoursesStackParamList>();

/** The Courses tab's stack; its header shows the route name. */
export function CoursesStack() {
  return (
    <Stack.Navigator
      initialRouteName={CoursesScreens.COURSES_TAB}
      screenOptions={{ ...headerOptions, headerMode: 'float' }}
    >
      <Stack.Screen name={CoursesScreens.COURSES_TAB} component={CoursesTabScreen} />
    </Stack.Navigator>
  );
}

export default CoursesStack;
