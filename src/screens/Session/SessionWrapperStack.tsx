import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { headerOptions } from '../../navigation/headerOptions';
import { SessionScreens, SessionWrapperScreens } from '../../navigation/routes';
import type { SessionStackParamList, SessionWrapperParamList } from '../../navigation/types';
import { ActivityCourseEndingScreen } from './ActivityCourseEndingScreen';
import { ActivityHeaderBodyScreen } from './ActivityHeaderBodyScreen';
import { ActivityMultipleChoiceScreen } from './ActivityMultipleChoiceScreen';
import { ActivityQuizEndScreen } from './ActivityQuizEndScreen';
import { ActivityQuizStartScreen } from './ActivityQuizStartScreen';
import { ActivitySessionEndingScreen } from './ActivitySessionEndingScreen';
import { ActivitySessionStartScreen } from './ActivitySessionStartScreen';
import { ActivitySurveyQuestionScreen } from './ActivitySurveyQuestionScreen';
import { ActivityTextAndImageScreen } from './ActivityTextAndImageScreen';

const Wrapper = createStackNavigator<SessionWrapperParamList>();
const Session = createStackNavigator<SessionStackParamList>();

/**
 * The screen of each route, in the stack's order. Every activity screen builds on the shared
 * frame in ActivityFrame.tsx.
 */
const SESSION_ROUTES: [SessionScreens, ComponentType<any>][] = [
  [SessionScreens.ACTIVITY_SESSION_ENDING, ActivitySessionEndingScreen],
  [SessionScreens.ACTIVITY_COURSE_ENDING, ActivityCourseEndingScreen],
  [SessionScreens.ACTIVITY_SESSION_START, ActivitySessionStartScreen],
  [SessionScreens.ACTIVITY_TEXT_AND_IMAGE, ActivityTextAndImageScreen],
  [SessionScreens.ACTIVITY_HEADER_BODY, ActivityHeaderBodyScreen],
  [SessionScreens.ACTIVITY_MULTIPLE_CHOICE, ActivityMultipleChoiceScreen],
  [SessionScreens.ACTIVITY_SURVEY_QUESTION, ActivitySurveyQuestionScreen],
  [SessionScreens.ACTIVITY_QUIZ_START, ActivityQuizStartScreen],
  [SessionScreens.ACTIVITY_QUIZ_END, ActivityQuizEndScreen],
];

// In the browser a floating header keeps the headers of the steps below in the page, hidden
// from screen readers but still reachable with the Tab key. Steps change without a transition,
// so a header of each screen's own looks the same there.
const SESSION_HEADER_MODE = Platform.OS === 'web' ? 'screen' : 'float';
// With its own header a step would otherwise lie in the browser's page and grow with its
// content, below the window's edge; held to the window, its scroll view scrolls and its button
// stays on the screen.
const SESSION_CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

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
        headerMode: SESSION_HEADER_MODE,
        headerBackButtonDisplayMode: 'minimal',
        animation: 'none',
        title: '',
        cardStyle: SESSION_CARD_STYLE,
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
