/*
 * Renders the gate with a mocked connectivity service and a real store. The first check decides
 * when the children appear, and the reachability listener captured in `report` then feeds
 * `network.isConnected`. The value is `true`, `false`, or `null` when the state is not known.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as connectivity from '../../services/connectivity';
import { renderWithProviders } from '../../test-utils';
import { deferred } from '../../store/__tests__/fakeContent';
import { NetworkGate } from '../NetworkGate';

jest.mock('../../services/connectivity', () => ({
  ...jest.requireActual('../../services/connectivity'),
  checkInternet: jest.fn(),
  addReachabilityListener: jest.fn(),
}));

const mocked = jest.mocked(connectivity);

let report: (reachable: boolean | null) => void;
const removeListener = jest.fn();

// `clearAllMocks` forgets calls but keeps implementations, so each test sets its own
// `checkInternet` result.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.addReachabilityListener.mockImplementation((listener) => {
    report = listener;
    return removeListener;
  });
});

const gate = () => (
  <NetworkGate>
    <Text>inside</Text>
  </NetworkGate>
);

describe('NetworkGate', () => {
  // The gate waits for an answer, not for a connection: a check that resolves to `false` opens it
  // and stores `false`, and a rejected one opens it and stores `null`.
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false), false],
    ['fails', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('down')), null],
  ])(
    'draws nothing until the first check settles, and opens when it %s',
    async (_, settle, stored) => {
      const check = deferred<boolean>();
      mocked.checkInternet.mockReturnValue(check.promise);
      const { store } = renderWithProviders(gate(), { withNavigation: false });
      expect(screen.queryByText('inside')).toBeNull();
      await act(async () => settle(check));
      expect(await screen.findByText('inside')).toBeTruthy();
      expect(store.getState().network.isConnected).toBe(stored);
    },
  );

  it('mirrors every reachability report into the store and stops listening on unmount', async () => {
    mocked.checkInternet.mockResolvedValue(true);
    const { store, unmount } = renderWithProviders(gate(), { withNavigation: false });
    await screen.findByText('inside');
    // `null` comes between the two booleans, so a report that was dropped would leave the previous
    // value and fail.
    for (const value of [false, null, true]) {
      act(() => report(value));
      expect(store.getState().network.isConnected).toBe(value);
    }
    unmount();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });
});
