import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { OnboardingScreens } from '../../navigation/routes';
import type { OnboardingStackParamList } from '../../navigation/types';
import { screenBoundaryLayout } from '../../navigation/screenBoundary';
import { colors, fonts, FontSizesRaw } from '../../theme';
import {
  OnboardingEncryptedScreen,
  OnboardingNotificationsScreen,
  OnboardingThankYouScreen,
  OnboardingWelcomeScreen,
} from './OnboardingInfoScreens';
import { OnboardingWritesProvider } from './onboardingWrites';
import {
  QuestionAgeScreen,
  QuestionGenderScreen,
  QuestionInterestsScreen,
} from './QuestionScreens';

const Stack = createStackNavigator<OnboardingStackParamList>();
const boundaryLayout = screenBoundaryLayout('start', OnboardingScreens.INFO_WELCOME);

const noHeader = { headerShown: false } as const;
// Each question sets its own title once it is drawn.
const questionHeader = { title: '' } as const;

/**
 * The onboarding flow of a signed-in learner not yet onboarded. It never leads to the tabs
 * itself: the navigation root swaps it for them once the user document says onboarding is done.
 */
export function OnboardingStack() {
  return (
    <OnboardingWritesProvider>
      <Stack.Navigator
        initialRouteName={OnboardingScreens.INFO_WELCOME}
        screenLayout={boundaryLayout}
        screenOptions={{
          ...headerOptions,
          headerTintColor: colors.brand,
          headerTitleStyle: { fontFamily: fonts.LELO_MEDIUM, fontSize: FontSizesRaw.M },
        }}
      >
        <Stack.Screen
          name={OnboardingScreens.INFO_WELCOME}
          component={OnboardingWelcomeScreen}
          options={noHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.INFO_ENCRYPTED}
          component={OnboardingEncryptedScreen}
          options={noHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.INFO_NOTIFICATIONS}
          component={OnboardingNotificationsScreen}
          options={noHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.QUESTION_GENDER}
          component={QuestionGenderScreen}
          options={questionHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.QUESTION_AGE}
          component={QuestionAgeScreen}
          options={questionHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.QUESTION_INTERESTS}
          component={QuestionInterestsScreen}
          options={questionHeader}
        />
        <Stack.Screen
          name={OnboardingScreens.THANK_YOU}
          component={OnboardingThankYouScreen}
          options={noHeader}
        />
      </Stack.Navigator>
    </OnboardingWritesProvider>
  );
}

export default OnboardingStack;
