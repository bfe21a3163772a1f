import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackParamList } from '../../navigation/types';
import { Placeholder } from '../Placeholder';
import { GlossaryScreen } from './GlossaryScreen';

const Stack = createStackNavigator<GlossaryStackParamList>();

/** The Glossary tab's stack. */
export function GlossaryStack() {
  return (
    <Stack.Navigator initialRouteName={GlossaryScreens.TERM_LIST} screenOptions={headerOptions}>
      <Stack.Screen name={GlossaryScreens.TERM_LIST} component={GlossaryScreen} />
      {/* The feed's stand-in until it exists. */}
      <Stack.Screen name={GlossaryScreens.TERM_FEED} component={Placeholder} />
    </Stack.Navigator>
  );
}

export default GlossaryStack;
