/*
 * Runs the real auth and user reducers together in a throwaway Redux store while the account and
 * document services are mocks, so each test decides what the services answer and then reads state
 * and recorded calls. Thunks carry the flow: a dispatch calls a mocked service and its outcome
 * lands in one or both slices. The sign-up tests run on fake timers, because the first name is
 * written some seconds after the account exists and is kept in the auth state until a write of it
 * is confirmed. Mock answers have to be arranged before the dispatch that uses them, and they are
 * wiped between tests.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import * as account from '../../services/account';
import * as documents from '../../services/documents';
import { setLogger } from '../../services/logging';
import authReducer, {
  authActions,
  authSelectors,
  FIRST_NAME_DELAY_MS,
  KEPT_FIRST_NAME_TIMEOUT_MS,
  type AuthState,
} from '../auth';
import userReducer, { userActions, userSelectors } from '../user';

// The module is replaced whole, so the constant has to be given here as well. The functions return
// undefined until a test or a beforeEach arranges an answer.
jest.mock('../../services/account', () => ({
  NO_CURRENT_USER: 'auth/no-current-user',
  createAccount: jest.fn(),
  getCurrentUser: jest.fn(),
  sendResetEmail: jest.fn(),
  sendVerificationEmail: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
  updateAccountEmail: jest.fn(),
  updateAccountPassword: jest.fn(),
  updateDisplayName: jest.fn(),
}));
// The two kinds of write are separate mocks, so a test can tell by which route a field went out:
// the delayed sign-up write uses updateDocument, while resends and profile edits use
// updateDocumentNow.
jest.mock('../../services/documents', () => ({
  updateDocument: jest.fn(),
  updateDocumentNow: jest.fn(),
}));

const service = jest.mocked(account);
const docs = jest.mocked(documents);

/**
 * Gives each test a store of its own. Only the auth part can be preloaded, which is how a restored
 * start is played; without an argument both slices begin at their own initial state.
 */
function newStore(auth?: AuthState) {
  return configureStore({
    reducer: combineReducers({ auth: authReducer, user: userReducer }),
    preloadedState: auth ? { auth } : undefined,
  });
}

const ada = { uid: 'uid-ada', email: 'ada@example.test' };

/**
 * Carries the code as a property besides the text, because the tests match rejections by code and
 * not by message.
 */
function serviceError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

beforeEach(() => {
  // Resetting removes implementations as well as recorded calls, so the default answers below must
  // be set after it. Without them these mocks would return undefined in place of a promise.
  jest.resetAllMocks();
  service.sendVerificationEmail.mockResolvedValue();
  service.updateDisplayName.mockResolvedValue();
  docs.updateDocument.mockResolvedValue();
});

