import { useEffect, useRef } from 'react';

import { isOnline, type NetworkState } from '../../services/network/useNetworkState';

/**
 * Whether a report brings the phone back online: the last report was offline and this one is online,
 * by the data-manager switch's rule. The first report after launch is no return.
 */
export function cameBackOnline(lastOnline: boolean | undefined, report: NetworkState): boolean {
  return lastOnline === false && isOnline(report);
}

/** Calls `onReturn` once each time the network reports bring the phone back online. */
export function useOnReconnect(network: NetworkState, onReturn: () => void): void {
  const lastOnline = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (network.isConnected === null) return;
    const cameBack = cameBackOnline(lastOnline.current, network);
    lastOnline.current = isOnline(network);
    if (cameBack) onReturn();
    // Only a new report counts; a new `onReturn` is not a return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network]);
}
