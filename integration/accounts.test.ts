/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/**
 * The account and user slices through the real Firebase SDK, against the Auth and Firestore
 * emulators and the account-creation hook of the test stack.
 */
import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { AuthListener } from '../src/root/AuthListener';
import { getCurrentUser, signIn, signOut } from '../src/services/account';
import { getFirebaseAuth } from '../src/services/firebase';
import { loadFirestore } from '../src/services/loadFirestore';
import { setLogger } from '../src/services/logging';
import authReducer, { authActions } from '../src/store/auth';
import { makePersistConfig } from '../src/store/persistence';
import userReducer, { userActions } from '../src/store/user';
import {
  listOobCodes,
  readDocument,
  setEmailPrivacy,
  writeDocument,
} from '../local/firebase/emulatorRest';
import {
  createAccountElsewhere,
  eventually,
  resetEmulators,
  sleep,
  target,
  holdEmulatorsAlone,
} from './firebaseKit';

// Jest hoists this call above the imports, so the storage module is already replaced by its
// in-memory mock when the store's persistence code loads. That hoisting is also why the factory
// uses `require`: an imported binding would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React reads this flag to know that updates are wrapped in `act`; without it, the `act` calls in
// the AuthListener tests log warnings about an unconfigured environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The first-name write waits 4 s, longer than Jest's default.
jest.setTimeout(30000);
holdEmulatorsAlone();

// The app loads the database SDK on first use. Load it before the clock of any test starts: on a
// cold run its first load (compiled for the test on the spot) alone can outlast a timed wait.
beforeAll(() => loadFirestore(), 120000);

/**
 * Shared by the accounts made here. The wrong-password rows of the login tests rely on
 * `wrong-password-1` differing from it.
 */
const PASSWORD = 'correct-horse-7';

// The two slices under test, without the app's other slices (some of which need the phone).
const reducer = combineReducers({ auth: authReducer, user: userReducer });

/**
 * A fresh store per test keeps Redux state from leaking between cases. The SDK's signed-in account
 * lives outside the store, so a new store alone does not sign anyone out; `beforeEach` does that.
 */
function newStore() {
  return configureStore({ reducer });
}

/** Dispatches a loader and unwraps it, giving the error (with its `code`) on rejection. */
async function outcome(promise: { unwrap(): Promise<unknown> }): Promise<{ code?: string }> {
  // `unwrap` turns a rejected thunk into a throw. A fulfilled one gives an empty object, so `code`
  // is undefined: a test that expects a code fails if the call succeeds, and the resetPassword
  // rows use undefined to mean success.
  try {
    await promise.unwrap();
    return {};
  } catch (error) {
    return error as { code?: string };
  }
}

// The SDK's session outlives the test that opened it, so it is ended before the emulators are
// emptied. A failed sign-out is ignored so that the reset still runs.
beforeEach(async () => {
  await signOut().catch(() => {});
  await resetEmulators();
});

// `beforeEach` does not run after the last test, so the account that test left signed in is signed
// out here.
afterAll(async () => {
  await signOut().catch(() => {});
});