describe('auth slice', () => {
  it('stores only uid and email of a reported user, whatever else it carries', () => {
    const store = newStore();
    // Adds token fields next to the two wanted ones. The exact comparison that follows fails if
    // either of them reaches the state.
    const sdkLike = { ...ada, stsTokenManager: { accessToken: 'secret' }, refreshToken: 'r' };
    store.dispatch(authActions.authStateChanged(sdkLike as typeof ada));
    expect(store.getState().auth).toEqual({ authUser: ada, isLoggedIn: true });
    store.dispatch(authActions.authStateChanged(null));
    expect(store.getState().auth).toEqual({ authUser: null, isLoggedIn: false });
  });

  it('keeps the state when login fails', async () => {
    const store = newStore();
    // A signed-in account is put in first, so the last assertion can tell an untouched state from
    // one that was reset.
    store.dispatch(authActions.authStateChanged(ada));
    // A lasting rejection rather than a single one, because login is dispatched twice: once for
    // the action it ends with and once for the error it throws.
    service.signIn.mockRejectedValue(serviceError('auth/invalid-credential'));
    // A dispatched thunk resolves even when it fails, with its rejected action as the value. Only
    // unwrap turns that into a thrown error.
    const result = await store.dispatch(authActions.login({ email: 'x@y.z', password: 'p' }));
    expect(result.type).toBe('auth/login/rejected');
    await expect(
      store.dispatch(authActions.login({ email: 'x@y.z', password: 'p' })).unwrap(),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(store.getState().auth.authUser).toEqual(ada);
  });

  // The outcomes are functions so that they run inside the test. Arranged while the table is
  // built, they would be wiped by the reset in beforeEach.
  it.each([
    ['succeeds', () => service.signOut.mockResolvedValue()],
    ['fails', () => service.signOut.mockRejectedValue(serviceError('auth/network-request-failed'))],
  ])('logout resets auth and user when the sign-out %s', async (_case, arrange) => {
    arrange();
    const store = newStore();
    store.dispatch(authActions.authStateChanged(ada));
    // Fills the user slice, so that its return to null shows that the log-out clears this slice
    // too.
    store.dispatch(userActions.userSnapshotReceived({ firstName: 'Ada', isTester: true }));
    // Not unwrapped, so the test holds for both rows: what counts is the cleared state, not how
    // the thunk ends.
    await store.dispatch(authActions.logout());
    expect(store.getState()).toEqual({
      auth: { authUser: null, isLoggedIn: false },
      user: { userInfo: null },
    });
  });

  it('memoises its selectors over the slice', () => {
    const store = newStore();
    store.dispatch(authActions.authStateChanged(ada));
    const selectors = [authSelectors.authUser, authSelectors.isLoggedIn];
    const first = selectors.map((select) => select(store.getState()));
    // Recomputation counts add up over the life of a selector, and the selectors are shared by all
    // tests here. The later check therefore compares with this reading and not with a fixed
    // number.
    const computed = selectors.map((select) => select.recomputations());
    // Another slice changes: a new state, but the same `auth`, so nothing is computed again.
    store.dispatch(userActions.userSnapshotReceived({}));
    expect(selectors.map((select) => select(store.getState()))).toEqual(first);
    expect(selectors.map((select) => select.recomputations())).toEqual(computed);
    // Compares by identity. An equal but newly built object would pass the check above and still
    // make subscribers render again.
    expect(authSelectors.authUser(store.getState())).toBe(first[0]);
    // A change of the slice itself is followed.
    store.dispatch(authActions.authStateChanged(null));
    expect(selectors.map((select) => select(store.getState()))).toEqual([null, false]);
  });
});

describe('register', () => {
  const registration = { email: ada.email, password: 'secret-1', firstName: 'Ada' };

  // Fake timers have to be in place before register runs, or the delayed write would be scheduled
  // on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    service.createAccount.mockResolvedValue(ada);
  });
  afterEach(() => {
    // The real clock and the empty logger go back after each test, so neither a fake timer nor a
    // recording logger reaches the next one.
    jest.useRealTimers();
    setLogger(null);
  });

  it('fulfils at once and writes the first name 4000 ms later to the created account', async () => {
    // The signed-in account is looked up when the delay is over, so this answer decides whether
    // the name is written.
    service.getCurrentUser.mockReturnValue(ada);
    await newStore().dispatch(authActions.register(registration)).unwrap();
    expect(service.updateDisplayName).toHaveBeenCalledWith('Ada');
    expect(service.sendVerificationEmail).toHaveBeenCalled();
    // Stops one millisecond short: at 3999 ms nothing may be written, and the single millisecond
    // after it reaches 4000 and triggers the write.
    jest.advanceTimersByTime(FIRST_NAME_DELAY_MS - 1);
    expect(docs.updateDocument).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(docs.updateDocument).toHaveBeenCalledWith('users/uid-ada', { firstName: 'Ada' });
  });

  // Both rows lead to the same rule: the delayed write goes out only if the account signed in at
  // that moment is the one that was created.
  it.each([
    ['no account is signed in', null],
    ['another account is signed in', { uid: 'uid-other', email: 'o@example.test' }],
  ])('writes nothing when, at 4000 ms, %s', async (_case, current) => {
    service.getCurrentUser.mockReturnValue(current);
    // The sign-up itself still fulfils in both rows, since unwrap would throw otherwise. Only the
    // later write is held back.
    await newStore().dispatch(authActions.register(registration)).unwrap();
    jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
    expect(docs.updateDocument).not.toHaveBeenCalled();
  });

  it('logs a failed first-name write', async () => {
    const recordError = jest.fn();
    setLogger({ trace: jest.fn(), log: jest.fn(), recordError });
    service.getCurrentUser.mockReturnValue(ada);
    const failure = serviceError('permission-denied');
    // Replaces the resolved default from beforeEach, so the delayed write is the only step that
    // fails.
    docs.updateDocument.mockRejectedValue(failure);
    await newStore().dispatch(authActions.register(registration)).unwrap();
    jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
    // Advancing the timers runs the callback at once, but its rejection is handled in promise
    // callbacks. These two turns let the handler reach the logger before the assertion.
    await Promise.resolve();
    await Promise.resolve();
    expect(recordError).toHaveBeenCalledWith(failure, expect.any(String));
  });

  // Each row hands over the mock to break, looked up inside the test. The other one keeps its
  // resolved default, so one follow-up step fails at a time.
  it.each([
    ['the verification e-mail', () => service.sendVerificationEmail],
    ['the display name', () => service.updateDisplayName],
  ])('still fulfils, logs, and writes the first name when %s fails', async (_case, failing) => {
    const recordError = jest.fn();
    setLogger({ trace: jest.fn(), log: jest.fn(), recordError });
    service.getCurrentUser.mockReturnValue(ada);
    const failure = serviceError('auth/too-many-requests');
    failing().mockRejectedValue(failure);
    // Once the account exists, a failed follow-up step does not fail the sign-up, which fulfils
    // with no payload.
    await expect(
      newStore().dispatch(authActions.register(registration)).unwrap(),
    ).resolves.toBeUndefined();
    // Checked before the clock moves, so the logged failure comes from the follow-up step and not
    // from the delayed write.
    expect(recordError).toHaveBeenCalledWith(failure, expect.any(String));
    jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
    expect(docs.updateDocument).toHaveBeenCalledWith('users/uid-ada', { firstName: 'Ada' });
  });

  it('rejects with the service code, and writes nothing, when the account is not created', async () => {
    service.createAccount.mockRejectedValue(serviceError('auth/email-already-in-use'));
    await expect(
      newStore().dispatch(authActions.register(registration)).unwrap(),
    ).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(service.sendVerificationEmail).not.toHaveBeenCalled();
    // Goes to 8000 ms, twice the delay, so a timer started in spite of the rejection would have
    // fired by now.
    jest.advanceTimersByTime(FIRST_NAME_DELAY_MS * 2);
    expect(docs.updateDocument).not.toHaveBeenCalled();
  });

  it('changes no state but the first name it keeps for the new account', async () => {
    const store = newStore();
    const before = store.getState();
    await store.dispatch(authActions.register(registration));
    // The signed-in user and the flag stay as they were: register does not set them, that is left
    // to authStateChanged. The kept name carries the uid so that it can be matched to its account
    // later.
    expect(store.getState()).toEqual({
      ...before,
      auth: { ...before.auth, keptFirstName: { uid: 'uid-ada', firstName: 'Ada' } },
    });
  });
});

