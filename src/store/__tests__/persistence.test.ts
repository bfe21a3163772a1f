/*
 * Checks what is kept across restarts, when it is written, and how damaged or slow storage is
 * handled. `start` plays one launch of the app: it wraps the reducer with the config under test,
 * builds a store and waits until the restore is over. Most tests put an entry under
 * `persist:root`, start, and compare the state with what was saved or with the initial states. Log
 * lines are collected in `lines` to count reported problems. Some tests use a storage of their own
 * to watch single reads and writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { firstScreenDrawn, holdUntilFirstScreen } from '../../services/firstScreen';
import { setLogger } from '../../services/logging';
import { hasShapeOf, makePersistConfig, PERSISTED_SLICES } from '../persistence';

// Stand-ins with the shapes of real slices: a kept record, a kept collection, a slice never kept.
const auth = createSlice({
  name: 'auth',
  initialState: { authUser: null as null | { uid: string }, isLoggedIn: false },
  reducers: {
    signedIn: (state, action: { payload: string }) => {
      state.authUser = { uid: action.payload };
      state.isLoggedIn = true;
    },
  },
});
const terms = createSlice({
  name: 'terms',
  initialState: { ids: [] as string[], entities: {} as Record<string, unknown>, updatedAt: 0 },
  reducers: {},
});
const network = createSlice({
  name: 'network',
  initialState: { isConnected: null as boolean | null },
  reducers: {
    changed: (state, action: { payload: boolean }) => {
      state.isConnected = action.payload;
    },
  },
});
/**
 * The network slice is part of the store on purpose: its absence from the stored entry then comes
 * from the config, not from the reducer.
 */
const reducer = combineReducers({
  auth: auth.reducer,
  network: network.reducer,
  terms: terms.reducer,
});

type Storage = Parameters<typeof makePersistConfig>[0]['storage'];

/**
 * Resolves only after the restore has finished, so a caller that awaits it sees restored state.
 * Two calls with the same storage act as an app start and a restart.
 */
async function start(storage: Storage = AsyncStorage) {
  const persisted = persistReducer(
    makePersistConfig<ReturnType<typeof reducer>>({ storage }),
    reducer,
  );
  const store = configureStore({
    reducer: persisted,
    // The actions redux-persist dispatches to register and rehydrate carry functions, which the
    // serializability check would warn about.
    middleware: (m) => m({ serializableCheck: false }),
  });
  const persistor: Persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // Covers a restore that is already over before anyone subscribes. A second `resolve` from the
    // listener has no effect.
    if (persistor.getState().bootstrapped) resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  const state = () => store.getState() as ReturnType<typeof reducer>;
  return { store, persistor, state };
}

/**
 * Writes the layout in which each slice is a JSON text inside the outer JSON: a slice holding 5
 * becomes the string '5'. The restore has to read this form as well as plain records.
 */
const stored = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const lines: string[] = [];
beforeEach(async () => {
  lines.length = 0;
  // Only `log` messages are collected; traces and recorded errors are dropped, so the line counts
  // below cover nothing else.
  setLogger({ trace: () => {}, log: (message) => lines.push(message), recordError: () => {} });
  await AsyncStorage.clear();
});
afterAll(() => setLogger(null));

