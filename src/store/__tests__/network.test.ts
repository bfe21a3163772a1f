/*
 * Checks how the network slice records connection reports and how `retryInternetAccess` feeds the
 * result of a check back into it. The connectivity check is mocked, and a recording middleware
 * notes each action that passes on its way to the reducer. The tests can therefore compare the
 * order of actions as well as the final state, which may be true, false or null for undetermined.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { checkInternet } from '../../services/connectivity';
import { initialNetworkState, networkActions, networkReducer, networkSelectors } from '../network';

// Only `checkInternet` is replaced; the module's other exports stay real.
jest.mock('../../services/connectivity', () => ({
  ...jest.requireActual('../../services/connectivity'),
  checkInternet: jest.fn(),
}));

const check = jest.mocked(checkInternet);

function makeNetworkStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    const { type, payload } = action as UnknownAction;
    // Retry actions are noted by type alone, the others with their payload, so a null report reads
    // `network/connectionChange null`.
    seen.push(type.startsWith('network/retry') ? type : `${type} ${String(payload)}`);
    return next(action);
  };
  const store = configureStore({
    reducer: { network: networkReducer },
    // The recorder must come after the default middleware: the thunk middleware takes function
    // actions out first, and a function has no `type` for `startsWith` to work on.
    middleware: (getDefault) => getDefault().concat(record),
  });
  return { store, seen, isOnline: () => networkSelectors.isOnline(store.getState()) };
}

it('starts undetermined, which is not online', () => {
  expect(initialNetworkState).toEqual({ isConnected: null });
});

// The repeated true and the closing null make sure that no report is dropped or merged with the
// one before.
it('takes every report of its writers in the order they arrive, null included', () => {
  const { store, isOnline } = makeNetworkStore();
  const reports = [true, null, false, true, true, null];
  const seen = reports.map((report) => {
    store.dispatch(networkActions.connectionChange(report));
    return isOnline();
  });
  expect(seen).toEqual(reports);
  expect(networkActions.connectionChange(true).type).toBe('network/connectionChange');
});

describe('retryInternetAccess', () => {
  it.each([true, false])('records a check answering %s, then fulfils with it', async (answer) => {
    const { store, seen, isOnline } = makeNetworkStore();
    // Starting from null means that either answer is a visible change.
    store.dispatch(networkActions.connectionChange(null));
    check.mockResolvedValueOnce(answer);
    const result = await store.dispatch(networkActions.retryInternetAccess());
    expect(result.payload).toBe(answer);
    expect(isOnline()).toBe(answer);
    // The answer reaches the state through its own `connectionChange`, dispatched between pending
    // and fulfilled, so the state is current before the thunk ends.
    expect(seen).toEqual([
      'network/connectionChange null',
      'network/retry/pending',
      `network/connectionChange ${answer}`,
      'network/retry/fulfilled',
    ]);
  });

  it('rejects and dispatches nothing when the check itself fails', async () => {
    const { store, seen, isOnline } = makeNetworkStore();
    store.dispatch(networkActions.connectionChange(true));
    check.mockRejectedValueOnce(new Error('no fetch here'));
    const result = await store.dispatch(networkActions.retryInternetAccess());
    expect(result.type).toBe('network/retry/rejected');
    expect(networkActions.retryInternetAccess.rejected.match(result) && result.error.message).toBe(
      'no fetch here',
    );
    expect(seen).toEqual([
      'network/connectionChange true',
      'network/retry/pending',
      'network/retry/rejected',
    ]);
    // A check that fails says nothing about the connection, so the earlier true stays.
    expect(isOnline()).toBe(true);
  });
});
