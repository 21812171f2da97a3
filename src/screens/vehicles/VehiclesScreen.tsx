/*
 * Shows the vehicles that `useVehiclesLoad` returns as a virtualised list and reports the screen
 * view. The loading flag comes from the app settings, not from the load hook, and decides with the
 * row count whether the empty text appears. A tap travels from the row as a vehicle id to the
 * details route.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { useVehiclesLoad } from './useVehiclesLoad';
import type { VehicleItemViewModel } from './vehicleListViewModel';
import { VehicleItem } from './VehicleItem';

/**
 * `FlatList` expects string keys, so the numeric id is converted.
 */
const keyOf = (vehicle: VehicleItemViewModel) => String(vehicle.VehicleId);

/** The selected customer's vehicles that carry a registration; a row opens the vehicle's details. */
export function VehiclesScreen({ navigation }: RootStackScreenProps<'Vehicles'>) {
  const styles = useThemedStyles(makeStyles);
  const { loading } = useAppSettings();
  const data = useVehiclesLoad();
  useTrackScreenView('Vehicles');

  // Kept stable, so `renderItem` stays stable too and the memoised rows are not redrawn without
  // need.
  const navigateToRegistrationDetails = useCallback((vehicleId: number) => navigation.navigate('VehicleDetails', { vehicleId }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: VehicleItemViewModel }) => <VehicleItem vehicle={item} onPress={navigateToRegistrationDetails} />,
    [navigateToRegistrationDetails],
  );

  // While loading, an empty list shows no text, so the message does not flash before the rows
  // arrive.
  return (
    <View style={styles.page} testID="vehicles-screen">
      {!loading && data.length === 0 ? <AppText style={styles.empty}>No vehicles to display</AppText> : null}
      <FlatList data={data} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 24, color: themeColors.StandardTextColor ?? '#000000' },
  });
