/*
 * Drives the profile editor through the rendered profile: a row is pressed, a form is filled in,
 * and the test checks which service calls went out, what the form shows and whether it closed. The
 * account and document calls are mocked at the service boundary, so the forms, the store and the
 * error texts between them run for real. Name saves go to the user document first, while password
 * and e-mail changes need the account proved before them. Defaults that succeed are set before
 * each test, and a test replaces the one it wants to fail or hang.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import * as account from '../../../services/account';
import * as documents from '../../../services/documents';
import { setLogger } from '../../../services/logging';
import { authActions } from '../../../store/auth';
import { DISPLAY_NAME_TIMEOUT_MS } from '../../../store/user';
import { ada, deferred, renderProfile, serviceError } from './profileFixtures';

// The rest of the module stays real, and only the calls named here are replaced.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  getCurrentUser: jest.fn(),
  reauthenticate: jest.fn(),
  updateAccountEmail: jest.fn(),
  updateAccountPassword: jest.fn(),
  updateDisplayName: jest.fn(),
  sendEmailChangeVerification: jest.fn(),
  sendResetEmail: jest.fn(),
}));
jest.mock('../../../services/documents', () => ({
  ...jest.requireActual('../../../services/documents'),
  updateDocumentNow: jest.fn(),
}));
jest.mock('../../../services/deviceInfo', () => ({
  appVersion: () => ({ version: '1.0.0', build: '1' }),
  androidApiLevel: async () => null,
}));

const service = jest.mocked(account);
const docs = jest.mocked(documents);
const WRONG = 'Oops, you have either typed the wrong password or email address. Please try again.';
const AGAIN =
  "We couldn't make this change just now. Please log out, log in again and try once more.";

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Gives null when the editor is closed instead of throwing, so the same helper serves for both
 * open and closed checks.
 */
const editor = () => screen.queryByTestId('profile-editor');
/** Lets the calls under way settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * A row is found by its accessible name, which for the name and the address is the current value.
 * Opening 'Ada' therefore also proves that the profile still shows that name. The wait covers the
 * first render, before the user document has arrived.
 */
async function open(row: string) {
  fireEvent.press(await screen.findByRole('button', { name: row }));
}

/**
 * Works only from the log-in form of the e-mail editor, and returns once the address form has
 * replaced it. A log-in that fails leaves the heading unchanged, so the wait here would time out.
 */
async function passReauthentication(password = 'current-pass') {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(button('Log in'));
  await screen.findByRole('header', { name: 'Change email' });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults below must be
  // set again or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  service.getCurrentUser.mockReturnValue(ada);
  service.reauthenticate.mockResolvedValue(ada);
  service.updateAccountEmail.mockResolvedValue();
  service.updateAccountPassword.mockResolvedValue();
  service.updateDisplayName.mockResolvedValue();
  service.sendEmailChangeVerification.mockResolvedValue();
  docs.updateDocumentNow.mockResolvedValue();
});

describe('the layer', () => {
  it('is a platform dialog named by its form, and the back key cancels it, a save under way too', async () => {
    // This promise never settles, which keeps the save under way for as long as the test runs.
    docs.updateDocumentNow.mockReturnValue(new Promise<void>(() => {}));
    renderProfile();
    await open('Ada');
    // Looked up anew on each use, since the editor is closed and opened again and an element held
    // from the first time would be out of date.
    const layer = () => screen.UNSAFE_getByType(NativeModal);
    expect(layer().props['aria-label']).toBe('Change name');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Adah');
    fireEvent.press(button('Save'));
    // A save that hangs never holds the learner in the editor: the back key gives it up.
    act(() => layer().props.onRequestClose());
    expect(editor()).toBeNull();
    // The typed name was never confirmed by the database, so no row may show it.
    expect(screen.queryByText('Adah')).toBeNull();

    await open('Change password');
    act(() => layer().props.onRequestClose());
    expect(editor()).toBeNull();
  });
});

