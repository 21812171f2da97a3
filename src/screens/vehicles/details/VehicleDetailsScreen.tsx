/*
 * Loads one vehicle by the id in the route and shows it under two tabs, registration and title.
 * The load hook returns the vehicle once there is one; until then the screen is blank while the
 * app is loading and says the vehicle is not available otherwise. The registration tab then picks
 * between a list and a single registration shown in place.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { VehicleDetailsViewModel } from '../../../records/vehicles';
import { useTrackScreenView } from '../../../services/analytics';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { useNavigationUtils } from '../registration/useNavigationUtils';
import { VehicleRegistrationDetails } from '../registration/VehicleRegistrationDetails';
import { VehicleTitle } from '../title/VehicleTitle';
import { RegistrationList } from './RegistrationList';
import { registrationTabLabel, TabScreens } from './tabScreens';
import { useVehicleDetailsLoad } from './useVehicleDetailsLoad';

const Tab = createMaterialTopTabNavigator();

const HEADER_TITLE = 'Vehicle Details';

/** The registration side: a list of several registrations, or the one registration in place. */
function RegistrationTab({ vehicle }: { vehicle: VehicleDetailsViewModel }) {
  // A list is used from two registrations upward; one or none goes to the details view directly.
  if (vehicle.Registrations.length > 1) return <RegistrationList vehicle={vehicle} />;
  const first = vehicle.Registrations[0];
  // Without registrations, first is undefined, and the details view is given an empty number and
  // id 0, for which it reports that no registration is available.
  return <VehicleRegistrationDetails vehicle={vehicle} registrationNumber={first?.RegistrationNumber.value ?? ''} trxDetailId={first?.TrxDetailId ?? 0} />;
}

/** One vehicle with its registration and title tabs. */
export function VehicleDetailsScreen({ route }: RootStackScreenProps<'VehicleDetails'>) {
  const styles = useThemedStyles(makeStyles);
  // The navigator's tint options take plain colour values, so these are kept apart from the style
  // sheet.
  const tabColors = useThemedStyles((theme) => ({ active: theme.themeColors.PrimaryColor, inactive: theme.themeColors.DisabledTextColor }));
  const { loading } = useAppSettings();
  const { setAppHeader } = useNavigationUtils();
  // Memoized so that the load hook receives the same function on each render while setAppHeader is
  // unchanged.
  const showHeader = useCallback(() => setAppHeader(HEADER_TITLE, HEADER_TITLE), [setAppHeader]);
  const vehicle = useVehicleDetailsLoad(route.params.vehicleId, showHeader);
  useTrackScreenView('VehicleDetails');

  // This early return has to stay below the hooks, which React needs called in the same order on
  // every render. The loading flag comes from the app settings, not from this screen.
  if (!vehicle) {
    return (
      <View style={styles.page} testID="vehicle-details-screen">
        {loading ? null : <AppText style={styles.empty}>Vehicle is not available</AppText>}
      </View>
    );
  }

  const registrationLabel = registrationTabLabel(vehicle);
  // The tabs use render functions so the loaded vehicle can be passed as a prop. The drawn
  // registration label depends on the vehicle, while its spoken label stays 'Registration'.
  return (
    <View style={styles.page} testID="vehicle-details-screen">
      <Tab.Navigator
        initialRouteName={TabScreens.Registration}
        screenOptions={{
          tabBarActiveTintColor: tabColors.active,
          tabBarInactiveTintColor: tabColors.inactive,
          tabBarIndicatorStyle: { backgroundColor: tabColors.active },
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
        }}
      >
        <Tab.Screen name={TabScreens.Registration} options={{ title: registrationLabel, tabBarAccessibilityLabel: 'Registration' }}>
          {() => <RegistrationTab vehicle={vehicle} />}
        </Tab.Screen>
        <Tab.Screen name={TabScreens.Title} options={{ title: 'Title', tabBarAccessibilityLabel: 'Title' }}>
          {() => <VehicleTitle vehicle={vehicle} />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

/**
 * The tab bar's shadow is turned off twice because Android draws it from elevation and iOS from
 * shadowOpacity.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 24, color: themeColors.StandardTextColor ?? '#000000' },
    tabLabel: { fontWeight: 'bold', fontSize: 14 },
    tabBar: { backgroundColor: themeColors.PageBackgroundColor, elevation: 0, shadowOpacity: 0 },
  });
