import { useEffect, useState, type ReactNode } from 'react';

import { addReachabilityListener } from '../services/connectivity';
import { bindActions } from '../store';
import { networkActions } from '../store/network';

/**
 * Holds the app back until the first internet check has settled (the check has a bounded
 * time-out, so this never waits for ever), then mirrors every reachability report into the
 * store.
 */
export function NetworkGate({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [retryInternetAccess, connectionChange] = bindActions([
    networkActions.retryInternetAccess,
    networkActions.connectionChange,
  ]);

  useEffect(() => {
    let mounted = true;
    // A bound loader settles with its final action and never rejects.
    void retryInternetAccess().then(() => {
      if (mounted) setReady(true);
    });
    const removeListener = addReachabilityListener((reachable) => connectionChange(reachable));
    return () => {
      mounted = false;
      removeListener();
    };
  }, [retryInternetAccess, connectionChange]);

  return ready && children ? children : null;
}

export default NetworkGate;