describe('the first name kept from the sign-up', () => {
  const registration = { email: ada.email, password: 'secret-1', firstName: 'Ada' };
  const kept = (store: ReturnType<typeof newStore>) => store.getState().auth.keptFirstName;
  // Waits one real turn of the event loop, which lets all promise callbacks queued so far run.
  // setImmediate comes from Node's own module because the global one is faked in some of these
  // tests and would not fire by itself.
  const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

  afterEach(() => {
    jest.useRealTimers();
    setLogger(null);
  });

  describe('in the app that signed up', () => {
    // Each test its own account: a delayed write belongs to the account it was made for.
    let uid = 0;
    // Hides the imported account module inside this block. The mocked functions are still reached
    // through service.
    let account: typeof ada;
    beforeEach(() => {
      jest.useFakeTimers();
      uid += 1;
      // Gives uid-new-1, uid-new-2 and so on, so a timer or write left from one test can never
      // match the account of the next.
      account = { uid: `uid-new-${uid}`, email: ada.email };
      service.createAccount.mockResolvedValue(account);
      service.getCurrentUser.mockReturnValue(account);
      // The outer beforeEach sets no answer for this write, so it is given here for the resend and
      // for updateUser.
      docs.updateDocumentNow.mockResolvedValue();
    });

    it('is kept from the moment the account exists, before the sign-up ends', async () => {
      let nameSet!: () => void;
      // Holds the sign-up at its display-name step. The resolver is stored at once, because a
      // promise runs its executor synchronously.
      service.updateDisplayName.mockReturnValue(new Promise<void>((r) => (nameSet = r)));
      const store = newStore();
      const signingUp = store.dispatch(authActions.register(registration));
      // Lets register run as far as it can, up to the held step.
      await flush();
      // The name is already in the state while the sign-up is still pending, so closing the app at
      // this point would not lose it.
      expect(kept(store)).toEqual({ uid: account.uid, firstName: 'Ada' });
      // Releases the held step, so the thunk ends inside the test.
      nameSet();
      await signingUp;
    });

    it('waits for the 4000 ms write, whatever the document shows meanwhile, and is dropped once it is confirmed', async () => {
      let confirm!: () => void;
      // The write stays pending until confirm is called, which separates the moment it is sent
      // from the moment it is confirmed.
      docs.updateDocument.mockReturnValue(new Promise<void>((r) => (confirm = r)));
      const store = newStore();
      store.dispatch(authActions.authStateChanged(account));
      await store.dispatch(authActions.register(registration)).unwrap();
      // A document without a first name would normally set off a resend. Here the delayed write is
      // still to come, so the call must leave the name to it.
      await store.dispatch(authActions.sendKeptFirstName({ isTester: false }));
      jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
      expect(docs.updateDocument).toHaveBeenCalledWith(`users/${account.uid}`, {
        firstName: 'Ada',
      });
      // The write on its way already shows in the listener's document: not yet a confirmation.
      await store.dispatch(authActions.sendKeptFirstName({ firstName: 'Ada' }));
      expect(kept(store)).toEqual({ uid: account.uid, firstName: 'Ada' });
      // Only the settled write counts as confirmation, and the name is dropped in the callbacks
      // that follow it.
      confirm();
      await flush();
      expect(kept(store)).toBeUndefined();
      // Covers both calls of sendKeptFirstName above: neither sent a second write beside the
      // delayed one.
      expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    });

    it('stays kept when the 4000 ms write fails, and goes out with the next document read', async () => {
      setLogger({ trace: jest.fn(), log: jest.fn(), recordError: jest.fn() });
      // Fails only the delayed write. The later resend uses the other function, which succeeds.
      docs.updateDocument.mockRejectedValue(serviceError('unavailable'));
      const store = newStore();
      store.dispatch(authActions.authStateChanged(account));
      await store.dispatch(authActions.register(registration)).unwrap();
      jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
      // The failed write has to be handled first; until then it still counts as being on its way
      // and a resend would hold back.
      await flush();
      expect(kept(store)).toEqual({ uid: account.uid, firstName: 'Ada' });
      // An empty document has no first name, so the kept one goes out now. onlyMissing keeps it
      // from replacing a name that has been set in the meantime.
      await store.dispatch(authActions.sendKeptFirstName({}));
      expect(docs.updateDocumentNow).toHaveBeenCalledWith(
        `users/${account.uid}`,
        { firstName: 'Ada' },
        expect.objectContaining({ onlyMissing: true }),
      );
      expect(kept(store)).toBeUndefined();
    });

    it('gives way to a name the learner sets before the 4000 ms are up', async () => {
      const store = newStore();
      store.dispatch(authActions.authStateChanged(account));
      await store.dispatch(authActions.register(registration)).unwrap();
      // Saving any first name through updateUser replaces the kept one: Adele is written and the
      // kept Ada is dropped.
      await store.dispatch(userActions.updateUser({ firstName: 'Adele' })).unwrap();
      expect(kept(store)).toBeUndefined();
      // The timer still runs to its end, but writes nothing. Otherwise Ada would overwrite the
      // newer Adele.
      jest.advanceTimersByTime(FIRST_NAME_DELAY_MS);
      expect(docs.updateDocument).not.toHaveBeenCalled();
    });
  });

  describe('at a later start', () => {
    // What a start restores when the app was closed within the 4 s after signing up.
    const restored: AuthState = {
      authUser: { uid: 'uid-dora', email: 'dora@example.test' },
      isLoggedIn: true,
      keptFirstName: { uid: 'uid-dora', firstName: 'Dora' },
    };
    beforeEach(() => {
      // The restored account is signed in as well. No sign-up ran for it in this process, so there
      // is no delayed write to wait for.
      service.getCurrentUser.mockReturnValue(restored.authUser);
    });

    it('writes it, only where the document has no first name, then drops it', async () => {
      docs.updateDocumentNow.mockResolvedValue();
      const store = newStore(restored);
      // The document exists and has other fields but no first name, which is the case in which the
      // kept name is written.
      await store.dispatch(authActions.sendKeptFirstName({ onboarding: {} }));
      expect(docs.updateDocumentNow).toHaveBeenCalledWith(
        'users/uid-dora',
        { firstName: 'Dora' },
        { timeoutMs: KEPT_FIRST_NAME_TIMEOUT_MS, onlyMissing: true },
      );
      expect(kept(store)).toBeUndefined();
      expect(docs.updateDocument).not.toHaveBeenCalled();
    });

    // The test is whether the field is present, not whether it is filled: an empty string also
    // counts as a name the learner chose.
    it.each([
      ['the kept name', 'Dora'],
      ['a name the learner set since', 'Dee'],
      ['an empty name the learner set since', ''],
    ])('drops it, writing nothing, when the document holds %s', async (_case, firstName) => {
      const store = newStore(restored);
      await store.dispatch(authActions.sendKeptFirstName({ firstName }));
      expect(docs.updateDocumentNow).not.toHaveBeenCalled();
      expect(kept(store)).toBeUndefined();
    });

    it('keeps it, and logs, when the database does not take it', async () => {
      const recordError = jest.fn();
      setLogger({ trace: jest.fn(), log: jest.fn(), recordError });
      docs.updateDocumentNow.mockRejectedValue(serviceError('deadline-exceeded'));
      const store = newStore(restored);
      // The dispatch is awaited without unwrap; what matters is that the name survives the failure
      // and can be tried again later.
      await store.dispatch(authActions.sendKeptFirstName({}));
      expect(kept(store)).toEqual(restored.keptFirstName);
      expect(recordError).toHaveBeenCalled();
    });

    it('joins a write on its way rather than sending a second', async () => {
      let confirm!: () => void;
      docs.updateDocumentNow.mockReturnValue(new Promise<void>((r) => (confirm = r)));
      const store = newStore(restored);
      // Both are dispatched before the write is confirmed, as two document reads in quick
      // succession would do.
      const first = store.dispatch(authActions.sendKeptFirstName({}));
      const second = store.dispatch(authActions.sendKeptFirstName({}));
      confirm();
      // One confirmation ends both calls, which shows that the second one waits on the first
      // write.
      await Promise.all([first, second]);
      expect(docs.updateDocumentNow).toHaveBeenCalledTimes(1);
    });

    // The last two rows are stored values of the wrong form: a number as the name, and a bare
    // string in place of the record. Neither may reach the database.
    it.each([
      ['another account is signed in', { ...restored, authUser: ada }],
      ['nobody is signed in', { ...restored, authUser: null, isLoggedIn: false }],
      [
        'the stored name is broken',
        { ...restored, keptFirstName: { uid: 'uid-dora', firstName: 42 } },
      ],
      ['the stored record is broken', { ...restored, keptFirstName: 'Dora' }],
    ])('does nothing when %s', async (_case, state) => {
      service.getCurrentUser.mockReturnValue(state.authUser);
      // The cast lets the broken records in, which the state type would not accept.
      const store = newStore(state as AuthState);
      await store.dispatch(authActions.sendKeptFirstName({}));
      expect(docs.updateDocumentNow).not.toHaveBeenCalled();
      // The value is left exactly as restored, even when broken: doing nothing also means not
      // clearing it.
      expect(kept(store)).toEqual(state.keptFirstName);
    });

    it('stays through auth reports and is dropped by a log-out', async () => {
      service.signOut.mockResolvedValue();
      const store = newStore(restored);
      // A report of no user is not a log-out. The name must outlast it, because the same account
      // may be reported again, as the next line does.
      store.dispatch(authActions.authStateChanged(null));
      store.dispatch(authActions.authStateChanged(restored.authUser));
      expect(kept(store)).toEqual(restored.keptFirstName);
      await store.dispatch(authActions.logout());
      expect(kept(store)).toBeUndefined();
    });
  });
});

