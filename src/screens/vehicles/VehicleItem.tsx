/*
 * Draws one vehicle as a pressable list row from a view model whose texts are already shaped for
 * display. Each line has a visible text and a separate spoken label, and parts without content are
 * left out. The row hands the vehicle's id back through `onPress`, and `memo` skips the drawing
 * while both props stay the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { getAccessibilityString } from '../../services/helpers/accessibility';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { VehicleTypePictogram } from './pictograms/VehicleTypePictogram';
import type { VehicleItemViewModel } from './vehicleListViewModel';
import { VehicleListRow } from './VehicleListRow';
import { VehicleStatusPill } from './VehicleStatusPill';

export interface VehicleItemProps {
  vehicle: VehicleItemViewModel;
  /**
   * Takes the id instead of being bound to one vehicle, so a list can pass the same function to
   * its rows and `memo` can take effect.
   */
  onPress: (vehicleId: number) => void;
}

/** One vehicle of the list: pictogram, year, make and model, title, shown registrations and pills. */
export const VehicleItem = memo(function VehicleItem({ vehicle, onPress }: VehicleItemProps) {
  const styles = useThemedStyles(makeStyles);
  // All registration lines come before the date lines, because the two arrays are mapped apart and
  // may differ in length. Their keys use the index, so equal values do not clash; pills are keyed
  // by variant, so a variant may occur once per vehicle.
  return (
    <VehicleListRow onPress={() => onPress(vehicle.VehicleId)} testID={`vehicle-${vehicle.VehicleId}`} leading={<VehicleTypePictogram code={vehicle.VehicleTypeIcon} />}>
      <AppText style={styles.title}>{`${vehicle.Year} ${vehicle.Make} ${vehicle.Model}`}</AppText>
      {vehicle.TitleNumber !== '' ? (
        <AppText style={styles.line} accessibilityLabel={`Title Number ${getAccessibilityString(vehicle.TitleNumber)}`}>
          {`Title: ${vehicle.TitleNumber}`}
        </AppText>
      ) : null}
      {vehicle.RegistrationNumbers.map((number, index) => (
        <AppText key={`registration-${index}`} style={styles.line} accessibilityLabel={`Registration Number ${number.accessibleValue ?? ''}`}>
          {`Registration Number: ${number.value ?? ''}`}
        </AppText>
      ))}
      {vehicle.ValidDates.map((dates, index) => (
        <AppText key={`valid-${index}`} style={styles.line} accessibilityLabel={`Valid: ${dates.accessibleValue ?? ''}`}>
          {`Valid: ${dates.value ?? ''}`}
        </AppText>
      ))}
      {vehicle.StatusPills.length > 0 ? (
        <View style={styles.pills}>
          {vehicle.StatusPills.map((variant) => (
            <VehicleStatusPill key={variant} variant={variant} />
          ))}
        </View>
      ) : null}
    </VehicleListRow>
  );
});

/**
 * The black fallback applies when the theme has no `StandardTextColor`.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    title: { fontWeight: '700', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    pills: { marginTop: 6, gap: 6, alignItems: 'flex-start' },
  });
