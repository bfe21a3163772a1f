import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from '../../navigation/headerOptions';
import { OnboardingScreens } from '../../navigation/routes';
import type { OnboardingStackParamList } from '../../navigation/types';
import { colors, fonts, FontSizesRaw } from '../../theme';
import { placeholderWith } from '../Placeholder';

const Stack = createStackNavigator<OnboardingStackParamList>();

const order = Object.values(OnboardingScreens);

// Stand-ins until the onboarding screens exist; each leads to the next step.
const steps = order.map((name, index) => {
  const next = order[index + 1];
  return {
    name,
    component: placeholderWith(
      next ? [{ label: next, go: (navigation) => navigation.navigate(next) }] : [],
    ),
  };
});

const shownHeader = new Set<OnboardingScreens>([
  OnboardingScreens.QUESTION_GENDER,
  OnboardingScreens.QUESTION_AGE,
  OnboardingScreens.QUESTION_INTERESTS,
]);

/** The onboarding tree (a stand-in until its screens are built). */
export function OnboardingStack() {
  return (
    <Stack.Navigator
      initialRouteName={OnboardingScreens.INFO_WELCOME}
      screenOptions={{
        ...headerOptions,
        headerTintColor: colors.brand,
        headerTitleStyle: { fontFamily: fonts.LELO_MEDIUM, fontSize: FontSizesRaw.M },
      }}
    >
      {steps.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={shownHeader.has(name) ? { title: '' } : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

export default OnboardingStack;