describe('user slice', () => {
  // The second snapshot lacks firstName and isTester, so both are gone afterwards. Merging would
  // keep fields that the document no longer has.
  it('replaces userInfo whole with each snapshot', () => {
    const store = newStore();
    store.dispatch(userActions.userSnapshotReceived({ firstName: 'Ada', isTester: true }));
    store.dispatch(userActions.userSnapshotReceived({ onboarding: { isOnboarded: true } }));
    expect(userSelectors.userInfo(store.getState())).toEqual({ onboarding: { isOnboarded: true } });
    expect(userSelectors.onboarding(store.getState())).toEqual({ isOnboarded: true });
  });

  it('has no onboarding without a document', () => {
    expect(userSelectors.onboarding(newStore().getState())).toBeUndefined();
  });

  it('updateUser shows the fields once the database has taken them, not before', async () => {
    service.getCurrentUser.mockReturnValue(ada);
    let confirm!: () => void;
    // Keeps the save pending, so the state can be read before and after the database confirms it.
    docs.updateDocumentNow.mockReturnValue(new Promise<void>((resolve) => (confirm = resolve)));
    const store = newStore();
    store.dispatch(userActions.userSnapshotReceived({ firstName: 'Ada', isTester: true }));
    const saving = store.dispatch(userActions.updateUser({ firstName: 'Grace' }));
    await Promise.resolve();
    expect(userSelectors.userInfo(store.getState())?.firstName).toBe('Ada');
    confirm();
    await saving;
    // Unlike a snapshot, a save merges: firstName changes from Ada to Grace and isTester stays.
    expect(userSelectors.userInfo(store.getState())).toEqual({
      firstName: 'Grace',
      isTester: true,
    });
  });

  // The display name follows only a first name with text in it. An empty one still goes to the
  // document as it is.
  it.each([
    ['only onboarding', { onboarding: { isOnboarded: true } }],
    ['an empty first name', { firstName: '' }],
  ])('updateUser with %s writes it and leaves the display name', async (_case, fields) => {
    service.getCurrentUser.mockReturnValue(ada);
    docs.updateDocumentNow.mockResolvedValue();
    await newStore().dispatch(userActions.updateUser(fields)).unwrap();
    expect(docs.updateDocumentNow).toHaveBeenCalledWith('users/uid-ada', fields, expect.anything());
    expect(service.updateDisplayName).not.toHaveBeenCalled();
  });

  it('updateUser rejects, writing nothing, when the document write fails', async () => {
    service.getCurrentUser.mockReturnValue(ada);
    docs.updateDocumentNow.mockRejectedValue(serviceError('permission-denied'));
    await expect(
      newStore()
        .dispatch(userActions.updateUser({ firstName: 'Ada' }))
        .unwrap(),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The document is written before the display name, so a failed write leaves the account's name
    // as it was.
    expect(service.updateDisplayName).not.toHaveBeenCalled();
  });
});
