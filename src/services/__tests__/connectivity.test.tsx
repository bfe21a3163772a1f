/*
 * Exercises the connectivity monitor with a replaced `fetch` and a mocked NetInfo, mostly on fake
 * time. Tests of the online flag mount the provider over the real network reducer, feed platform
 * reports through `captureListener` and switch the address on or off through `ownCheck`. The
 * monitor keeps its listeners, last answer and timer in module variables, so the reset after each
 * test is what keeps the cases apart.
 */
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
  RECHECK_REACHABLE_MS,
  RECHECK_UNREACHABLE_MS,
  resetConnectivityMonitor,
} from '../connectivity';

const netInfo = jest.mocked(NetInfo);
const state = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
  type: string = 'wifi',
) => ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/** The last listener handed to NetInfo, and a way to remove it. */
function captureListener() {
  // Has to be called before the first reachability listener is added, because the monitor
  // subscribes to NetInfo at that moment; `report` throws if nothing has subscribed.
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
  // Comes before the return to real timers, so that a pending recheck is cleared by the same fake
  // clock that set it.
  resetConnectivityMonitor();
  global.fetch = realFetch;
  jest.useRealTimers();
  netInfo.fetch.mockResolvedValue(state(true, true));
});

// The module configures the library once per load and the reset leaves that flag set, so the call
// examined here comes from the first listener of the whole run.
it('points reachability at the setting and runs none of the library’s own checks', async () => {
  addReachabilityListener(() => {});
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  const options = netInfo.configure.mock.calls[0][0];
  expect(options).toMatchObject({
    reachabilityUrl: config.reachabilityUrl,
    useNativeReachability: false,
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
  });
  expect(options.reachabilityShouldRun!()).toBe(false);
});

/** The own check's answers, switched by the test: the address answers or it does not. */
function ownCheck() {
  // The object is read at each request, so flipping `reachable` changes nothing until the monitor
  // next asks.
  const answer = { reachable: false };
  global.fetch = jest.fn(async () => {
    if (!answer.reachable) throw new TypeError('Network request failed');
    return new Response(null, { status: 204 });
  }) as typeof fetch;
  return answer;
}

function mountProvider() {
  const store = configureStore({ reducer: { network: networkReducer } });
  const view = render(
    <Provider store={store}>
      <ConnectivityProvider>
        <Text>inside</Text>
      </ConnectivityProvider>
    </Provider>,
  );
  return { store, view, online: () => store.getState().network.isConnected };
}

describe('the online flag', () => {
  beforeEach(() => jest.useFakeTimers());

  it('comes from the app’s own check alone, whatever reachability the platform reports', async () => {
    const { report, removed } = captureListener();
    const answer = ownCheck();
    const { view, online } = mountProvider();
    expect(view.getByText('inside')).toBeTruthy();

    // The phone's own flag says reachable; the configured address does not answer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The first report is only remembered, as "true:wifi"; it starts no check.
    act(() => report(state(true, true)));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(online()).toBe(false);

    // Both kinds of report keep coming on the same network, flipping their flag: nothing moves.
    answer.reachable = true;
    // The monitor compares connection and type, not reachability. These reports all read
    // "true:wifi" again, so no check runs although the address would now answer.
    for (const flag of [false, true, null, true]) {
      act(() => report(state(true, flag)));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(online()).toBe(false);
    }

    // Only the app's next check finds the address answering.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS));
    expect(online()).toBe(true);
    for (const flag of [false, null]) {
      act(() => report(state(true, flag)));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(online()).toBe(true);
    }

    // A change of network, its loss too, is checked at once, and the check asks the address.
    const asked = jest.mocked(global.fetch).mock.calls.length;
    answer.reachable = false;
    netInfo.fetch.mockResolvedValue(state(false, true, 'none'));
    // The description changes from "true:wifi" to "false:none", which starts a check without
    // waiting for the minute to end.
    act(() => report(state(false, true, 'none')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(online()).toBe(false);
    // One request more, so the lost network was confirmed by asking and not taken from the report.
    expect(global.fetch).toHaveBeenCalledTimes(asked + 1);

    view.unmount();
    expect(removed).toHaveBeenCalled();
  });

  it('checks again a minute after an answer and five seconds after none, until unmounted', async () => {
    captureListener();
    const answer = ownCheck();
    answer.reachable = true;
    const { view, online } = mountProvider();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(online()).toBe(true);
    const calls = () => jest.mocked(global.fetch).mock.calls.length;
    const first = calls();
    answer.reachable = false;
    // One millisecond short of the minute the old answer still stands, though the address has
    // already stopped answering.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_REACHABLE_MS - 1));
    expect([calls(), online()]).toEqual([first, true]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect([calls(), online()]).toEqual([first + 1, false]);
    // The failed check shortened the wait, so the third request comes after five seconds, not
    // sixty.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS));
    expect(calls()).toBe(first + 2);
    view.unmount();
    // Unmounting removes the last listener and with it the timer; two further minutes bring no
    // request.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_REACHABLE_MS * 2));
    expect(calls()).toBe(first + 2);
  });

  it('finds the network back by itself while the library keeps reporting none', async () => {
    // The library's last word stays "no connection" and no new report comes (as in a browser
    // whose network returned at the figures it had).
    const { report } = captureListener();
    netInfo.fetch.mockResolvedValue(state(false, false, 'none'));
    const answer = ownCheck();
    const { online } = mountProvider();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Being the first report, it starts no check. The recovery below can therefore come only from
    // the recheck timer.
    act(() => report(state(false, false, 'none')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(online()).toBe(false);
    answer.reachable = true;
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS));
    expect(online()).toBe(true);
  });

  it('hands the explicit check’s answer to every listener too', async () => {
    captureListener();
    const answer = ownCheck();
    const reports: (boolean | null)[] = [];
    const remove = addReachabilityListener((r) => reports.push(r));
    await act(() => jest.advanceTimersByTimeAsync(0));
    answer.reachable = true;
    await expect(checkInternet()).resolves.toBe(true);
    // False is the starting check's answer, true the explicit one's, which is published before
    // `checkInternet` resolves.
    expect(reports).toEqual([false, true]);
    // A listener added later hears the last answer at once.
    const later: (boolean | null)[] = [];
    const removeLater = addReachabilityListener((r) => later.push(r));
    // Checked without any waiting in between: the stored answer is handed over during the call
    // that adds the listener.
    expect(later).toEqual([true]);
    remove();
    removeLater();
  });
});

describe('checkInternet', () => {
  // The status plays no part: a 401 proves the address reachable just as a 200 does, and only a
  // rejected request gives false.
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

  it('asks the address even while the library still says there is no network', async () => {
    // The monitor does not read this answer; it would matter only if a check began to trust the
    // library before asking.
    netInfo.fetch.mockResolvedValue(state(false, false, 'none'));
    global.fetch = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    await expect(checkInternet()).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('gives up after its time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This request never settles by itself, so a result can come only from the abort that
          // the time-out sends.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const result = checkInternet(2000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run. Without it `settled` would be false even if the
    // result had already arrived.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
  });
});