describe('the name', () => {
  it('refuses blanks only, and saves a name with its blanks as typed', async () => {
    renderProfile();
    await open('Ada');
    // Three blanks are not an empty value, so Save stays enabled and the press reaches the check
    // that gives the error. An empty field is stopped earlier, by the disabled button.
    fireEvent.changeText(screen.getByLabelText('First name'), '   ');
    fireEvent.press(button('Save'));
    expect(screen.getByText('Oops, please enter your name.')).toBeTruthy();
    expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    // Typing clears the error.
    fireEvent.changeText(screen.getByLabelText('First name'), ' Ada Lovelace ');
    expect(screen.queryByText('Oops, please enter your name.')).toBeNull();
    fireEvent.press(button('Save'));
    await settle();
    expect(editor()).toBeNull();
    // The blanks around the name must reach the database untrimmed. The exact time limit is left
    // open here; the test only needs one to be passed.
    expect(docs.updateDocumentNow).toHaveBeenCalledWith(
      'users/uid-ada',
      { firstName: ' Ada Lovelace ' },
      expect.objectContaining({ timeoutMs: expect.any(Number) }),
    );
    // Unlike the address and the password, the name is changed without proving the account again.
    expect(service.reauthenticate).not.toHaveBeenCalled();
  });

  it('takes at most 100 characters', async () => {
    renderProfile();
    await open('Ada');
    expect(screen.getByLabelText('First name').props.maxLength).toBe(100);
  });

  it('disables Save while the value is empty', async () => {
    renderProfile();
    await open('Ada');
    fireEvent.changeText(screen.getByLabelText('First name'), '');
    expect(isDisabled('Save')).toBe(true);
  });

  it('drops errors and typed values on cancel', async () => {
    docs.updateDocumentNow.mockRejectedValue(serviceError('auth/network-request-failed'));
    renderProfile();
    await open('Ada');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
    fireEvent.press(button('Save'));
    await screen.findByText(
      "Oops, we couldn't reach the server. Please check your connection and try again.",
    );
    // A failed save keeps what was typed, so the user can press Save again without retyping.
    expect(screen.getByDisplayValue('Grace')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    // Finding the row by 'Ada' shows that the failed save left the stored name alone, and the
    // field then starts from that name and not from 'Grace'.
    await open('Ada');
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.queryByText(/couldn't reach/)).toBeNull();
  });
});

describe('a name save the database does not take', () => {
  const UNREACHED =
    "Oops, we couldn't reach the server. Please check your connection and try again.";

  it.each(['unavailable', 'deadline-exceeded'])(
    'shows the unreachable-server text for %s, keeps the typed name and the stored one',
    async (code) => {
      // These are the database's codes, without the auth/ prefix of the account service, and both
      // must lead to the same text as a lost connection.
      docs.updateDocumentNow.mockRejectedValue(serviceError(code));
      renderProfile();
      await open('Ada');
      fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
      fireEvent.press(button('Save'));
      await screen.findByText(UNREACHED);
      expect(screen.getByDisplayValue('Grace')).toBeTruthy();
      // Both buttons must come back after the failure, or the form could be neither retried nor
      // left.
      expect(isDisabled('Save')).toBe(false);
      expect(isDisabled('Cancel')).toBe(false);
    },
  );

  it('can be cancelled while it waits, gives the write up, and its late answer changes nothing', async () => {
    const write = deferred();
    let signal: AbortSignal | undefined;
    // Keeps the abort signal that the save passes along, so that the test can see whether
    // cancelling reaches the write itself and does not merely hide the form.
    docs.updateDocumentNow.mockImplementation((_path, _fields, options) => {
      signal = options.signal;
      return write.promise;
    });
    renderProfile();
    await open('Ada');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(isDisabled('Save')).toBe(true));
    expect(isDisabled('Cancel')).toBe(false);
    fireEvent.press(button('Cancel'));
    expect(editor()).toBeNull();
    expect(signal?.aborted).toBe(true);
    // The write answers only after the editor has closed. Its rejection must not bring back an
    // error, which the reopened form below would show.
    await act(async () => write.reject(serviceError('cancelled')));
    await open('Ada');
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.queryByText(/Oops/)).toBeNull();
    // A busy state left over from the cancelled save would keep this button disabled in the
    // reopened form.
    expect(isDisabled('Save')).toBe(false);
  });
});

