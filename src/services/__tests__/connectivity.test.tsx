import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { networkReducer } from '../../store/network';
import {
  addReachabilityListener,
  checkInternet,
  ConnectivityProvider,
  REACHABILITY_TIMEOUT_MS,
} from '../connectivity';

const netInfo = jest.mocked(NetInfo);
const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/** The last listener handed to NetInfo, and a way to remove it. */
function captureListener() {
  const removed = jest.fn();
  let listener: ((s: NetInfoState) => void) | undefined;
  netInfo.addEventListener.mockImplementation((l) => {
    listener = l;
    return removed;
  });
  return { report: (s: NetInfoState) => listener!(s), removed };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  netInfo.fetch.mockResolvedValue(state(true, true));
});

it('points reachability at the setting and counts any HTTP answer as reachable', async () => {
  addReachabilityListener(() => {});
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  const options = netInfo.configure.mock.calls[0][0];
  expect(options).toMatchObject({
    reachabilityUrl: config.reachabilityUrl,
    useNativeReachability: false,
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
  });
  for (const status of [200, 204, 401, 404, 500]) {
    await expect(options.reachabilityTest!(new Response(null, { status }))).resolves.toBe(true);
  }
});

it('passes each reachability report on: true, false or null', () => {
  const { report, removed } = captureListener();
  const reports: (boolean | null)[] = [];
  const remove = addReachabilityListener((r) => reports.push(r));
  [true, null, false].forEach((r) => report(state(true, r)));
  expect(reports).toEqual([true, null, false]);
  remove();
  expect(removed).toHaveBeenCalled();
});

describe('checkInternet', () => {
  it.each([
    ['answers at all (401)', () => Promise.resolve(new Response(null, { status: 401 })), true],
    ['answers 200', () => Promise.resolve(new Response(null, { status: 200 })), true],
    ['cannot be reached', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('is true only when the address %s', async (_, answer, expected) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    await expect(checkInternet()).resolves.toBe(expected);
    expect(global.fetch).toHaveBeenCalledWith(
      config.reachabilityUrl,
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('gives false without asking when the phone has no network', async () => {
    netInfo.fetch.mockResolvedValue(state(false, false));
    global.fetch = jest.fn() as typeof fetch;
    await expect(checkInternet()).resolves.toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('gives up after its time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const result = checkInternet(2000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
  });
});

describe('ConnectivityProvider', () => {
  it('writes the platform reports to the store while mounted', () => {
    const { report, removed } = captureListener();
    const store = configureStore({ reducer: { network: networkReducer } });
    const view = render(
      <Provider store={store}>
        <ConnectivityProvider>
          <Text>inside</Text>
        </ConnectivityProvider>
      </Provider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    const seen = [state(true, true), state(true, null), state(false, null), state(true, false)].map(
      (s) => {
        act(() => report(s));
        return store.getState().network.isConnected;
      },
    );
    // No network at all is certainly offline, whatever reachability says.
    expect(seen).toEqual([true, null, false, false]);
    view.unmount();
    expect(removed).toHaveBeenCalled();
  });
});
