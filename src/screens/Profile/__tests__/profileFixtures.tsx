/*
 * Shared set-up for the profile tests: it builds a partial store state from a few switches and
 * renders the profile stack in a navigator of its own with that state. renderProfile ties the two
 * together and hands back the navigation ref, so a test can check where a press led. The error and
 * promise helpers let a test make a service call fail with a chosen code, or hold it open while it
 * looks at the screen.
 */
import {
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DateTime } from 'luxon';

import { Text } from '../../../components';
import { FullScreenScreens, RootStackScreens } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { initialNotificationsState } from '../../../store/notifications';
import { renderWithProviders } from '../../../test-utils';
import { PasswordResetScreen } from '../../Auth/PasswordResetScreen';
import { ProfileStack } from '../ProfileStack';
import courses, { type KeptCompletions } from '../../../store/courses';

export const ada = { uid: 'uid-ada', email: 'ada@example.test' };

/**
 * Carries the code both as a property, which saveErrorCode reads, and inside the message:
 * 'auth/wrong-password' gives "Firebase: Error (auth/wrong-password).".
 */
export function serviceError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

/** A promise the test settles itself, to look at the screen while a call is under way. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what makes the "!" declarations above hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Prints the received params as JSON, or "null" without any, so a test can find the screen by its
 * route name and compare what was passed.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createStackNavigator();

/** The profile's stack with the routes it opens: stand-ins for "Web" and "Debug", and the real
 * password reset. */
function ProfileTree() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="ProfileHost" component={ProfileStack} />
      <Root.Screen name={RootStackScreens.WEB} component={Probe} />
      <Root.Screen name={RootStackScreens.DEBUG} component={Probe} />
      <Root.Screen
        name={FullScreenScreens.PASSWORD_RESET}
        component={PasswordResetScreen as never}
      />
    </Root.Navigator>
  );
}

export type ProfileState = {
  signedIn?: boolean;
  firstName?: string | null;
  withDocument?: boolean;
  reminderOn?: boolean;
  reminderTime?: string;
  /** Completions that the database has not confirmed yet. */
  kept?: KeptCompletions;
};

/**
 * A default replaces undefined but not null: leaving firstName out gives "Ada", while null gives a
 * user document without that key.
 */
export function profileState({
  signedIn = true,
  firstName = 'Ada',
  withDocument = true,
  reminderOn = false,
  reminderTime = DateTime.local().set({ hour: 9, minute: 0, second: 0, millisecond: 0 }).toISO()!,
  kept,
}: ProfileState = {}): Partial<RootState> {
  // The courses slice is added only when kept is given, on top of the reducer's own initial state;
  // otherwise the key is absent.
  return {
    ...(kept ? { courses: { ...courses(undefined, { type: 'init' }), kept } } : {}),
    auth: signedIn ? { authUser: ada, isLoggedIn: true } : { authUser: null, isLoggedIn: false },
    user: {
      userInfo: withDocument
        ? { ...(firstName === null ? {} : { firstName }), onboarding: { isOnboarded: true } }
        : null,
    },
    notifications: {
      ...initialNotificationsState,
      isDailyReminderEnabled: reminderOn,
      dailyReminderDateTime: reminderTime,
    },
  };
}

export function renderProfile(state: ProfileState = {}) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const view = renderWithProviders(<ProfileTree />, {
    preloadedState: profileState(state),
    navigationRef,
  });
  // A function rather than a value, so that each call reads the route as it is after the latest
  // navigation.
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...view, navigationRef, currentRoute };
}