describe('a name save the account service does not take', () => {
  const recordError = jest.fn();
  // The outer setup clears the mocks first, so the count of reports starts from zero for each case
  // although both share one recorder.
  beforeEach(() => setLogger({ trace: jest.fn(), log: jest.fn(), recordError }));
  afterEach(() => {
    // The logger and the fake clock are shared by the whole file, so both are put back or later
    // tests would run with them.
    setLogger(null);
    jest.useRealTimers();
  });

  // The user document is the record: once the database has the name, the save is done, and
  // the account's display name follows as it can.
  it.each([
    ['refuses', () => Promise.reject(serviceError('auth/network-request-failed'))],
    ['does not answer', () => new Promise<void>(() => {})],
  ])(
    'is done once the database has the name, when the account service %s',
    async (_case, answer) => {
      // Must come before the save, so that the time limit on the display name is set on the fake
      // clock and can be run out without a real wait.
      jest.useFakeTimers();
      service.updateDisplayName.mockImplementation(answer);
      renderProfile();
      await open('Ada');
      fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
      fireEvent.press(button('Save'));
      await waitFor(() => expect(editor()).toBeNull());
      expect(screen.getByRole('button', { name: 'Grace' })).toBeTruthy();
      expect(service.updateDisplayName).toHaveBeenCalledWith('Grace');
      // With a service that never answers, only running out the time limit ends the call and
      // produces the report. With one that refuses, the report comes from the refusal, and the
      // count of one below shows that the passing time adds no second report.
      await act(async () => {
        jest.advanceTimersByTime(DISPLAY_NAME_TIMEOUT_MS);
      });
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError).toHaveBeenCalledWith(
        expect.any(Error),
        expect.stringMatching(/display name/),
      );
    },
  );
});

