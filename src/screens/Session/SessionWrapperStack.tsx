import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { headerOptions } from '../../navigation/headerOptions';
import { RootStackScreens, SessionScreens, SessionWrapperScreens } from '../../navigation/routes';
import type { SessionStackParamList, SessionWrapperParamList } from '../../navigation/types';
import { placeholderWith } from '../Placeholder';
import { ActivityHeaderBodyScreen } from './ActivityHeaderBodyScreen';
import { ActivityMultipleChoiceScreen } from './ActivityMultipleChoiceScreen';
import { ActivityTextAndImageScreen } from './ActivityTextAndImageScreen';

const Wrapper = createStackNavigator<SessionWrapperParamList>();
const Session = createStackNavigator<SessionStackParamList>();

// Stands in for the activity screens that are not built yet.
const ActivityPlaceholder = placeholderWith([
  {
    label: 'Close',
    go: (navigation) => navigation.navigate(RootStackScreens.FULL_SCREEN_STACK),
  },
]);

/**
 * The screen of each route, in the stack's order. Every activity screen builds on the shared
 * frame in ActivityFrame.tsx.
 */
const SESSION_ROUTES: [SessionScreens, ComponentType<any>][] = [
  [SessionScreens.ACTIVITY_SESSION_ENDING, ActivityPlaceholder],
  [SessionScreens.ACTIVITY_COURSE_ENDING, ActivityPlaceholder],
  [SessionScreens.ACTIVITY_SESSION_START, ActivityPlaceholder],
  [SessionScreens.ACTIVITY_TEXT_AND_IMAGE, ActivityTextAndImageScreen],
  [SessionScreens.ACTIVITY_HEADER_BODY, ActivityHeaderBodyScreen],
  [SessionScreens.ACTIVITY_MULTIPLE_CHOICE, ActivityMultipleChoiceScreen],
  [SessionScreens.ACTIVITY_SURVEY_QUESTION, ActivityPlaceholder],
  [SessionScreens.ACTIVITY_QUIZ_START, ActivityPlaceholder],
  [SessionScreens.ACTIVITY_QUIZ_END, ActivityPlaceholder],
];

/**
 * The stack of one session: a screen is pushed per step, so the back arrow shows the step
 * before as it was left. Steps change without a transition.
 */
export function SessionStack() {
  return (
    <Session.Navigator
      initialRouteName={SessionScreens.ACTIVITY_SESSION_START}
      screenOptions={{
        ...headerOptions,
        headerMode: 'float',
        headerBackButtonDisplayMode: 'minimal',
        animation: 'none',
        title: '',
      }}
    >
      {SESSION_ROUTES.map(([name, component]) => (
        <Session.Screen key={name} name={name} component={component} />
      ))}
    </Session.Navigator>
  );
}

/** The session player's outer stack, opened over the tabs; its one route holds `SessionStack`. */
export function SessionWrapperStack() {
  return (
    <Wrapper.Navigator
      initialRouteName={SessionWrapperScreens.SESSION_STACK}
      screenOptions={{ ...headerOptions, headerMode: 'float', headerShown: false }}
    >
      <Wrapper.Screen name={SessionWrapperScreens.SESSION_STACK} component={SessionStack} />
    </Wrapper.Navigator>
  );
}

export default SessionWrapperStack;
