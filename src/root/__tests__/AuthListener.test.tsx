/*
 * Drives the component with a real Redux store and mocked account and document services. Tests
 * call the captured `report` to play the auth service, settle entries of `reads` to answer one-off
 * reads, and call `listeners` to deliver snapshots, then look at what reached the `auth` and
 * `user` slices. These handles are module variables that `beforeEach` renews, so they hold only
 * what the current test caused. A read or listener can be used only after `setup` has rendered
 * with an account or `report` has named one.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as account from '../../services/account';
import * as documents from '../../services/documents';
import authReducer, { authActions, type KeptFirstName } from '../../store/auth';
import userReducer from '../../store/user';
import { deferred } from '../../store/__tests__/fakeContent';
import { AuthListener, DATABASE_CODE_TIMEOUT_MS, FIRST_READ_TIMEOUT_MS } from '../AuthListener';

// Jest lifts these mocks above the imports, so the component under test receives the fakes as
// well.
jest.mock('../../services/account', () => ({
  onAuthStateChange: jest.fn(),
  getCurrentUser: jest.fn(),
}));
jest.mock('../../services/documents', () => ({
  getDocument: jest.fn(),
  listenDocument: jest.fn(),
  loadDatabase: jest.fn(),
  updateDocumentNow: jest.fn(),
}));

const service = jest.mocked(account);
const docs = jest.mocked(documents);

type Deferred<T> = ReturnType<typeof deferred<T>>;

let report: (user: account.AuthUser | null) => void;
const removeAuthListener = jest.fn();
let reads: Deferred<unknown>[];
let listeners: { path: string; next: (data: unknown) => void; error?: (e: unknown) => void }[];
let removals: jest.Mock[];
/** The download of the database's code, which the test lets arrive. */
let code: Deferred<void>;

// `resetAllMocks` removes implementations along with the recorded calls, so each one has to be
// installed again here, after the reset.
beforeEach(() => {
  jest.resetAllMocks();
  reads = [];
  listeners = [];
  removals = [];
  code = deferred<void>();
  // The code stays on its way until a test resolves `code`, so by default every test runs with the
  // download pending.
  docs.loadDatabase.mockImplementation(() => code.promise);
  service.onAuthStateChange.mockImplementation((listener) => {
    report = listener;
    return removeAuthListener;
  });
  // Each call gets its own pending promise: `reads[0]` belongs to the first run, `reads[1]` to the
  // second. That lets a test answer them in any order.
  docs.getDocument.mockImplementation(() => {
    const read = deferred<unknown>();
    reads.push(read);
    return read.promise as Promise<never>;
  });
  // Listeners and their removers are pushed together, so `removals[i]` is the remover of
  // `listeners[i]`.
  docs.listenDocument.mockImplementation((path, next, error) => {
    listeners.push({ path, next: next as (data: unknown) => void, error });
    const remove = jest.fn();
    removals.push(remove);
    return remove;
  });
});

/**
 * Dispatches the account before rendering, so the component finds it in the store on mount without
 * any `report`. A kept first name enters through the preloaded state instead, with nobody signed
 * in yet; the dispatch that follows then has to leave it in place.
 */
function setup(preloaded?: account.AuthUser, keptFirstName?: KeptFirstName) {
  const store = configureStore({
    reducer: combineReducers({ auth: authReducer, user: userReducer }),
    preloadedState: keptFirstName
      ? { auth: { authUser: null, isLoggedIn: false, keptFirstName } }
      : undefined,
  });
  if (preloaded) store.dispatch(authActions.authStateChanged(preloaded));
  const view = render(
    <Provider store={store}>
      <AuthListener>
        <Text>child</Text>
      </AuthListener>
    </Provider>,
  );
  return { store, view };
}

const ada = { uid: 'ada', email: 'ada@example.test' };
const bo = { uid: 'bo', email: 'bo@example.test' };

it('draws its children and mirrors auth reports into the store', () => {
  const { store, view } = setup();
  expect(view.getByText('child')).toBeTruthy();
  act(() => report(ada));
  expect(store.getState().auth).toEqual({ authUser: ada, isLoggedIn: true });
  act(() => report(null));
  expect(store.getState().auth.isLoggedIn).toBe(false);
  view.unmount();
  expect(removeAuthListener).toHaveBeenCalled();
});

