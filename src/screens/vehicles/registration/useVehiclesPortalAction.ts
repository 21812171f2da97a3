/*
 * Connects the portal action's plain logic to the app's settings, network state, analytics and
 * navigation. The calling component uses the availability flag to decide on its buttons and calls
 * the action on a press. The order of checks, report and opening is left to
 * `runVehiclesPortalAction`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../../services/analytics';
import { useAppSettings } from '../../../services/settings';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { useNetworkState } from '../../../services/network/useNetworkState';
import { shouldShowNoInternetAlert } from '../../licenses/details/shouldShowNoInternetAlert';
import { PORTAL_ACTION_SCREEN, runVehiclesPortalAction, VEHICLES_WEB_VIEW, type VehiclesPortalAction } from './vehiclesPortal';

/** Whether the vehicles portal page exists, and the action that opens it for a vehicle and registration. */
export function useVehiclesPortalAction() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { selectedCustomer, getWebView } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const network = useNetworkState();
  // Worked out on each render for display only; the action looks the page up again when it runs.
  const webViewIsAvailable = getWebView(VEHICLES_WEB_VIEW) !== null;

  // The callback holds the network state and customer of the render that made it. Leaving either
  // out of the dependencies would let a press act on an old connection or a customer no longer
  // selected.
  const runAction = useCallback(
    (action: VehiclesPortalAction, vehicleId: number, trxDetailId: number | undefined) =>
      runVehiclesPortalAction(
        {
          network,
          showNoInternetAlert: shouldShowNoInternetAlert,
          page: getWebView(VEHICLES_WEB_VIEW),
          customer: selectedCustomer,
          reportPress: (title) =>
            void track(TrackingEvent.USER_ACTION, {
              screen: PORTAL_ACTION_SCREEN,
              action: TrackingEventUserAction.PRESS,
              element: TrackingEventElement.BUTTON,
              title,
            }),
          openWrappedView: (params) => navigation.navigate('WrappedView', params),
        },
        action,
        vehicleId,
        trxDetailId,
      ),
    [network, getWebView, selectedCustomer, track, navigation],
  );

  return { webViewIsAvailable, runAction };
}
