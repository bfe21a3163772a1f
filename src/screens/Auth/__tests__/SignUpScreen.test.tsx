import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthRootStackScreens, AuthScreens } from '../../../navigation/routes';
import * as account from '../../../services/account';
import { setLogger } from '../../../services/logging';
import { renderWithProviders } from '../../../test-utils';
import { PRIVACY_URL, TERMS_URL } from '../legalPages';
import { SignUpScreen } from '../SignUpScreen';

// `getCurrentUser` gets its null answer here and is left out of the reset below, because
// `mockReset` would take that answer away.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  createAccount: jest.fn(),
  sendVerificationEmail: jest.fn(),
  updateDisplayName: jest.fn(),
  getCurrentUser: jest.fn(() => null),
}));

const service = jest.mocked(account);

/**
 * The order matters: the first test takes the first four entries as the texts of the four fields,
 * so `general` has to stay last.
 */
const TEXTS = {
  name: 'Oops, please enter your name. ',
  email: 'Oops, please enter a valid email address. ',
  password: 'Oops, please enter at least 8 characters. ',
  terms: 'Oops, please check and accept our Terms of Service and Privacy Policy.',
  general: 'Oops, something went wrong. Please try again later.',
};

function serviceError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

const Stack = createStackNavigator();

/**
 * Prints the parameters it was opened with, so that one text query proves both the title and the
 * address.
 */
function WebStandIn({ route }: { route: { params?: { uri?: string; title?: string } } }) {
  return <Text>{`web ${route.params?.title} ${route.params?.uri}`}</Text>;
}

function setup() {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={AuthScreens.SIGN_UP} component={SignUpScreen} />
      <Stack.Screen name={AuthRootStackScreens.WEB} component={WebStandIn as never} />
    </Stack.Navigator>,
    { navigationRef },
  );
  const fields = {
    name: screen.getByLabelText('First name'),
    email: screen.getByLabelText('Email'),
    password: screen.getByLabelText('Password (8+ characters)'),
    box: screen.getByRole('checkbox'),
  };
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  // Brings the form to a state that passes all its checks: a name, an address, a password of 11
  // characters and the ticked box.
  const fill = () => {
    fireEvent.changeText(fields.name, 'Ada');
    fireEvent.changeText(fields.email, 'ada@example.com');
    fireEvent.changeText(fields.password, 'secret-pass');
    fireEvent.press(fields.box);
  };
  return { navigationRef, fields, submit, fill };
}

beforeEach(() => {
  service.createAccount.mockReset();
  // The reset also removes the answer, so a resolved promise is set again; otherwise these calls
  // would return undefined instead of a promise.
  service.sendVerificationEmail.mockReset().mockResolvedValue();
  service.updateDisplayName.mockReset().mockResolvedValue();
  // A silent logger for the test, taken out again in `afterEach` because the setting outlives the
  // rendered screen.
  setLogger({ trace: jest.fn(), log: jest.fn(), recordError: jest.fn() });
});
afterEach(() => {
  setLogger(null);
  // Needed after the one test that switches to fake timers; for the others it changes nothing.
  jest.useRealTimers();
});

