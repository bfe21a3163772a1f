import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createAction } from '@reduxjs/toolkit';
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { config } from '../config';

/**
 * The connectivity monitor. "The internet" here means the address in `config.reachabilityUrl`
 * (the content repository by default), so the local stack counts as online. Any HTTP answer
 * from it, even a refusal such as 401, proves that it can be reached.
 */

/** How long one reachability request may take before it counts as no answer. */
export const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * The monitor's one action: its payload becomes `isConnected` of the `network` slice (true,
 * false, or null while still undetermined).
 */
export const connectionChange = createAction<boolean | null>('network/connectionChange');

let configured = false;

/** Points the platform's reachability checks at our address; configuring drops old listeners. */
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: config.reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: () => Promise.resolve(true),
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
    // The phones' own checks ask the platform maker's servers, not ours.
    useNativeReachability: false,
  });
}

/** The reachability of a platform report: a missing network is certainly offline. */
function reachabilityOf(state: NetInfoState): boolean | null {
  if (state.isConnected === false) return false;
  return state.isInternetReachable ?? null;
}

/**
 * Calls `listener` with each report of internet reachability: true, false, or null while it is
 * not yet determined. Returns the function that removes the listener.
 */
export function addReachabilityListener(listener: (reachable: boolean | null) => void): () => void {
  ensureConfigured();
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}

/**
 * Asks the reachability address once. Resolves true on any HTTP answer, false when the phone has
 * no network, the request fails or no answer comes within `timeoutMs`.
 */
export async function checkInternet(timeoutMs: number = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  ensureConfigured();
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return false;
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

/**
 * The monitor's provider: it follows the platform's connectivity reports for as long as it is
 * mounted and writes each one to the store. It sits inside the store's provider.
 */
export function ConnectivityProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => {
    ensureConfigured();
    return NetInfo.addEventListener((state) => {
      dispatch(connectionChange(reachabilityOf(state)));
    });
  }, [dispatch]);
  return children ?? null;
}
