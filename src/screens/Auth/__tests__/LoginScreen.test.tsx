/*
 * Drives the rendered log-in form through its fields, its buttons and the password field's submit
 * key, and checks what reaches `signIn`, what the store holds afterwards and which text appears.
 * `setup` mounts the screen inside the app's providers with a fake `navigate`, so success is read
 * from `auth.isLoggedIn` in the store and not from a route change. The `signIn` mock is shared and
 * has no answer after the reset before a test, so a test that signs in must set one before it
 * presses anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthScreens } from '../../../navigation/routes';
import * as account from '../../../services/account';
import { renderWithProviders } from '../../../test-utils';
import { LoginScreen } from '../LoginScreen';

// Replaces `signIn` alone; `requireActual` keeps the module's other exports real for code that
// imports them. Jest hoists this call above the imports, so the screen already gets the mock when
// it loads.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  signIn: jest.fn(),
}));

const service = jest.mocked(account);
const GENERAL = 'Oops, something went wrong. Please try again later.';
const WRONG = 'Oops, you have either typed the wrong password or email address. Please try again.';

function serviceError(code: string) {
  // `errorCodeOf` reads `code` and ignores the message: 'auth/wrong-password' is kept, while
  // 'unavailable' lacks the 'auth/' prefix, becomes 'auth/unknown' and so ends in the general
  // text.
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

function setup() {
  const navigate = jest.fn();
  const props: Record<string, unknown> = {
    navigation: { navigate },
    route: { key: 'login', name: AuthScreens.LOGIN },
  };
  const view = renderWithProviders(
    <LoginScreen {...(props as object as Parameters<typeof LoginScreen>[0])} />,
  );
  const email = screen.getByLabelText('Email');
  const password = screen.getByLabelText('Password');
  // A function, so that each check looks the button up again and reads its state at that moment.
  const button = () => screen.getByRole('button', { name: 'Log in' });
  return { ...view, navigate, email, password, button };
}

const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

// Drops recorded calls as well as answers; otherwise the call counts below would include sign-ins
// of earlier tests.
beforeEach(() => service.signIn.mockReset());

describe('LoginScreen', () => {
  it('signs in with the typed values, and stays busy until the tree is replaced', async () => {
    service.signIn.mockResolvedValue({ uid: 'u1', email: 'ada@example.com' });
    const { email, password, button, store } = setup();
    expect(isDisabled(button())).toBe(true);
    fireEvent.changeText(email, 'ada@example.com');
    expect(isDisabled(button())).toBe(true);
    fireEvent.changeText(password, 'secret-pass');
    expect(isDisabled(button())).toBe(false);
    fireEvent.press(button());
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(service.signIn).toHaveBeenCalledWith('ada@example.com', 'secret-pass');
    // Success does not free the button again. Were it enabled here, a second sign-in could start
    // before the signed-in tree takes over.
    expect(isDisabled(button())).toBe(true);
  });

  it.each([
    ['auth/invalid-credential', WRONG],
    ['auth/wrong-password', WRONG],
    ['auth/user-not-found', WRONG],
    [
      'auth/too-many-requests',
      'Oops, too many attempts. Please wait a little and try again later.',
    ],
    ['auth/invalid-email', 'Oops, please enter a valid email address.'],
    ['auth/missing-password', 'Oops, please enter your password.'],
    // Failures without a text of their own, and one without a code of the service.
    ['auth/network-request-failed', GENERAL],
    ['auth/user-disabled', GENERAL],
    ['unavailable', GENERAL],
  ])('shows %s under the password as its text, and one keystroke clears it', async (code, text) => {
    service.signIn.mockRejectedValue(serviceError(code));
    const { email, password, button } = setup();
    fireEvent.changeText(email, 'ada@example.com');
    fireEvent.changeText(password, 'not-it');
    fireEvent.press(button());
    expect(await screen.findByText(`${text} `)).toBeTruthy();
    expect(screen.getAllByTestId('input-error-icon')).toHaveLength(2);
    // The button is free again after a failure, so the same values can be sent once more without
    // an edit.
    expect(isDisabled(button())).toBe(false);

    // The edit is made in the e-mail field, yet it must remove the text under the password and
    // both error marks.
    fireEvent.changeText(email, 'ada@example.co');
    expect(screen.queryByText(`${text} `)).toBeNull();
    expect(screen.queryAllByTestId('input-error-icon')).toHaveLength(0);
    // The typed values stay.
    expect(password.props.value).toBe('not-it');
  });

  // The send key follows the button: a field left empty is named, and nothing is sent.
  it.each([
    ['', '', 'Oops, please enter a valid email address.'],
    ['', 'secret-pass', 'Oops, please enter a valid email address.'],
    ['ada@example.com', '', 'Oops, please enter your password.'],
  ])(
    'the password key with %j and %j sends nothing and shows its text',
    async (typedEmail, typedPassword, text) => {
      const { email, password } = setup();
      fireEvent.changeText(email, typedEmail);
      fireEvent.changeText(password, typedPassword);
      fireEvent(password, 'submitEditing');
      // With both fields empty the e-mail text is expected: the e-mail is judged before the
      // password, so the first two cases end alike.
      expect(await screen.findByText(`${text} `)).toBeTruthy();
      expect(service.signIn).not.toHaveBeenCalled();
    },
  );

  it('signs in from the password key once both fields are filled', async () => {
    service.signIn.mockResolvedValue({ uid: 'u1', email: 'ada@example.com' });
    const { email, password, store } = setup();
    fireEvent.changeText(email, 'ada@example.com');
    fireEvent.changeText(password, 'secret-pass');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(service.signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the password key twice', ['key', 'key']],
    ['the password key, then the button', ['key', 'button']],
  ])('%s while a sign-in is under way sends one sign-in', async (_case, presses) => {
    let answer: (user: { uid: string; email: string }) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the real `resolve` here. The
    // request then stays open until the test calls it, which keeps both presses inside one running
    // sign-in.
    service.signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { email, password, button, store } = setup();
    fireEvent.changeText(email, 'ada@example.com');
    fireEvent.changeText(password, 'secret-pass');
    for (const press of presses) {
      if (press === 'key') fireEvent(password, 'submitEditing');
      else fireEvent.press(button());
    }
    expect(service.signIn).toHaveBeenCalledTimes(1);
    answer({ uid: 'u1', email: 'ada@example.com' });
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    // Counted again after the answer, to catch a second press that was merely held back until the
    // first sign-in ended.
    expect(service.signIn).toHaveBeenCalledTimes(1);
  });

  it('opens the password reset without parameters', () => {
    const { navigate } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    // The match covers the whole argument list, so passing parameters as well would fail. Without
    // `reportTo`, the reset has no route to report back to.
    expect(navigate).toHaveBeenCalledWith(AuthScreens.PASSWORD_RESET);
  });
});