describe('SignUpScreen', () => {
  it('marks all four fields of an untouched form and asks the service nothing', () => {
    const { submit } = setup();
    submit();
    for (const text of Object.values(TEXTS).slice(0, 4)) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(service.createAccount).not.toHaveBeenCalled();
  });

  it('judges a field that was typed in and left, and leaves the untouched ones alone', () => {
    const { fields } = setup();
    fireEvent.changeText(fields.name, 'A');
    // The name ends as empty as it began, but the two changes make it a changed field. Leaving it
    // judges changed fields only, so the e-mail and the consent stay unmarked.
    fireEvent.changeText(fields.name, '');
    fireEvent(fields.name, 'blur');
    expect(screen.getByText(TEXTS.name)).toBeTruthy();
    expect(screen.queryByText(TEXTS.email)).toBeNull();
    expect(screen.queryByText(TEXTS.terms)).toBeNull();
  });

  it('clears the consent error at once when the box is ticked', () => {
    const { fields, submit } = setup();
    submit();
    fireEvent.press(fields.box);
    expect(screen.queryByText(TEXTS.terms)).toBeNull();
    // The e-mail error must survive: ticking the box clears its own error and does not check the
    // form anew.
    expect(screen.getByText(TEXTS.email)).toBeTruthy();
  });

  it('creates the account with the typed values', async () => {
    // The first name is written by a timer after sign-up; keep it from outliving the test.
    jest.useFakeTimers();
    service.createAccount.mockResolvedValue({ uid: 'u1', email: 'ada@example.com' });
    const { fill, submit } = setup();
    fill();
    submit();
    await waitFor(() =>
      expect(service.createAccount).toHaveBeenCalledWith('ada@example.com', 'secret-pass'),
    );
    expect(service.updateDisplayName).toHaveBeenCalledWith('Ada');
    // Still disabled after success, so the same form cannot create a second account.
    expect(screen.getByRole('button', { name: 'Sign up' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });

  // The third column is set for codes that name no field. Those show the general text, while the
  // others appear at the e-mail or the password.
  it.each([
    ['auth/email-already-in-use', 'Oops, this email address is already registered. ', null],
    ['auth/invalid-email', TEXTS.email, null],
    ['auth/weak-password', TEXTS.password, null],
    ['auth/operation-not-allowed', TEXTS.general, 'general'],
    ['auth/network-request-failed', TEXTS.general, 'general'],
    ['auth/too-many-requests', TEXTS.general, 'general'],
  ])('shows the service failure %s where it belongs', async (code, text, general) => {
    service.createAccount.mockRejectedValue(serviceError(code));
    const { fill, submit, fields } = setup();
    fill();
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Sign up' });
    expect(button.props.accessibilityState.disabled).toBe(false);
    // The typed password is kept, so a retry does not need it again.
    expect(fields.password.props.value).toBe('secret-pass');
    if (general) {
      // The message goes with the next change.
      fireEvent.changeText(fields.name, 'Adah');
      expect(screen.queryByText(TEXTS.general)).toBeNull();
    }
  });

  it('keeps what the learner types while the request runs, after a failure', async () => {
    let refuse: (error: Error) => void = () => {};
    // The request stays open until `refuse` is called, which leaves room to type in between.
    service.createAccount.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const { fill, submit, fields } = setup();
    fill();
    submit();
    // The edits must come after the call; made earlier, they would be part of what is sent and the
    // test would prove nothing.
    await waitFor(() => expect(service.createAccount).toHaveBeenCalled());
    fireEvent.changeText(fields.name, 'Adah');
    fireEvent.changeText(fields.email, 'adah@example.com');
    // The async `act` lets the rejection travel through the screen before the fields are read.
    await act(async () => refuse(serviceError('auth/email-already-in-use')));
    expect(fields.name.props.value).toBe('Adah');
    expect(fields.email.props.value).toBe('adah@example.com');
    expect(fields.password.props.value).toBe('secret-pass');
    // The refusal was about the address sent, not the one in the field now.
    expect(screen.queryByText('Oops, this email address is already registered. ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it.each([
    ['Terms of Service', TERMS_URL],
    ['Privacy Policy', PRIVACY_URL],
  ])(
    'opens %s in the web page screen, and comes back to the form as it was',
    async (title, uri) => {
      const { fields, navigationRef } = setup();
      // An unfinished address that is then left puts both a value and an error into the form, so
      // the return can be checked for both.
      fireEvent.changeText(fields.email, 'ada@');
      fireEvent(fields.email, 'blur');
      fireEvent.press(screen.getByRole('link', { name: title }));
      expect(await screen.findByText(`web ${title} ${uri}`)).toBeTruthy();
      act(() => navigationRef.goBack());
      // The web page may stay mounted while the stack moves back, so its disappearance is awaited
      // before the form is read.
      await waitFor(() => expect(screen.queryByText(`web ${title} ${uri}`)).toBeNull());
      expect(screen.getByLabelText('Email').props.value).toBe('ada@');
      expect(screen.getByText(TEXTS.email)).toBeTruthy();
    },
  );
});