describe('persistence', () => {
  it('keeps the slices in a fixed order under "root", version 1', () => {
    const config = makePersistConfig({});
    expect(config.key).toBe('root');
    expect(config.version).toBe(1);
    expect(config.debug).toBe(false);
    // The whitelist also names slices that the small reducer here does not have.
    expect(config.whitelist).toEqual(PERSISTED_SLICES);
    expect(PERSISTED_SLICES).toEqual([
      'auth',
      'user',
      'terms',
      'sources',
      'notifications',
      'activities',
      'courses',
    ]);
  });

  it('starts from initial states on empty storage', async () => {
    const { state } = await start();
    expect(state().auth).toEqual(auth.getInitialState());
    expect(lines).toEqual([]);
  });

  it('restores kept slices after a restart but never the network slice', async () => {
    const first = await start();
    first.store.dispatch(auth.actions.signedIn('u1'));
    first.store.dispatch(network.actions.changed(true));
    // Forces the pending write out now, so that the entry can be read on the next line.
    await first.persistor.flush();
    // One JSON text, each slice a plain record inside it (not a text of its own).
    const written = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(written.auth).toEqual({ authUser: { uid: 'u1' }, isLoggedIn: true });
    expect(written.network).toBeUndefined();
    const second = await start();
    expect(second.state().auth.authUser).toEqual({ uid: 'u1' });
    // The first store had true here; null shows that the second one began from the initial state.
    expect(second.state().network.isConnected).toBeNull();
  });

  it('does not write back an entry it has just restored, and writes the next change', async () => {
    // Slices are plain records here, the same layout that the store writes itself.
    const entry = JSON.stringify({
      auth: { authUser: { uid: 'u1' }, isLoggedIn: true },
      terms: { ids: [], entities: {}, updatedAt: 5 },
      _persist: { version: 1, rehydrated: true },
    });
    // A storage of this test's own: the stores of earlier tests still write to the shared one.
    const kept = new Map([['persist:root', entry]]);
    const storage = {
      getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
      removeItem: jest.fn(async (key: string) => void kept.delete(key)),
    };
    const { store, persistor, state } = await start(storage);
    expect(state().auth.authUser).toEqual({ uid: 'u1' });
    // The flush and the short wait give a needless write every chance to happen before the check
    // that none did.
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storage.setItem).not.toHaveBeenCalled();

    store.dispatch(auth.actions.signedIn('u2'));
    await persistor.flush();
    // Exactly one write: the restored entry did not add one of its own.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(kept.get('persist:root')!).auth.authUser).toEqual({ uid: 'u2' });
  });

  it('writes nothing before the first screen is drawn, then only the latest entry', async () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
      removeItem: jest.fn(async (key: string) => void kept.delete(key)),
    };
    // Must come before the store starts, so that no write can slip out ahead of the hold.
    holdUntilFirstScreen();
    const { store, persistor } = await start(storage);
    store.dispatch(auth.actions.signedIn('u1'));
    void persistor.flush();
    store.dispatch(auth.actions.signedIn('u2'));
    // This promise settles only once the held write is done, so it is kept and awaited after the
    // release. Awaiting it here would block the test.
    const written = persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.setItem).not.toHaveBeenCalled();

    firstScreenDrawn();
    await written;
    // Two flushes were asked for during the hold, with `u1` and then `u2`, yet only the later
    // state is written.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(kept.get('persist:root')!).auth.authUser).toEqual({ uid: 'u2' });
  });

  // The last column is the number of log lines expected. '[1,2]' parses well but is an array, not
  // a record, and version 7 differs from the configured 1, so even its well-formed `auth` is
  // discarded.
  it.each([
    ['unparsable text', 'not json {', 1],
    ['a record that is not one', '[1,2]', 1],
    [
      'another version',
      stored({
        auth: { authUser: { uid: 'x' }, isLoggedIn: true },
        _persist: { version: 7, rehydrated: true },
      }),
      1,
    ],
  ])('starts everything fresh from %s, with one log line', async (_, raw, logged) => {
    await AsyncStorage.setItem('persist:root', raw);
    const { state } = await start();
    expect(state().auth).toEqual(auth.getInitialState());
    expect(lines).toHaveLength(logged);
  });

  // In each row `auth` is valid and `terms` is broken in another way: a string instead of a
  // record, an id `a` with no entity behind it, or an object where the list of ids belongs.
  it.each([
    [
      'a slice of the wrong kind',
      { auth: { authUser: { uid: 'ok' }, isLoggedIn: true }, terms: 'oops' },
    ],
    [
      'a collection listing unknown keys',
      {
        auth: { authUser: { uid: 'ok' }, isLoggedIn: true },
        terms: { ids: ['a'], entities: {}, updatedAt: 1 },
      },
    ],
    [
      'a field of the wrong kind',
      {
        auth: { authUser: { uid: 'ok' }, isLoggedIn: true },
        terms: { ids: {}, entities: {}, updatedAt: 1 },
      },
    ],
  ])('starts only the broken slice fresh: %s', async (_, saved) => {
    await AsyncStorage.setItem(
      'persist:root',
      stored({ ...saved, _persist: { version: 1, rehydrated: true } }),
    );
    const { state } = await start();
    // One bad slice must not cost the user the others, here the login.
    expect(state().auth.authUser).toEqual({ uid: 'ok' });
    expect(state().terms).toEqual(terms.getInitialState());
    expect(lines).toHaveLength(1);
  });

  it('starts a slice fresh whose stored text does not parse', async () => {
    // The outer JSON is valid and only the inner text of `terms` is broken, so the damage stays
    // within that slice.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ authUser: { uid: 'ok' }, isLoggedIn: true }),
        terms: '{broken',
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { state } = await start();
    expect(state().auth.authUser).toEqual({ uid: 'ok' });
    expect(state().terms).toEqual(terms.getInitialState());
    expect(lines).toHaveLength(1);
  });
});

