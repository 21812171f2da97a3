import { noInternetConnectionAlert } from '../../../services/helpers/noInternetConnectionAlert';
import type { NetworkState } from '../../../services/network/useNetworkState';

/**
 * False when the phone reports a connection and the internet as reachable; otherwise shows the
 * no-internet alert and gives true. A state not reported yet counts as offline.
 */
export function shouldShowNoInternetAlert(network: NetworkState): boolean {
  if (network.isConnected === true && network.isInternetReachable === true) return false;
  noInternetConnectionAlert();
  return true;
}
