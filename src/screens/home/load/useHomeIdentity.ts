import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { TrackingServiceProvider, useTrackingServiceContext } from '../../../services/analytics';
import { useAppSettings } from '../../../services/settings';
import type { RootStackParamList } from '../../../navigation/navigationTypes';

/** Hands the selected customer to Google Analytics as its user, whenever the selection changes to a customer. */
export function useAnalyticsIdentity(): void {
  const { selectedCustomer } = useAppSettings();
  const { isProviderReady, updateTrackingGlobals } = useTrackingServiceContext();
  useEffect(() => {
    if (!selectedCustomer || !isProviderReady(TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE)) return;
    updateTrackingGlobals({ googleAnalyticsForFirebase: { customerNumber: selectedCustomer.CustomerIdReal } });
  }, [selectedCustomer, isProviderReady, updateTrackingGlobals]);
}

/** Sends the user to the terms whenever the terms-accepted date is gone. */
export function useTermsGate(): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { termsAcceptedDate } = useAppSettings();
  useEffect(() => {
    if (termsAcceptedDate === null) navigation.navigate('Terms');
  }, [termsAcceptedDate, navigation]);
}
