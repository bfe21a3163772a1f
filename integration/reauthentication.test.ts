/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/**
 * The profile's fresh log-in and its e-mail change through the real Firebase SDK, against the
 * Auth emulator.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { getCurrentUser, signOut } from '../src/services/account';
import { setLogger } from '../src/services/logging';
import authReducer, { authActions } from '../src/store/auth';
import { listOobCodes } from '../local/firebase/emulatorRest';
import { createAccountElsewhere, holdEmulatorsAlone, resetEmulators, target } from './firebaseKit';

// Jest hoists this call above the imports, so the store and the Firebase services load with the
// in-memory storage mock already in place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.setTimeout(30000);
// Has to stand before the hooks below: beforeAll hooks run in the order they are registered, and
// the lock must be held before beforeEach wipes the emulators.
holdEmulatorsAlone();

const PASSWORD = 'correct-horse-7';
const OTHER_PASSWORD = 'other-horse-8';

function newStore() {
  return configureStore({ reducer: combineReducers({ auth: authReducer }) });
}

/**
 * The account is made over REST, which leaves the SDK signed out; the login thunk is what signs it
 * in and fills the new store.
 */
async function signedIn(email: string) {
  const uid = await createAccountElsewhere(email, PASSWORD);
  const store = newStore();
  await store.dispatch(authActions.login({ email, password: PASSWORD })).unwrap();
  return { uid, store };
}

/**
 * Gives undefined when the action succeeds, so a test that expects an error code also fails if the
 * call goes through.
 */
async function codeOf(promise: { unwrap(): Promise<unknown> }): Promise<string | undefined> {
  try {
    await promise.unwrap();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code;
  }
}

beforeAll(() => setLogger({ trace() {}, log() {}, recordError() {} }));

beforeEach(async () => {
  await signOut().catch(() => {});
  await resetEmulators();
});

afterAll(async () => {
  await signOut().catch(() => {});
});

describe('reauthenticate', () => {
  it('proves the signed-in account with its password, also right after an e-mail change', async () => {
    const { uid, store } = await signedIn('before@example.test');
    // Changes the address first, so the log-in below has to use the current one; a remembered old
    // address would no longer match the account.
    await store.dispatch(authActions.updateEmail('after@example.test')).unwrap();
    await store.dispatch(authActions.reauthenticate(PASSWORD)).unwrap();
    expect(store.getState().auth.authUser).toEqual({ uid, email: 'after@example.test' });
  });

  it("never signs in another account: another account's password is refused", async () => {
    // This password is valid for an existing account, so the refusal below shows that it is tried
    // against the signed-in one.
    await createAccountElsewhere('someone-else@example.test', OTHER_PASSWORD);
    const { uid, store } = await signedIn('me@example.test');
    const code = await codeOf(store.dispatch(authActions.reauthenticate(OTHER_PASSWORD)));
    expect(code).toBe('auth/invalid-credential');
    expect(getCurrentUser()).toEqual({ uid, email: 'me@example.test' });
    expect(store.getState().auth.authUser).toEqual({ uid, email: 'me@example.test' });
  });
});

describe('verifyNewEmail', () => {
  it('sends the link to the new address and keeps the old one until it is opened', async () => {
    const { store } = await signedIn('kept@example.test');
    await store.dispatch(authActions.verifyNewEmail('wanted@example.test')).unwrap();
    const codes = (await listOobCodes(target)).filter(
      (code) => code.requestType === 'VERIFY_AND_CHANGE_EMAIL',
    );
    expect(codes).toHaveLength(1);
    // Searching the whole serialized entry avoids relying on which of its fields carries the new
    // address.
    expect(JSON.stringify(codes[0])).toContain('wanted@example.test');
    expect(getCurrentUser()?.email).toBe('kept@example.test');
  });
});
