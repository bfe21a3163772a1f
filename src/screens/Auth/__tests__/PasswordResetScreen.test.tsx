/*
 * Runs the password reset screen inside real navigators, because its result shows partly in the
 * route it returns to. The first group enters from a signed-out stack and covers the address
 * check, the sending, the dialog and the failure texts. The second opens the screen from a route
 * nested in a tab and follows the success back to that route as the parameter
 * `passwordResetSentAt`. Both share the `sendResetEmail` mock, which is reset before each test, so
 * a test that sends must first set its answer.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthScreens, FullScreenScreens } from '../../../navigation/routes';
import * as account from '../../../services/account';
import { renderWithProviders } from '../../../test-utils';
import { PasswordResetScreen } from '../PasswordResetScreen';

// Sending is faked, while the rest of the account module stays real.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  sendResetEmail: jest.fn(),
}));

const service = jest.mocked(account);

function serviceError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

const Stack = createStackNavigator();

/** The signed-out way in: the log-in screen opens "Reset Password" without parameters. */
function LogInStandIn({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(AuthScreens.PASSWORD_RESET)}
    >
      <Text>log in stand-in</Text>
    </Pressable>
  );
}

function signedOut() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={AuthScreens.LOGIN} component={LogInStandIn} />
      <Stack.Screen name={AuthScreens.PASSWORD_RESET} component={PasswordResetScreen as never} />
    </Stack.Navigator>,
    { navigationRef: navigationRef as never },
  );
  fireEvent.press(screen.getByText('log in stand-in'));
  return navigationRef;
}

const send = () => screen.getByRole('button', { name: 'Send' });
/**
 * Looks the button up on each call, since its state follows the typed text.
 */
const isDisabled = () => send().props.accessibilityState?.disabled === true;

// Registered outside the groups, so it also runs before the profile test at the end.
beforeEach(() => service.sendResetEmail.mockReset());

describe('PasswordResetScreen', () => {
  it.each([
    ['ada@example', true],
    ['ada example.com', true],
    ['ada@example.com', false],
  ])('with %j the send button is disabled: %s', async (email, disabled) => {
    signedOut();
    fireEvent.changeText(await screen.findByLabelText('Type your email'), email);
    expect(isDisabled()).toBe(disabled);
    expect(screen.queryAllByTestId('input-valid-icon')).toHaveLength(disabled ? 0 : 1);
  });

  it.each(['', 'plainword', 'bad@mail'])(
    'the send key with %j, which the button refuses, sends nothing and asks for an address',
    async (typed) => {
      signedOut();
      const field = await screen.findByLabelText('Type your email');
      fireEvent.changeText(field, typed);
      // The keyboard's send key does not pass through the button, so the disabled state alone
      // cannot stop it; the address has to be checked on this path too.
      fireEvent(field, 'submitEditing');
      expect(await screen.findByText('Oops, please enter a valid email address. ')).toBeTruthy();
      expect(service.sendResetEmail).not.toHaveBeenCalled();
      expect(screen.queryByText('You’ve got mail')).toBeNull();
      // The longer text is still no valid address ('bad@mail' becomes 'bad@mailx'), so the error
      // goes because of the keystroke and not because the input passed.
      fireEvent.changeText(field, `${typed}x`);
      expect(screen.queryByText('Oops, please enter a valid email address. ')).toBeNull();
    },
  );

  it('sends the e-mail, confirms it in the dialog, and goes back to the log-in screen', async () => {
    service.sendResetEmail.mockResolvedValue();
    const navigationRef = signedOut();
    fireEvent.changeText(await screen.findByLabelText('Type your email'), 'ada@example.com');
    fireEvent.press(send());
    expect(await screen.findByText('You’ve got mail')).toBeTruthy();
    expect(service.sendResetEmail).toHaveBeenCalledWith('ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The way back starts with the dialog's button, and the route is polled because the change
    // need not be complete right after the press.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(AuthScreens.LOGIN));
  });

  it.each([
    ['auth/invalid-email', 'Oops, please enter a valid email address.'],
    ['auth/user-not-found', 'Oops, this email is not registered.'],
    ['auth/missing-continue-uri', 'Currently unavailable, try again later'],
    [
      'auth/too-many-requests',
      'Oops, too many attempts. Please wait a little and try again later.',
    ],
    // Failures without a text of their own, and one without a code of the service.
    ['auth/network-request-failed', 'Oops, something went wrong. Please try again later.'],
    ['unavailable', 'Oops, something went wrong. Please try again later.'],
  ])('shows %s under the field, until the next keystroke', async (code, text) => {
    service.sendResetEmail.mockRejectedValue(serviceError(code));
    signedOut();
    const field = await screen.findByLabelText('Type your email');
    fireEvent.changeText(field, 'ada@example.com');
    // Sent with the key here and with the button in the success test, so both ways into the
    // request are covered.
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText(`${text} `)).toBeTruthy();
    expect(screen.queryByText('You’ve got mail')).toBeNull();
    // A failure must leave the typed address sendable, so that the learner can simply try again.
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(field, 'ada@example.co');
    expect(screen.queryByText(`${text} `)).toBeNull();
  });
});

describe('"Forgot Password" opened from the profile', () => {
  const Tabs = createBottomTabNavigator();
  const Inner = createStackNavigator();
  const seen: (number | undefined)[] = [];

  // Plays the opener of the reset. It hands over its own `route.key`, and `navigate` climbs from
  // the inner stack through the tabs to the outer stack, which is the one that knows the reset
  // route. Its text turns from 'editor open' to 'editor closed' once `passwordResetSentAt`
  // arrives.
  function ProfileStandIn({ navigation, route }: StackScreenProps<ParamListBase>) {
    const sentAt = (route.params as { passwordResetSentAt?: number } | undefined)
      ?.passwordResetSentAt;
    seen.push(sentAt);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate(FullScreenScreens.PASSWORD_RESET, { reportTo: route.key })
        }
      >
        <Text>{sentAt ? 'editor closed' : 'editor open'}</Text>
      </Pressable>
    );
  }
  function ProfileStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Profile" component={ProfileStandIn} />
      </Inner.Navigator>
    );
  }
  function TabsStandIn() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="ProfileTab" component={ProfileStack} />
      </Tabs.Navigator>
    );
  }

  it('tells the opening route, by a plain parameter, and returns to it', async () => {
    service.sendResetEmail.mockResolvedValue();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    // The opener lies two navigators below the reset screen's own stack. For this tree
    // `navigatorKeyOf` descends from the outer stack through the tabs into the inner stack, finds
    // the route key there and returns the inner stack's key as the target.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={FullScreenScreens.TAB_NAVIGATION} component={TabsStandIn} />
        <Stack.Screen
          name={FullScreenScreens.PASSWORD_RESET}
          component={PasswordResetScreen as never}
        />
      </Stack.Navigator>,
      { navigationRef: navigationRef as never },
    );
    fireEvent.press(screen.getByText('editor open'));
    fireEvent.changeText(await screen.findByLabelText('Type your email'), 'ada@example.com');
    fireEvent.press(send());
    fireEvent.press(await screen.findByRole('button', { name: 'Got it' }));

    // The text can change only if the parameter reached the existing Profile route; a plain return
    // would still show 'editor open'.
    expect(await screen.findByText('editor closed')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    // A round trip through JSON loses functions, so a callback placed in the route parameters
    // would make the two states differ.
    expect(JSON.parse(JSON.stringify(navigationRef.getRootState()))).toEqual(
      navigationRef.getRootState(),
    );
    expect(seen.filter(Boolean)).not.toHaveLength(0);
  });
});
