import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackParamList } from '../../navigation/types';
import { Placeholder, placeholderWith } from '../Placeholder';

const Stack = createStackNavigator<GlossaryStackParamList>();

// Stand-ins until the glossary and the term feed exist.
const GlossaryPlaceholder = placeholderWith([
  {
    label: GlossaryScreens.TERM_FEED,
    go: (navigation) => navigation.navigate(GlossaryScreens.TERM_FEED, { termId: 'placeholder' }),
  },
]);

/** The Glossary tab's stack. */
export function GlossaryStack() {
  return (
    <Stack.Navigator initialRouteName={GlossaryScreens.TERM_LIST} screenOptions={headerOptions}>
      <Stack.Screen
        name={GlossaryScreens.TERM_LIST}
        component={GlossaryPlaceholder}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={GlossaryScreens.TERM_FEED} component={Placeholder} />
    </Stack.Navigator>
  );
}

export default GlossaryStack;
