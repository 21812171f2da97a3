import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useDataContext } from './DataContext';
import { ManagerType } from './DataManager';

/**
 * Online when the phone reports a connection and does not report the internet as unreachable;
 * a reachability not determined yet (null) counts as reachable.
 */
export function managerTypeForNetwork(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): ManagerType {
  return state.isConnected === true && state.isInternetReachable !== false ? ManagerType.API : ManagerType.Database;
}

/**
 * Follows the phone's network reports while its host is shown and switches the data manager on
 * each one; the subscription ends when the host goes away. Run it from the host's body
 * (`StartNetworkManager()`) or render it (`<StartNetworkManager />`); it draws nothing.
 */
export function StartNetworkManager(): null {
  const { setManager } = useDataContext();

  useEffect(
    () => NetInfo.addEventListener((state) => setManager(managerTypeForNetwork(state))),
    [setManager],
  );

  return null;
}
