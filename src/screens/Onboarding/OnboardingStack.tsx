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
          // The route names are keys, not words: no route shows its name. Each question sets
          // its own title once it is drawn; the screens without a header keep this empty one,
          // so the question after them offers "Go back" and not their name.
          title: '',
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
        <Stack.Screen name={OnboardingScreens.QUESTION_GENDER} component={QuestionGenderScreen} />
        <Stack.Screen name={OnboardingScreens.QUESTION_AGE} component={QuestionAgeScreen} />
        <Stack.Screen
          name={OnboardingScreens.QUESTION_INTERESTS}
          component={QuestionInterestsScreen}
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
