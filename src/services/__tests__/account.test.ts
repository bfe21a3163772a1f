/*
 * Runs the account service against a mocked Firebase Authentication SDK. `signedInAs` sets the
 * `currentUser` that the service will find, and a test then sets the SDK's answer where one is
 * needed. The checks read both what the service returns and which arguments reached the SDK.
 */
import * as firebaseAuth from 'firebase/auth';

import { reauthenticate, sendEmailChangeVerification } from '../account';
import { getFirebaseAuth } from '../firebase';

jest.mock('firebase/auth', () => ({
  EmailAuthProvider: { credential: jest.fn((email, password) => ({ email, password })) },
  reauthenticateWithCredential: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  verifyBeforeUpdateEmail: jest.fn(),
}));
jest.mock('../firebase', () => ({ getFirebaseAuth: jest.fn() }));

const sdk = jest.mocked(firebaseAuth);
const auth = jest.mocked(getFirebaseAuth);

function signedInAs(user: { uid: string; email: string | null } | null) {
  auth.mockReturnValue({ currentUser: user } as never);
}

// Clears the recorded calls but keeps implementations, so `credential` still builds its object in
// every test.
beforeEach(() => jest.clearAllMocks());

describe('reauthenticate', () => {
  it('proves the signed-in account with its own current address, never signing in', async () => {
    const current = { uid: 'uid-ada', email: 'ada@now.test' };
    signedInAs(current);
    // The answer carries a token on purpose: the `toEqual` below fails if anything besides `uid`
    // and `email` gets through to the caller.
    sdk.reauthenticateWithCredential.mockResolvedValue({
      user: { ...current, stsTokenManager: { accessToken: 'secret' } },
    } as never);
    await expect(reauthenticate('pass-word')).resolves.toEqual(current);
    expect(sdk.EmailAuthProvider.credential).toHaveBeenCalledWith('ada@now.test', 'pass-word');
    expect(sdk.reauthenticateWithCredential).toHaveBeenCalledWith(current, {
      email: 'ada@now.test',
      password: 'pass-word',
    });
    expect(sdk.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  // Both refusals come before the SDK is asked: the first when no user is found, the second when
  // the user has no address to build a credential from.
  it.each([
    ['nobody is signed in', null, 'auth/no-current-user'],
    ['the account has no address', { uid: 'uid-x', email: null }, 'auth/invalid-credential'],
  ])('refuses when %s', async (_case, user, code) => {
    signedInAs(user);
    await expect(reauthenticate('pass-word')).rejects.toMatchObject({ code });
    expect(sdk.reauthenticateWithCredential).not.toHaveBeenCalled();
  });
});

describe('sendEmailChangeVerification', () => {
  it('asks the service to confirm the new address of the signed-in account', async () => {
    const current = { uid: 'uid-ada', email: 'ada@now.test' };
    signedInAs(current);
    sdk.verifyBeforeUpdateEmail.mockResolvedValue();
    await sendEmailChangeVerification('ada@new.test');
    expect(sdk.verifyBeforeUpdateEmail).toHaveBeenCalledWith(current, 'ada@new.test');
  });
});
