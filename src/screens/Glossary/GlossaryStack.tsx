/*
 * Joins the term list and the term feed in one stack that opens on the list, with shared header
 * options that the feed's own options override.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions, termFeedHeaderOptions } from '../../navigation/headerOptions';
import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackParamList } from '../../navigation/types';
import { GlossaryScreen } from './GlossaryScreen';
import { TermFeedScreen } from './TermFeedScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createStackNavigator<GlossaryStackParamList>();

/** The term feed's header (the Today tab's stack opens the feed too). */
export { termFeedHeaderOptions };

/** The Glossary tab's stack. */
export function GlossaryStack() {
  // `headerMode` comes after the spread, so 'float' wins over a mode set in `headerOptions`.
  return (
    <Stack.Navigator
      initialRouteName={GlossaryScreens.TERM_LIST}
      screenOptions={{ ...headerOptions, headerMode: 'float' }}
    >
      <Stack.Screen name={GlossaryScreens.TERM_LIST} component={GlossaryScreen} />
      <Stack.Screen
        name={GlossaryScreens.TERM_FEED}
        component={TermFeedScreen}
        options={termFeedHeaderOptions}
      />
    </Stack.Navigator>
  );
}

export default GlossaryStack;