describe('a slow or failed restore', () => {
  const saved = stored({
    auth: { authUser: { uid: 'kept' }, isLoggedIn: true },
    _persist: { version: 1, rehydrated: true },
  });

  /** A storage whose reads answer after `delay` ms; `reads` fail instead when `failing`. */
  function slowStorage(delay: number, failing = false) {
    // Starts out holding the saved entry. `writes` logs each value written, so a test can tell an
    // untouched entry from one overwritten with equal content.
    const entries = new Map([['persist:root', saved]]);
    const writes: string[] = [];
    return {
      writes,
      entries,
      getItem: (key: string) =>
        new Promise<string | null>((resolve, reject) =>
          setTimeout(
            () => (failing ? reject(new Error('disk error')) : resolve(entries.get(key) ?? null)),
            delay,
          ),
        ),
      setItem: async (key: string, value: string) => {
        writes.push(value);
        entries.set(key, value);
      },
      removeItem: async (key: string) => void entries.delete(key),
    };
  }

  // Restored here rather than in the tests, so that a failing test cannot leave later ones on a
  // frozen clock.
  afterEach(() => jest.useRealTimers());

  it('waits for a storage that answers long after five seconds, and keeps what it held', async () => {
    // Needed before `start`, so that the storage's `setTimeout` runs on the fake clock.
    jest.useFakeTimers();
    const storage = slowStorage(30_000);
    // Not awaited yet: the read answers only when the clock is moved, so waiting here would hang.
    const started = start(storage);
    await jest.advanceTimersByTimeAsync(29_000);
    // Nothing was given up on, and nothing was written over the stored entry meanwhile.
    expect(storage.writes).toEqual([]);
    // Completes the 30 seconds, at which point the read answers and the start can finish.
    await jest.advanceTimersByTimeAsync(1_000);
    const { state, persistor } = await started;
    expect(state().auth.authUser).toEqual({ uid: 'kept' });
    // Flushing brings out any write still pending, which shows that the stored entry survives the
    // late restore too.
    await persistor.flush();
    expect(JSON.parse(storage.entries.get('persist:root')!).auth.authUser).toEqual({
      uid: 'kept',
    });
  });

  it('starts fresh when reading the storage fails', async () => {
    jest.useFakeTimers();
    const storage = slowStorage(10, true);
    const started = start(storage);
    // The read is rejected at 10 ms; the start must still complete instead of waiting forever.
    await jest.advanceTimersByTimeAsync(10);
    const { state } = await started;
    expect(state().auth).toEqual(auth.getInitialState());
  });
});

describe('hasShapeOf', () => {
  // Each row gives the restored value, the initial value and the verdict. A null in the initial
  // state accepts a null or a record, since it tells nothing about the kind. '1' against 0 fails
  // because text is not a number, and an empty record fails because `a` is absent. In the last row
  // the id `k` has its entity, so the collection passes.
  it.each([
    [{ a: 1, b: null }, { a: 0, b: null }, true],
    [{ a: 1, b: { x: 1 } }, { a: 0, b: null }, true],
    [{ a: '1' }, { a: 0 }, false],
    [{}, { a: 0 }, false],
    [null, { a: 0 }, false],
    [{ ids: ['k'], entities: { k: {} } }, { ids: [], entities: {} }, true],
  ])('%p against %p is %p', (restored, initial, expected) => {
    expect(hasShapeOf(restored, initial)).toBe(expected);
  });
});
