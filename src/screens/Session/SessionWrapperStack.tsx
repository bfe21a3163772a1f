import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { RootStackScreens, SessionScreens, SessionWrapperScreens } from '../../navigation/routes';
import type { SessionStackParamList, SessionWrapperParamList } from '../../navigation/types';
import { placeholderWith } from '../Placeholder';

const Wrapper = createStackNavigator<SessionWrapperParamList>();
const Session = createStackNavigator<SessionStackParamList>();

// Stand-in for every activity screen until the session player exists.
const ActivityPlaceholder = placeholderWith([
  {
    label: 'Close',
    go: (navigation) => navigation.navigate(RootStackScreens.FULL_SCREEN_STACK),
  },
]);

function SessionStack() {
  return (
    <Session.Navigator
      initialRouteName={SessionScreens.ACTIVITY_SESSION_START}
      screenOptions={headerOptions}
    >
      {Object.values(SessionScreens).map((name) => (
        <Session.Screen key={name} name={name} component={ActivityPlaceholder} />
      ))}
    </Session.Navigator>
  );
}

/** The session player's outer stack, opened over the tabs. */
export function SessionWrapperStack() {
  return (
    <Wrapper.Navigator screenOptions={{ ...headerOptions, headerShown: false }}>
      <Wrapper.Screen name={SessionWrapperScreens.SESSION_STACK} component={SessionStack} />
    </Wrapper.Navigator>
  );
}

export default SessionWrapperStack;
