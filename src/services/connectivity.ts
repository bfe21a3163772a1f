import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createAction } from '@reduxjs/toolkit';
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { config } from '../config';
import { onNetworkComeOrGone } from './networkEvents';

/**
 * The connectivity monitor. "The internet" here means the address in `config.reachabilityUrl`
 * (the content repository by default), so the local stack counts as online. Any HTTP answer
 * from it, even a refusal such as 401, proves that it can be reached.
 *
 * The online flag comes from this module's own check alone, on every platform, and every check
 * asks the address. The platform library is used only to learn that the network changed, which
 * calls for a check at once: on Android it hands on the phone's own reachability flag in its
 * reports even with its own check turned off, so reading `isInternetReachable` from it would
 * let the flag alternate between the phone's answer and ours, and every change restarts all of
 * the app's loads. Nor is its "no connection" taken without asking: in a browser its last
 * report can say so long after the network is back (see `onNetworkComeOrGone`), and a check
 * that believed it would never find the network again.
 */

/** How long one reachability request may take before it counts as no answer. */
export const REACHABILITY_TIMEOUT_MS = 5000;
/** How long until the next check while the internet is reachable, and while it is not. */
export const RECHECK_REACHABLE_MS = 60_000;
export const RECHECK_UNREACHABLE_MS = 5_000;

/**
 * The monitor's one action: its payload becomes `isConnected` of the `network` slice (true,
 * false, or null while still undetermined).
 */
export const connectionChange = createAction<boolean | null>('network/connectionChange');

let configured = false;

function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: config.reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: () => Promise.resolve(true),
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
    // The library's own checks would only double ours; the phones' native ones ask the
    // platform maker's servers, not ours.
    reachabilityShouldRun: () => false,
    useNativeReachability: false,
  });
}

type Listener = (reachable: boolean | null) => void;

const listeners = new Set<Listener>();
/** The last answer of the check; null until the first one. */
let current: boolean | null = null;
let stopWatching: (() => void) | null = null;
let recheck: ReturnType<typeof setTimeout> | null = null;
/** Counts checks, so that the answer of one overtaken by a newer check is dropped. */
let checks = 0;
/** The network the last platform report described, to tell a change from a repeat. */
let network: string | undefined;

/**
 * Hands an answer to every listener, a repeated one too: a writer of the store other than this
 * monitor may have written something else in between, and an answer that equals the stored one
 * changes nothing there.
 */
function publish(reachable: boolean): void {
  current = reachable;
  for (const listener of [...listeners]) listener(reachable);
}

function scheduleRecheck(reachable: boolean): void {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
  if (listeners.size === 0) return;
  const wait = reachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS;
  recheck = setTimeout(() => void runCheck(), wait);
}

async function runCheck(): Promise<void> {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
  await checkAndPublish(REACHABILITY_TIMEOUT_MS);
}

/** A platform report: only a change of network (or its loss) calls for a new check. */
function onPlatformReport(state: NetInfoState): void {
  const described = `${state.isConnected}:${state.type}`;
  const first = network === undefined;
  if (described === network) return;
  network = described;
  // The first report only describes the network that the starting check is asking over.
  if (!first) void runCheck();
}

function startWatching(): void {
  ensureConfigured();
  network = undefined;
  const stopReports = NetInfo.addEventListener(onPlatformReport);
  const stopEvents = onNetworkComeOrGone(() => void runCheck());
  stopWatching = () => {
    stopReports();
    stopEvents();
  };
  void runCheck();
}

function stopWatchingIfUnused(): void {
  if (listeners.size > 0) return;
  stopWatching?.();
  stopWatching = null;
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
}

/**
 * Calls `listener` with each change of internet reachability, as this module's check finds it
 * (and at once with the last answer, when there is one). Returns the function that removes it.
 */
export function addReachabilityListener(listener: Listener): () => void {
  listeners.add(listener);
  if (stopWatching == null) startWatching();
  if (current !== null) listener(current);
  return () => {
    listeners.delete(listener);
    stopWatchingIfUnused();
  };
}

async function askOnce(timeoutMs: number): Promise<boolean> {
  ensureConfigured();
  // Without a network the request fails at once; there is no cheaper way to be sure.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(config.reachabilityUrl, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function checkAndPublish(timeoutMs: number): Promise<boolean> {
  const check = ++checks;
  const value = await askOnce(timeoutMs);
  // An answer overtaken by a newer check says nothing about now; the newest arranges the next.
  if (check === checks) {
    publish(value);
    scheduleRecheck(value);
  }
  return value;
}

/**
 * Asks the reachability address once, whatever the platform last said of the network. Resolves
 * true on any HTTP answer, false when the request fails or no answer comes within `timeoutMs`.
 * The answer also reaches the reachability listeners, so the explicit check and the monitor
 * never disagree.
 */
export async function checkInternet(timeoutMs: number = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  return checkAndPublish(timeoutMs);
}

/**
 * The monitor's provider: it follows the reachability reports for as long as it is mounted and
 * writes each one to the store. It sits inside the store's provider.
 */
export function ConnectivityProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(
    () => addReachabilityListener((reachable) => dispatch(connectionChange(reachable))),
    [dispatch],
  );
  return children ?? null;
}

/** Forgets every listener and answer (for tests, which start each case afresh). */
export function resetConnectivityMonitor(): void {
  listeners.clear();
  stopWatchingIfUnused();
  current = null;
  network = undefined;
  checks = 0;
}
