import { isOnline, useNetworkState } from './useNetworkState';

export interface Connectivity {
  /** A connection reported and the internet not reported unreachable (not yet known counts as online). */
  online: boolean;
  /** A connection reported and the internet reported reachable (not yet known counts as offline). */
  onlineAndReachable: boolean;
}

/** The two network tests that screens use, following the phone's reports as they come. */
export function useConnectivity(): Connectivity {
  const state = useNetworkState();
  return {
    online: isOnline(state),
    onlineAndReachable: state.isConnected === true && state.isInternetReachable === true,
  };
}
