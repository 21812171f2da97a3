import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrackScreenView } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { useLocationContext } from '../../services/location/LocationProvider';
import { LinkedAccountsBar } from '../accounts/LinkedAccountsSwitch';
import { CustomerInfo } from './accountBand/CustomerInfo';
import { SignInOrSelect } from './accountBand/SignInOrSelect';
import { useCustomerFocusChain } from './load/useCustomerFocusChain';
import { useAnalyticsIdentity, useTermsGate } from './load/useHomeIdentity';
import { HomeStatusBar } from './load/useHomeStatusBar';
import { useHomeTiles } from './load/useHomeTiles';
import { usePushPermission } from './load/usePushPermission';
import { useUnreadMessages } from './load/useUnreadMessages';
import { useWeather } from './load/useWeather';
import { useLocation } from './location/useLocation';
import { Tiles } from './tiles/Tiles';

/**
 * The screen the app lands on: the account band, the linked-person switch, the tiles and the weather.
 * It also drives the loads the rest of the app relies on: the selected customer, the version check,
 * the expired-login notice, the push token and the place of this launch.
 */
export function Home() {
  const styles = useThemedStyles(makeStyles);
  const { isAuthenticated } = useAuthContext();
  const { selectedCustomer } = useAppSettings();

  useTrackScreenView('Home');
  useTermsGate();
  usePlaceSelection();
  const weather = useWeather();
  const tiles = useHomeTiles();
  const messages = useUnreadMessages();
  useCustomerFocusChain();
  usePushPermission();
  useAnalyticsIdentity();

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="home-screen">
      <HomeStatusBar />
      <View style={styles.topBand} testID="home-top-band">
        {!isAuthenticated ? <SignInOrSelect /> : selectedCustomer ? <CustomerInfo customerInfo={selectedCustomer} /> : null}
      </View>
      <View style={styles.content}>
        <LinkedAccountsBar useModal />
        <Tiles tiles={tiles} weather={weather} messages={messages} />
      </View>
    </SafeAreaView>
  );
}

/** The launch's place selection, tried again when the permission answer or the data manager arrives. */
function usePlaceSelection(): void {
  const { setLocation } = useLocation();
  const { selectedManager } = useDataContext();
  const { isLocationPermissionsLoaded, isLocationGranted, locationDataLoaded } = useLocationContext();
  useEffect(() => {
    void setLocation();
  }, [setLocation, selectedManager, isLocationPermissionsLoaded, isLocationGranted, locationDataLoaded]);
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.HomeScreenBottomColorBackground },
    topBand: { backgroundColor: themeColors.HomeScreenTopColorBackground },
    content: { flex: 1 },
  });