it('starts from the restored account: one read and one listener of its document', () => {
  setup(ada);
  expect(docs.getDocument).toHaveBeenCalledWith('users/ada', FIRST_READ_TIMEOUT_MS);
  expect(listeners.map((l) => l.path)).toEqual(['users/ada']);
});

// Two reports of the same account give two reads and two listeners, and only the first listener is
// removed. The `null` report then removes the second and starts nothing, so the count of reads
// stays at two.
it('re-registers for every report, even of the same account, removing the previous listener', () => {
  setup();
  act(() => report(ada));
  act(() => report(ada));
  expect(docs.getDocument).toHaveBeenCalledTimes(2);
  expect(listeners).toHaveLength(2);
  expect(removals[0]).toHaveBeenCalled();
  expect(removals[1]).not.toHaveBeenCalled();
  act(() => report(null));
  expect(removals[1]).toHaveBeenCalled();
  expect(docs.getDocument).toHaveBeenCalledTimes(2);
});

// The answers come in reverse order: the second account's read first, then the first account's.
// The late one must not overwrite the newer fields.
it('discards a one-off read that arrives after its run was replaced', async () => {
  const { store } = setup();
  act(() => report(ada));
  act(() => report(bo));
  await act(async () => reads[1].resolve({ firstName: 'Bo' }));
  await act(async () => reads[0].resolve({ firstName: 'Ada' }));
  expect(store.getState().user.userInfo).toEqual({ firstName: 'Bo' });
});

it('discards a one-off read that answers after the listener did', async () => {
  const { store } = setup(ada);
  act(() => listeners[0].next({ firstName: 'New' }));
  await act(async () => reads[0].resolve({ firstName: 'Old' }));
  expect(store.getState().user.userInfo).toEqual({ firstName: 'New' });
});

// `undefined` means no document and leaves `userInfo` alone, while `{}` is a document with no
// fields and replaces it. Between the two, the previous account's fields stay in `userInfo` even
// though another account was reported and its read failed.
it('ignores missing documents and errors, and keeps the last document', async () => {
  const { store } = setup(ada);
  await act(async () => reads[0].resolve({ firstName: 'Ada' }));
  act(() => listeners[0].next(undefined));
  act(() => listeners[0].error?.(new Error('offline')));
  expect(store.getState().user.userInfo).toEqual({ firstName: 'Ada' });
  act(() => report(bo));
  await act(async () => reads[1].reject(new Error('denied')));
  expect(store.getState().user.userInfo).toEqual({ firstName: 'Ada' });
  act(() => listeners[1].next({}));
  expect(store.getState().user.userInfo).toEqual({});
});

// `answeredFor` and `unavailableFor` hold a uid rather than a flag, so an answer can be matched to
// the account it was for.
describe('the first answer of the document', () => {
  const answered = (store: ReturnType<typeof setup>['store']) => store.getState().user.answeredFor;

  // A read that finds no document is still an answer, so both rows must end with the uid in
  // `answeredFor`.
  it.each([
    ['its fields', (read: Deferred<unknown>) => read.resolve({ firstName: 'Ada' })],
    ['no document', (read: Deferred<unknown>) => read.resolve(undefined)],
  ])('is in once the read gives %s', async (_, settle) => {
    const { store } = setup(ada);
    expect(docs.getDocument).toHaveBeenCalledWith('users/ada', expect.any(Number));
    expect(answered(store)).toBeUndefined();
    await act(async () => settle(reads[0]));
    expect(answered(store)).toBe('ada');
    expect(store.getState().user.unavailableFor).toBeNull();
  });

  it('marks the document unavailable after a failed or timed-out read, until the next try', async () => {
    const { store } = setup(ada);
    await act(async () => reads[0].reject(new Error('deadline-exceeded')));
    expect(answered(store)).toBeUndefined();
    expect(store.getState().user.unavailableFor).toBe('ada');
    // Another try is another auth record of the same account: a new read, the mark gone.
    act(() => {
      store.dispatch(authActions.authStateChanged(ada));
    });
    expect(store.getState().user.unavailableFor).toBeNull();
    // The account dispatched is the very object `setup` used, so a second read shows that an equal
    // record is enough to start a new run.
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].resolve({ onboarding: { isOnboarded: true } }));
    expect(answered(store)).toBe('ada');
  });

  // The same `undefined` that counts as an answer from the one-off read does not count from the
  // listener; only a snapshot with data does.
  it('is in with a snapshot of the document, but not with a "no document" from the listener', () => {
    const { store } = setup(ada);
    act(() => listeners[0].next(undefined));
    expect(answered(store)).toBeUndefined();
    act(() => listeners[0].next({ onboarding: { isOnboarded: true } }));
    expect(answered(store)).toBe('ada');
  });

  it('belongs to the account it was read for', async () => {
    const { store } = setup();
    act(() => report(ada));
    act(() => report(bo));
    await act(async () => reads[0].resolve(undefined));
    expect(answered(store)).toBeUndefined();
    await act(async () => reads[1].resolve(undefined));
    expect(answered(store)).toBe('bo');
  });
});

