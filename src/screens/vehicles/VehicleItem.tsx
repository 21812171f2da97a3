import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { getAccessibilityString } from '../../services/helpers/accessibility';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { VehicleTypePictogram } from './pictograms/VehicleTypePictogram';
import type { VehicleItemViewModel } from './vehicleListViewModel';
import { VehicleStatusPill } from './VehicleStatusPill';

/** The list's light grey rule under each row; the theme has no colour for it. */
const DIVIDER_COLOR = '#d3d3d3';

export interface VehicleItemProps {
  vehicle: VehicleItemViewModel;
  onPress: (vehicleId: number) => void;
}

/** One vehicle of the list: pictogram, year, make and model, title, shown registrations and pills. */
export const VehicleItem = memo(function VehicleItem({ vehicle, onPress }: VehicleItemProps) {
  const styles = useThemedStyles(makeStyles);
  const chevronColor = useThemedStyles(({ themeColors }) => themeColors.PrimaryColor);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(vehicle.VehicleId)} accessibilityRole="button" testID={`vehicle-${vehicle.VehicleId}`}>
      <VehicleTypePictogram code={vehicle.VehicleTypeIcon} />
      <View style={styles.texts}>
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
      </View>
      <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={25} color={chevronColor} />
    </TouchableOpacity>
  );
});

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 14,
      paddingHorizontal: 16,
      backgroundColor: themeColors.PageBackgroundColor,
      borderBottomWidth: 1,
      borderBottomColor: DIVIDER_COLOR,
    },
    texts: { flex: 1, gap: 2 },
    title: { fontWeight: '700', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    pills: { marginTop: 6, gap: 6, alignItems: 'flex-start' },
  });