describe('the password', () => {
  // Leaves the form filled in but not sent, so each test presses Save itself after setting up the
  // answers.
  async function typePasswords(current: string, next: string) {
    await open('Change password');
    fireEvent.changeText(screen.getByLabelText('Old password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
  }

  it('asks for 8 characters before calling the service', async () => {
    renderProfile();
    // 'seven77' has 7 characters, one short of the least length, so this tests the boundary.
    await typePasswords('current-pass', 'seven77');
    fireEvent.press(button('Save'));
    expect(screen.getByText('Oops, please enter at least 8 characters.')).toBeTruthy();
    // The length is checked before the account is proved, so a password that is too short costs no
    // call at all.
    expect(service.reauthenticate).not.toHaveBeenCalled();
    expect(service.updateAccountPassword).not.toHaveBeenCalled();
  });

  it('proves the account with the current password, then changes it, busy throughout', async () => {
    // Held open by the test, so the state between the passed proof and the finished change can be
    // looked at.
    const update = deferred();
    service.updateAccountPassword.mockReturnValue(update.promise);
    renderProfile();
    await typePasswords('current-pass', 'new-password');
    fireEvent.press(button('Save'));
    // Once this call is seen, the proof has already resolved, and what follows looks at the second
    // half of the save.
    await waitFor(() => expect(service.updateAccountPassword).toHaveBeenCalledWith('new-password'));
    expect(service.reauthenticate).toHaveBeenCalledWith('current-pass');
    // The proof has passed, the change is still under way: Save takes no second press, and
    // Cancel stays the way out.
    expect(isDisabled('Save')).toBe(true);
    expect(isDisabled('Cancel')).toBe(false);
    fireEvent.press(button('Save'));
    expect(service.updateAccountPassword).toHaveBeenCalledTimes(1);
    await act(async () => update.resolve());
    await waitFor(() => expect(editor()).toBeNull());
  });

  it.each(['auth/wrong-password', 'auth/invalid-credential'])(
    'shows %s under the current password, not the new one',
    async (code) => {
      service.reauthenticate.mockRejectedValue(serviceError(code));
      renderProfile();
      await typePasswords('not-it', 'new-password');
      fireEvent.press(button('Save'));
      await screen.findByText(WRONG);
      // The change depends on the proof, so a refused current password must stop the save before
      // the new one is sent.
      expect(service.updateAccountPassword).not.toHaveBeenCalled();
      expect(isDisabled('Save')).toBe(false);
      // Typing into the current password clears its error.
      fireEvent.changeText(screen.getByLabelText('Old password'), 'again');
      expect(screen.queryByText(WRONG)).toBeNull();
    },
  );

  it('answers a demand for a recent log-in with one more round, not a loop', async () => {
    // The rejection holds for every call, so the save runs as proof, refused change, proof,
    // refused change, and then gives the text. That makes two calls of each; a retry without a
    // limit would go on for as long as the service kept refusing.
    service.updateAccountPassword.mockRejectedValue(serviceError('auth/requires-recent-login'));
    renderProfile();
    await typePasswords('current-pass', 'new-password');
    fireEvent.press(button('Save'));
    await screen.findByText(AGAIN);
    expect(service.reauthenticate).toHaveBeenCalledTimes(2);
    expect(service.updateAccountPassword).toHaveBeenCalledTimes(2);
    expect(isDisabled('Save')).toBe(false);
  });

  it('saves after the one more round when the service then takes it', async () => {
    // The two answers are used up in order: the first change is refused, and the one after the
    // second proof is taken. The user presses Save once and never sees the refusal.
    service.updateAccountPassword
      .mockRejectedValueOnce(serviceError('auth/requires-recent-login'))
      .mockResolvedValueOnce();
    renderProfile();
    await typePasswords('current-pass', 'new-password');
    fireEvent.press(button('Save'));
    await settle();
    expect(editor()).toBeNull();
    expect(service.updateAccountPassword).toHaveBeenCalledTimes(2);
  });

  it('opens the password reset, and closes once the reset e-mail has gone out', async () => {
    // The shared setup gives this call no default, so the test sets its own answer.
    service.sendResetEmail.mockResolvedValue();
    renderProfile();
    await open('Change password');
    fireEvent.press(button('Forgot password?'));
    fireEvent.changeText(await screen.findByLabelText('Type your email'), 'ada@example.test');
    fireEvent.press(button('SEND'));
    fireEvent.press(await screen.findByRole('button', { name: 'GOT IT' }));
    // Waiting for the profile row shows that the reset dialog has gone as well, before the editor
    // itself is checked.
    await screen.findByRole('button', { name: 'Change password' });
    expect(editor()).toBeNull();
  });
});

describe('the send key', () => {
  // It follows the form's button: what Save or Log in would refuse is never sent.
  it.each([
    ['an empty name', 'Ada', 'First name', '', null, null],
    ['a name of blanks', 'Ada', 'First name', '   ', null, 'Oops, please enter your name.'],
    ['no current password', 'Change password', 'New password', 'new-password', '', null],
    [
      'a new password of 7 characters',
      'Change password',
      'New password',
      'seven77',
      'current-pass',
      'Oops, please enter at least 8 characters.',
    ],
    ['an empty log-in password', ada.email, 'Password', '', null, null],
  ])('with %s sends nothing', async (_case, row, label, typed, current, text) => {
    // The last two columns may be null. A null current password means that the form's old password
    // field is not touched, and a null text means that no message is expected, as with an empty
    // field.
    renderProfile();
    await open(row);
    // Compared with null and not by truthiness, because an empty current password is a case of its
    // own and must still be typed.
    if (current !== null) fireEvent.changeText(screen.getByLabelText('Old password'), current);
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, typed);
    // Fires the keyboard's send event on the field itself, which does not pass through the button
    // and its disabled state. The form therefore has to apply the same rule on this path.
    fireEvent(field, 'submitEditing');
    // Gives a call sent by mistake the time to happen before its absence is checked.
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    expect(service.reauthenticate).not.toHaveBeenCalled();
    expect(service.updateAccountPassword).not.toHaveBeenCalled();
    // The form stays open, so the key has neither saved nor cancelled.
    expect(editor()).not.toBeNull();
  });
});

describe('the e-mail address', () => {
  it('starts with a log-in of the signed-in account, whose address cannot be typed over', async () => {
    renderProfile();
    await open('ada@example.test');
    expect(screen.getByRole('header', { name: 'Please log in' })).toBeTruthy();
    const email = screen.getByLabelText('Email');
    expect(email.props.value).toBe('ada@example.test');
    expect(email.props.editable).toBe(false);
    await passReauthentication('current-pass');
    // Only the password goes to the service, which proves the signed-in account with it.
    expect(service.reauthenticate).toHaveBeenCalledWith('current-pass');
    // After the log-in the address form starts from the current address.
    expect(screen.getByDisplayValue('ada@example.test')).toBeTruthy();
    expect(screen.getByTestId('input-valid-icon')).toBeTruthy();
  });

  it('changes it, keeping only uid and email of the account in the store', async () => {
    // The service's user object carries more than the store may hold. The token in it is there so
    // that the exact comparison below fails if the whole object is stored.
    service.getCurrentUser.mockReturnValue({
      uid: 'uid-ada',
      email: 'ada@new.test',
      stsTokenManager: { accessToken: 'secret' },
    } as never);
    const { store } = renderProfile();
    await open('ada@example.test');
    await passReauthentication();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@new.test');
    fireEvent.press(button('Save'));
    await screen.findByRole('button', { name: 'ada@new.test' });
    expect(service.updateAccountEmail).toHaveBeenCalledWith('ada@new.test');
    // The comparison is exact for plain fields, so a third one such as the token manager would
    // make it fail.
    expect(store.getState().auth.authUser).toEqual({ uid: 'uid-ada', email: 'ada@new.test' });
    // The next log-in proves the new address.
    await open('ada@new.test');
    expect(screen.getByLabelText('Email').props.value).toBe('ada@new.test');
  });

  it('follows the account after a change made elsewhere', async () => {
    const { store } = renderProfile();
    // The address changes in the store while the profile is already on screen, so both the row and
    // the log-in form must read the current account and not a copy taken at the first render.
    act(() => {
      store.dispatch(authActions.authStateChanged({ uid: 'uid-ada', email: 'ada@moved.test' }));
    });
    await open('ada@moved.test');
    expect(screen.getByLabelText('Email').props.value).toBe('ada@moved.test');
  });

  it('sends the confirmation link where the project refuses a direct change', async () => {
    // This refusal is not shown as an error. It makes the editor fall back to sending a link to
    // the new address.
    service.updateAccountEmail.mockRejectedValue(serviceError('auth/operation-not-allowed'));
    const { store } = renderProfile();
    await open('ada@example.test');
    await passReauthentication();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@new.test');
    fireEvent.press(button('Save'));
    await screen.findByText('Check your inbox');
    expect(service.sendEmailChangeVerification).toHaveBeenCalledWith('ada@new.test');
    expect(screen.getByText(/We've sent a link to ada@new\.test\./)).toBeTruthy();
    expect(screen.queryByText(/operation-not-allowed/)).toBeNull();
    fireEvent.press(button('GOT IT'));
    await waitFor(() => expect(editor()).toBeNull());
    // Sending the link changes nothing yet, so the store must keep the old address after the
    // dialog is closed.
    expect(store.getState().auth.authUser).toEqual(ada);
  });

  it('says so when the confirmation link cannot be sent either', async () => {
    service.updateAccountEmail.mockRejectedValue(serviceError('auth/operation-not-allowed'));
    // The fallback fails with the same code as the direct change. It must end in the general text
    // and neither start another attempt nor show the code.
    service.sendEmailChangeVerification.mockRejectedValue(
      serviceError('auth/operation-not-allowed'),
    );
    renderProfile();
    await open('ada@example.test');
    await passReauthentication();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@new.test');
    fireEvent.press(button('Save'));
    await screen.findByText('Oops, something went wrong. Please try again.');
    expect(screen.queryByText(/operation-not-allowed/)).toBeNull();
  });

  it.each([
    ['auth/email-already-in-use', 'Oops, this email address is already registered.'],
    ['auth/invalid-email', 'Oops, please enter a valid email address.'],
    // A code without a text of its own shows the text of an unknown failure, never its key.
    ['auth/quota-exceeded', 'Oops, something went wrong. Please try again.'],
  ])('shows %s under the field and stays open', async (code, text) => {
    service.updateAccountEmail.mockRejectedValue(serviceError(code));
    renderProfile();
    await open('ada@example.test');
    await passReauthentication();
    fireEvent.changeText(screen.getByLabelText('Email'), 'taken@example.test');
    fireEvent.press(button('Save'));
    await screen.findByText(text);
    // The refused address stays in the field, ready to be corrected.
    expect(screen.getByDisplayValue('taken@example.test')).toBeTruthy();
    expect(editor()).toBeTruthy();
  });

  it('asks for a log-in once on a demand for a recent one, then gives the text', async () => {
    // Every change is refused, so the first demand leads back to the log-in form and the second
    // ends in the text. Unlike the password form, this one no longer has the password at hand when
    // it saves, so the user must type it again.
    service.updateAccountEmail.mockRejectedValue(serviceError('auth/requires-recent-login'));
    renderProfile();
    await open('ada@example.test');
    await passReauthentication();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@new.test');
    fireEvent.press(button('Save'));
    await screen.findByRole('header', { name: 'Please log in' });
    await passReauthentication();
    // The new address has to survive the detour through the log-in form, or the second Save would
    // send the old one.
    expect(screen.getByDisplayValue('ada@new.test')).toBeTruthy();
    fireEvent.press(button('Save'));
    await screen.findByText(AGAIN);
    // After the second refusal the user stays on the address form and is not sent to the log-in
    // form again.
    expect(screen.getByRole('header', { name: 'Change email' })).toBeTruthy();
  });

  it('shows a failed log-in under the password and stays on the log-in form', async () => {
    service.reauthenticate.mockRejectedValue(serviceError('auth/invalid-credential'));
    renderProfile();
    await open('ada@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'not-it');
    fireEvent.press(button('Log in'));
    await screen.findByText(WRONG);
    expect(screen.getByRole('header', { name: 'Please log in' })).toBeTruthy();
    // The button must be usable again, so that another password can be tried.
    expect(isDisabled('Log in')).toBe(false);
  });
});
