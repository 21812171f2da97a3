import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { RegistrationViewModel, VehicleDetailsViewModel } from '../../../records/vehicles';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../shell/navigationTypes';
import { DIVIDER_COLOR } from '../registration/Divider';
import { VehicleStatusPill } from '../VehicleStatusPill';

export interface RegistrationListItemProps {
  vehicle: VehicleDetailsViewModel;
  registration: RegistrationViewModel;
}

/** One registration of the list: number, validity and short pills; a tap opens its details. */
export const RegistrationListItem = memo(function RegistrationListItem({ vehicle, registration }: RegistrationListItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const chevronColor = useThemedStyles(({ themeColors }) => themeColors.PrimaryColor);
  const { RegistrationNumber, ValidDates, StatusPills, TrxDetailId } = registration;

  const open = () =>
    navigation.navigate('RegistrationDetails', { vehicle, registrationNumber: RegistrationNumber.value ?? '', trxDetailId: TrxDetailId as number });

  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button" testID={`registration-row-${RegistrationNumber.value ?? ''}`}>
      <View style={styles.texts}>
        <AppText style={[styles.line, styles.bold]} accessibilityLabel={`Registration Number ${RegistrationNumber.accessibleValue ?? ''}`}>
          {`Registration Number: ${RegistrationNumber.value ?? ''}`}
        </AppText>
        <AppText style={styles.line} accessibilityLabel={`Valid: ${ValidDates.accessibleValue ?? ''}`}>
          {`Valid: ${ValidDates.value ?? ''}`}
        </AppText>
        {StatusPills.length > 0 ? (
          <View style={styles.pills}>
            {StatusPills.map((variant) => (
              <VehicleStatusPill key={variant} variant={variant} abbreviated />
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
    line: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    bold: { fontWeight: '700' },
    pills: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  });
