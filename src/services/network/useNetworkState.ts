import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { managerTypeForNetwork } from '../dataManager/StartNetworkManager';
import { ManagerType } from '../dataManager/DataManager';

/** The phone's network as last reported; null while not reported yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const NOT_REPORTED: NetworkState = { isConnected: null, isInternetReachable: null };

/** Follows the network reports with a subscription of its own, starting at "not reported". */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(NOT_REPORTED);
  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected, isInternetReachable }) =>
        setState((current) =>
          current.isConnected === isConnected && current.isInternetReachable === isInternetReachable
            ? current
            : { isConnected, isInternetReachable },
        ),
      ),
    [],
  );
  return state;
}

/** Connected, and the internet not reported unreachable: the same rule as the data-manager switch. */
export const isOnline = (state: NetworkState): boolean => managerTypeForNetwork(state) === ManagerType.API;
