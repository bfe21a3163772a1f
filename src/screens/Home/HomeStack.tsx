/*
 * Sets up the two-route stack in which the home screen opens the term feed, with the route names
 * and params typed by one list.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions, termFeedHeaderOptions } from '../../navigation/headerOptions';
import { TermFeedScreen } from '../../navigation/laterScreens';
import { HomeScreens } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import { HomeScreen } from './HomeScreen';

const Stack = createStackNavigator<HomeStackParamList>();

/** The Today tab's stack: the home screen and the term feed opened at the daily term. */
export function HomeStack() {
  // The home route has no navigator header, so HomeScreen takes the top inset itself through its
  // safe area edges.
  return (
    <Stack.Navigator initialRouteName={HomeScreens.HOME} screenOptions={headerOptions}>
      <Stack.Screen
        name={HomeScreens.HOME}
        component={HomeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={HomeScreens.DAILY_TERM}
        component={TermFeedScreen}
        options={termFeedHeaderOptions}
      />
    </Stack.Navigator>
  );
}

export default HomeStack;