describe('register', () => {
  it('creates the account, whose document appears at once and gets the first name after ~4 s', async () => {
    const store = newStore();
    // Taken before the registration, so the elapsed time checked at the end covers the whole
    // delay.
    const started = Date.now();
    await store
      .dispatch(
        authActions.register({ email: 'ada@example.test', password: PASSWORD, firstName: 'Ada' }),
      )
      .unwrap();
    const user = getCurrentUser();
    expect(user).toMatchObject({ email: 'ada@example.test' });
    // The display name is already set when `register` resolves, unlike the document's first name,
    // which comes later.
    expect(getFirebaseAuth().currentUser?.displayName).toBe('Ada');
    const codes = await listOobCodes(target);
    expect(codes).toContainEqual(
      expect.objectContaining({ email: 'ada@example.test', requestType: 'VERIFY_EMAIL' }),
    );

    const path = `users/${user!.uid}`;
    // `Boolean` as the condition ends the wait at the first read that finds a document. The 2 s
    // limit is shorter than the 4 s delay, so the exact match below sees the document before the
    // name is added.
    const created = await eventually(() => readDocument(target, path), Boolean, 2000);
    expect(created).toEqual({ isTester: false });

    const named = await eventually(
      () => readDocument(target, path),
      (doc) => doc?.firstName === 'Ada',
      // The write waits 4 s, then opens the database's first connection: slow on a busy machine.
      15000,
    );
    expect(named).toEqual({ isTester: false, firstName: 'Ada' });
    // The bound sits 100 ms under the 4 s wait to allow for timer imprecision. A name written
    // straight after sign-up would be seen well before 3900 ms and fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
  });

  it('does not write the first name into an account that signed in meanwhile', async () => {
    // The second account has to exist before the registration, so that the switch to it fits
    // inside the 4 s wait.
    const otherUid = await createAccountElsewhere('other@example.test', PASSWORD);
    const store = newStore();
    await store
      .dispatch(
        authActions.register({ email: 'new@example.test', password: PASSWORD, firstName: 'Nia' }),
      )
      .unwrap();
    const newUid = getCurrentUser()!.uid;
    // Signing in through the service, not the store, changes the SDK's current account while the
    // delayed write of "Nia" is still pending.
    await signIn('other@example.test', PASSWORD);

    // That nothing was written can only be checked once the write would have happened: 4.8 s
    // outlasts the 4 s wait by 800 ms. Both documents must then still lack a name, so the write is
    // dropped, not redirected to either account.
    await sleep(4800);
    expect(await readDocument(target, `users/${otherUid}`)).toEqual({ isTester: false });
    expect(await readDocument(target, `users/${newUid}`)).toEqual({ isTester: false });
  });

  it('gives the hook-made document isTester for the addresses of TESTER_EMAILS', async () => {
    const store = newStore();
    await store
      .dispatch(
        authActions.register({
          email: 'Tester@Example.test',
          password: PASSWORD,
          firstName: 'Tess',
        }),
      )
      .unwrap();
    const path = `users/${getCurrentUser()!.uid}`;
    // Read within 2 s, before the delayed first name is due, so the exact match holds `isTester`
    // alone.
    expect(await eventually(() => readDocument(target, path), Boolean, 2000)).toEqual({
      isTester: true,
    });
  });

  it.each([
    ['an invalid address', 'not-an-address', PASSWORD, 'auth/invalid-email'],
    ['a weak password', 'weak@example.test', '123', 'auth/weak-password'],
    ['an address already in use', 'taken@example.test', PASSWORD, 'auth/email-already-in-use'],
  ])('rejects %s with the service code', async (_case, email, password, code) => {
    // Only the third row needs this account, but it is made for each row because the emulators are
    // emptied before every test.
    await createAccountElsewhere('taken@example.test', PASSWORD);
    const store = newStore();
    const error = await outcome(
      store.dispatch(authActions.register({ email, password, firstName: 'X' })),
    );
    expect(error.code).toBe(code);
    // A refused registration must leave no trace of a session. `toEqual` treats a key set to
    // undefined as absent, so such a key would not fail this.
    expect(store.getState().auth).toEqual({ authUser: null, isLoggedIn: false });
  });
});