describe('while the database’s code is on its way', () => {
  // Runs after the outer `beforeEach` and before `setup`, so the timers the component starts on
  // mount are already the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const late = (store: ReturnType<typeof setup>['store']) => store.getState().user.codeLateFor;

  // One millisecond short of the bound nothing is marked; the last millisecond sets the uid, and
  // the arriving code turns it into `null`. `unavailableFor` stays unset meanwhile, because
  // waiting for the code is not a failed read.
  it('says so only after its own bound, and no longer once the code is there', async () => {
    const { store } = setup(ada);
    await act(() => jest.advanceTimersByTimeAsync(DATABASE_CODE_TIMEOUT_MS - 1));
    expect(late(store)).toBeFalsy();
    expect(store.getState().user.unavailableFor).toBeFalsy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(late(store)).toBe('ada');
    await act(async () => code.resolve());
    expect(late(store)).toBeNull();
  });

  // The rows are built before any `beforeEach` has run, so they wrap `code` and `reads` in
  // functions that look them up when called. Waiting twice the bound shows that the timer no
  // longer has an effect.
  it.each([
    ['the code arrives in time', () => code.resolve()],
    ['the document answers first', () => reads[0].resolve({ firstName: 'Ada' })],
  ])('never says so when %s', async (_, settle) => {
    const { store } = setup(ada);
    await act(async () => settle());
    await act(() => jest.advanceTimersByTimeAsync(DATABASE_CODE_TIMEOUT_MS * 2));
    expect(late(store)).toBeFalsy();
  });

  // The first run is replaced 1000 ms before its bound. The next wait, one millisecond short of a
  // full bound, passes the moment the old timer would have fired, and nothing may be marked. One
  // more millisecond completes the new run's own bound.
  it('belongs to its run: a replaced run says nothing, a new run starts its bound afresh', async () => {
    const { store } = setup(ada);
    await act(() => jest.advanceTimersByTimeAsync(DATABASE_CODE_TIMEOUT_MS - 1000));
    act(() => report(ada));
    await act(() => jest.advanceTimersByTimeAsync(DATABASE_CODE_TIMEOUT_MS - 1));
    expect(late(store)).toBeFalsy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(late(store)).toBe('ada');
  });

  it('drops a mark kept on the phone from a run that ended while waiting', () => {
    // Built by hand because `setup` can preload only the `auth` slice, and this test needs marks
    // already present in `user` before the first render.
    const store = configureStore({
      reducer: combineReducers({ auth: authReducer, user: userReducer }),
      preloadedState: {
        auth: { authUser: ada, isLoggedIn: true },
        user: { userInfo: null, codeLateFor: 'ada', unavailableFor: 'ada' },
      },
    });
    render(
      <Provider store={store}>
        <AuthListener />
      </Provider>,
    );
    expect(store.getState().user).toMatchObject({ codeLateFor: null, unavailableFor: null });
  });
});

describe('a first name kept from a sign-up the app was closed too soon after', () => {
  it('goes to the document once it is read without one', async () => {
    // After the reset this mock would return `undefined`; here the service has to agree with the
    // store on who is signed in.
    service.getCurrentUser.mockReturnValue(ada);
    docs.updateDocumentNow.mockResolvedValue();
    const { store } = setup(ada, { uid: 'ada', firstName: 'Ada' });
    // The account hook has not made the document yet: nothing to write to.
    await act(async () => reads[0].resolve(undefined));
    expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    // This document exists but has no first name, which is the case that triggers the write. The
    // async `act` also lets the write's promise settle, so the kept name is already gone at the
    // last check.
    await act(async () => listeners[0].next({ isTester: false }));
    expect(docs.updateDocumentNow).toHaveBeenCalledWith(
      'users/ada',
      { firstName: 'Ada' },
      expect.objectContaining({ onlyMissing: true }),
    );
    expect(store.getState().auth.keptFirstName).toBeUndefined();
  });
});