describe('login', () => {
  it('stores only uid and email, and the persisted entry holds no token', async () => {
    const uid = await createAccountElsewhere('lin@example.test', PASSWORD);
    // A map stands in for the device's storage, which lets the test read the exact text that was
    // persisted. A missing key gives null, as AsyncStorage does.
    const saved = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => saved.get(key) ?? null,
      setItem: async (key: string, value: string) => void saved.set(key, value),
      removeItem: async (key: string) => void saved.delete(key),
    };
    const persisted = persistReducer(
      makePersistConfig<ReturnType<typeof reducer>>({ storage }),
      reducer,
    );
    const store = configureStore({
      reducer: persisted,
      // redux-persist dispatches actions that carry functions, which the toolkit's serializability
      // check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    const persistor = persistStore(store);
    await store
      .dispatch(authActions.login({ email: 'lin@example.test', password: PASSWORD }))
      .unwrap();
    expect(store.getState().auth).toEqual({
      authUser: { uid, email: 'lin@example.test' },
      isLoggedIn: true,
    });

    // redux-persist writes state in the background, so the pending writes are forced out before
    // the entry is read.
    await persistor.flush();
    // redux-persist joins its `persist:` prefix to the configured key, so this lookup depends on
    // the key being `root`.
    const entry = saved.get('persist:root');
    expect(entry).toBeDefined();
    const tokens = await getFirebaseAuth().currentUser!.getIdTokenResult();
    // Finding the uid proves that the session was really persisted; without it, the two checks for
    // absence would also pass on an entry that holds no account. The first of those looks for the
    // token's value, the second for field names that would betray SDK credentials under another
    // shape.
    expect(entry).toContain(uid);
    expect(entry).not.toContain(tokens.token);
    expect(entry).not.toMatch(/token|credential|stsTokenManager/i);
    // Stops further writes from this store once the test is over.
    persistor.pause();
  });

  // With protection on, both mistakes give the same code, so a caller cannot tell whether the
  // address has an account. With it off, the service names the cause, and the app has to pass on
  // each of the three codes.
  it.each([
    ['on', true, 'a wrong password', 'auth/invalid-credential'],
    ['on', true, 'an unknown address', 'auth/invalid-credential'],
    ['off', false, 'a wrong password', 'auth/wrong-password'],
    ['off', false, 'an unknown address', 'auth/user-not-found'],
  ])('with protection %s rejects %s', async (_on, protection, kind, code) => {
    await createAccountElsewhere('known@example.test', PASSWORD);
    await setEmailPrivacy(target, protection);
    const store = newStore();
    // Exactly one of the two values is wrong in each row: the unknown address goes with the
    // correct password, and the wrong password with the known address.
    const email = kind === 'an unknown address' ? 'nobody@example.test' : 'known@example.test';
    const password = kind === 'a wrong password' ? 'wrong-password-1' : PASSWORD;
    const error = await outcome(store.dispatch(authActions.login({ email, password })));
    expect(error.code).toBe(code);
    expect(store.getState().auth).toEqual({ authUser: null, isLoggedIn: false });
  });

  it('rejects an invalid address', async () => {
    const error = await outcome(
      newStore().dispatch(authActions.login({ email: 'nope', password: PASSWORD })),
    );
    expect(error.code).toBe('auth/invalid-email');
  });
});

describe('resetPassword', () => {
  it('sends the reset e-mail to a known address', async () => {
    await createAccountElsewhere('forgot@example.test', PASSWORD);
    await newStore().dispatch(authActions.resetPassword('forgot@example.test')).unwrap();
    // The emulator sends no mail; it lists the codes it would have sent, and that list serves as
    // the outbox.
    expect(await listOobCodes(target)).toContainEqual(
      expect.objectContaining({ email: 'forgot@example.test', requestType: 'PASSWORD_RESET' }),
    );
  });

  // With protection on, the request succeeds even for an unknown address, so `outcome` gives no
  // code. The success says nothing about a mail, which is why the outbox is checked in both rows.
  it.each([
    [true, undefined],
    [false, 'auth/user-not-found'],
  ])('for an unknown address, with protection %s, gives code %s', async (protection, code) => {
    await setEmailPrivacy(target, protection);
    const error = await outcome(
      newStore().dispatch(authActions.resetPassword('nobody@example.test')),
    );
    expect(error.code).toBe(code);
    const codes = await listOobCodes(target);
    expect(codes.filter((c) => c.email === 'nobody@example.test')).toEqual([]);
  });

  it.each([
    [true, undefined],
    // The emulator answers an unparsable address as it answers an unknown one.
    [false, 'auth/user-not-found'],
  ])('for an invalid address, with protection %s, gives code %s', async (protection, code) => {
    await setEmailPrivacy(target, protection);
    const error = await outcome(newStore().dispatch(authActions.resetPassword('nope')));
    expect(error.code).toBe(code);
  });
});

describe('logout', () => {
  it('signs out and resets auth and user', async () => {
    await createAccountElsewhere('out@example.test', PASSWORD);
    const store = newStore();
    await store
      .dispatch(authActions.login({ email: 'out@example.test', password: PASSWORD }))
      .unwrap();
    // Fills the user slice first; it starts out null, so without this the final check would pass
    // even if logout left that slice alone.
    store.dispatch(userActions.userSnapshotReceived({ firstName: 'Olu' }));
    await store.dispatch(authActions.logout()).unwrap();
    expect(getCurrentUser()).toBeNull();
    expect(store.getState().auth).toEqual({ authUser: null, isLoggedIn: false });
    expect(store.getState().user).toEqual({ userInfo: null });
  });
});

describe('updateEmail and updatePassword', () => {
  // The rows hold functions, so each action is built inside its own test. No account is signed in
  // at that point because `beforeEach` has signed out.
  it.each([
    ['updateEmail', () => authActions.updateEmail('new@example.test')],
    ['updatePassword', () => authActions.updatePassword('another-pass-9')],
  ])('%s without a signed-in account rejects with auth/no-current-user', async (_name, make) => {
    const error = await outcome(newStore().dispatch(make()));
    expect(error.code).toBe('auth/no-current-user');
  });

  it('changes the e-mail of the signed-in account', async () => {
    await createAccountElsewhere('old@example.test', PASSWORD);
    const store = newStore();
    await store
      .dispatch(authActions.login({ email: 'old@example.test', password: PASSWORD }))
      .unwrap();
    await store.dispatch(authActions.updateEmail('renamed@example.test')).unwrap();
    expect(getCurrentUser()?.email).toBe('renamed@example.test');
  });

  it('changes the password of the signed-in account', async () => {
    await createAccountElsewhere('pw@example.test', PASSWORD);
    const store = newStore();
    await store
      .dispatch(authActions.login({ email: 'pw@example.test', password: PASSWORD }))
      .unwrap();
    await store.dispatch(authActions.updatePassword('another-pass-9')).unwrap();
    // The session opened with the old password would prove nothing, so it is closed and the new
    // password has to open another one.
    await signOut();
    await expect(signIn('pw@example.test', 'another-pass-9')).resolves.toMatchObject({
      email: 'pw@example.test',
    });
  });
});

describe('updateUser', () => {
  // The order matters: the hook creates the document some time after the account, and `updateUser`
  // rejects when the document is missing. Waiting for it before the login keeps the callers from
  // racing the hook.
  async function signedInWithDocument(email: string) {
    const uid = await createAccountElsewhere(email, PASSWORD);
    await eventually(() => readDocument(target, `users/${uid}`), Boolean, 2000);
    const store = newStore();
    await store.dispatch(authActions.login({ email, password: PASSWORD })).unwrap();
    return { uid, store };
  }

  it('writes the first name and sets it as the display name', async () => {
    const { uid, store } = await signedInWithDocument('name@example.test');
    await store.dispatch(userActions.updateUser({ firstName: 'Mika' })).unwrap();
    expect(await readDocument(target, `users/${uid}`)).toEqual({
      isTester: false,
      firstName: 'Mika',
    });
    // The display name follows the saved document; the save does not wait for it.
    await eventually(
      () => getFirebaseAuth().currentUser?.displayName,
      (name) => name === 'Mika',
    );
  });

  it.each([
    ['only onboarding', { onboarding: { gender: 'woman' as const, isOnboarded: true } }],
    ['an empty first name', { firstName: '' }],
  ])('with %s writes the fields and leaves the display name', async (_case, fields) => {
    const { uid, store } = await signedInWithDocument('onb@example.test');
    // Gives the display name a value that could be lost, then waits until it has arrived. The save
    // does not wait for the display name, so without the wait a late "Kept" could hide or upset
    // the result of the second update.
    await store.dispatch(userActions.updateUser({ firstName: 'Kept' })).unwrap();
    await eventually(
      () => getFirebaseAuth().currentUser?.displayName,
      (name) => name === 'Kept',
    );
    await store.dispatch(userActions.updateUser(fields)).unwrap();
    // In the second row the empty name does reach the document, while the account's display name
    // stays "Kept": the two are deliberately allowed to differ here.
    expect(await readDocument(target, `users/${uid}`)).toMatchObject(fields);
    expect(getFirebaseAuth().currentUser?.displayName).toBe('Kept');
  });

  it('replaces onboarding whole and keeps the other fields', async () => {
    const { uid, store } = await signedInWithDocument('whole@example.test');
    await store
      .dispatch(userActions.updateUser({ onboarding: { gender: 'man', birthYear: '1990' } }))
      .unwrap();
    await store.dispatch(userActions.updateUser({ onboarding: { isOnboarded: true } })).unwrap();
    // `gender` and `birthYear` from the first update are gone, so a caller that changes one
    // onboarding field must send all those it wants to keep. `isTester`, outside the replaced
    // field, survives.
    expect(await readDocument(target, `users/${uid}`)).toEqual({
      isTester: false,
      onboarding: { isOnboarded: true },
    });
  });

  it('without a signed-in account rejects and writes nothing', async () => {
    const error = await outcome(newStore().dispatch(userActions.updateUser({ firstName: 'No' })));
    expect(error.code).toBe('auth/no-current-user');
  });

  it('rejects with the document service code when the document is missing', async () => {
    await createAccountElsewhere('missing@example.test', PASSWORD);
    const store = newStore();
    await store
      .dispatch(authActions.login({ email: 'missing@example.test', password: PASSWORD }))
      .unwrap();
    // The hook may not have run yet; make sure the document is gone.
    const uid = getCurrentUser()!.uid;
    // If the document were deleted before the hook had run, the hook could create it again and the
    // update would succeed.
    await eventually(() => readDocument(target, `users/${uid}`), Boolean, 2000);
    await fetch(
      `${target.firestoreUrl}/v1/projects/${target.projectId}/databases/(default)/documents/users/${uid}`,
      { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
    );
    const error = await outcome(store.dispatch(userActions.updateUser({ firstName: 'Z' })));
    // Writing to a missing document can fail as not found or be refused by the database's rules,
    // so either code is accepted.
    expect(error.code).toMatch(/not-found|permission-denied/);
  });
});

describe('a first name kept from the sign-up', () => {
  // Prepares an account whose document has the given contents and a store that still keeps "Dora"
  // for that same uid. The document is written only after the hook has made its own, so the hook
  // cannot overwrite it. The login then goes through this store, so the kept name must also
  // survive a login.
  async function restartedAfterSignUp(email: string, document: Record<string, unknown>) {
    const uid = await createAccountElsewhere(email, PASSWORD);
    await eventually(() => readDocument(target, `users/${uid}`), Boolean, 2000);
    await writeDocument(target, `users/${uid}`, document);
    // What a start restores when the app was closed within the 4 s after signing up.
    const store = configureStore({
      reducer,
      preloadedState: {
        auth: { authUser: null, isLoggedIn: false, keptFirstName: { uid, firstName: 'Dora' } },
      },
    });
    await store.dispatch(authActions.login({ email, password: PASSWORD })).unwrap();
    return { uid, store };
  }

  it.each([
    ['has none', { isTester: false }, 'Dora'],
    ['holds one the learner set since', { isTester: false, firstName: 'Dee' }, 'Dee'],
  ])(
    'reaches the document that %s only in that case, whatever the app last read',
    async (_case, document, expected) => {
      // In the first row the document has no name, so "Dora" is written. In the second it holds
      // "Dee", which must win even though the read passed to the action below shows no name in
      // either row.
      const { uid, store } = await restartedAfterSignUp(`kept-${expected}@example.test`, document);
      // An old read without the name: the database's own document decides.
      await store.dispatch(authActions.sendKeptFirstName({ isTester: false }));
      expect(await readDocument(target, `users/${uid}`)).toEqual({
        isTester: false,
        firstName: expected,
      });
      // The kept name is dropped in both rows, also when it was not written, so it cannot be sent
      // again later.
      expect(store.getState().auth.keptFirstName).toBeUndefined();
    },
  );
});

describe('AuthListener', () => {
  // Held outside the tests so that `afterEach` unmounts the listener even when a test fails
  // midway; a listener left mounted would go on reacting to the next test's sign-out and sign-in.
  let renderer: ReactTestRenderer | undefined;
  afterEach(async () => {
    await act(async () => renderer?.unmount());
    renderer = undefined;
  });

  async function mount(store: ReturnType<typeof newStore>) {
    // The async `act` lets the component's effects run before `mount` returns, so the listener is
    // in place before the caller signs in.
    await act(async () => {
      const props = { store, children: createElement(AuthListener) };
      renderer = create(createElement(Provider, props));
    });
  }

  it('follows the account and the snapshots of its document', async () => {
    const uid = await createAccountElsewhere('listen@example.test', PASSWORD);
    await eventually(() => readDocument(target, `users/${uid}`), Boolean, 2000);
    const store = newStore();
    await mount(store);
    // Signs in through the service and dispatches nothing, so only the mounted listener can bring
    // the account into the store. The empty `then` drops the returned user, as `act` expects a
    // callback without a value.
    await act(() => signIn('listen@example.test', PASSWORD).then(() => {}));

    // The account and its document arrive separately, so both are awaited before the profile is
    // compared.
    await eventually(
      () => store.getState(),
      (s) => s.auth.authUser?.uid === uid && s.user.userInfo !== null,
    );
    expect(store.getState().user.userInfo).toEqual({ isTester: false });

    // Written through the emulator's REST interface, not the app's SDK, so the new name can reach
    // the store only as a snapshot.
    await act(async () => {
      await writeDocument(target, `users/${uid}`, { isTester: false, firstName: 'Lee' });
    });
    await eventually(
      () => store.getState().user.userInfo,
      (info) => info?.firstName === 'Lee',
    );

    await act(() => signOut());
    await eventually(
      () => store.getState().auth,
      (auth) => !auth.isLoggedIn,
    );
    // A report of no user changes only `auth`.
    expect(store.getState().user.userInfo).toEqual({ isTester: false, firstName: 'Lee' });
  });

  it('dispatches nothing for a missing document until it exists', async () => {
    // Replaces the logger with one that does nothing while the document is missing; null at the
    // end of the test removes it again.
    setLogger({ trace() {}, log() {}, recordError() {} });
    const uid = await createAccountElsewhere('late@example.test', PASSWORD);
    const path = `users/${uid}`;
    // Waits for the hook's document before deleting it; a hook that ran after the deletion would
    // bring the document back.
    await eventually(() => readDocument(target, path), Boolean, 2000);
    await fetch(
      `${target.firestoreUrl}/v1/projects/${target.projectId}/databases/(default)/documents/${path}`,
      { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
    );
    const store = newStore();
    await mount(store);
    await act(() => signIn('late@example.test', PASSWORD).then(() => {}));
    await eventually(() => store.getState().auth.isLoggedIn, Boolean);
    // An absence cannot be polled for. Once the login is seen, half a second is left for a report
    // on the missing document to arrive, and the profile must still be null.
    await act(() => sleep(500).then(() => {}));
    expect(store.getState().user.userInfo).toBeNull();

    // No new sign-in happens here, so the name can arrive only if the listener kept watching after
    // finding no document.
    await act(async () => {
      await writeDocument(target, path, { isTester: false, firstName: 'Late' });
    });
    await eventually(
      () => store.getState().user.userInfo,
      (info) => info?.firstName === 'Late',
    );
    setLogger(null);
  });
});
