/*
 * Draws one tappable registration row and opens the registration's details from it. Text is shown
 * in its plain form and given to screen readers in its spoken form, both taken ready-made from the
 * view model.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { RegistrationViewModel, VehicleDetailsViewModel } from '../../../records/vehicles';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { VehicleListRow } from '../VehicleListRow';
import { VehicleStatusPill } from '../VehicleStatusPill';

export interface RegistrationListItemProps {
  vehicle: VehicleDetailsViewModel;
  registration: RegistrationViewModel;
}

/** One registration of the list: number, validity and short pills; a tap opens its details. */
export const RegistrationListItem = memo(function RegistrationListItem({ vehicle, registration }: RegistrationListItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const { RegistrationNumber, ValidDates, StatusPills, TrxDetailId } = registration;

  // The whole vehicle goes along in the route parameters, together with the number and id that
  // pick out this registration.
  const open = () =>
    navigation.navigate('RegistrationDetails', { vehicle, registrationNumber: RegistrationNumber.value ?? '', trxDetailId: TrxDetailId as number });

  // Missing texts fall back to "", so "undefined" is never drawn or spoken. Pills use their
  // variant as key, so StatusPills must hold each variant at most once. With no pills the wrapper
  // is left out, and its top margin with it.
  return (
    <VehicleListRow onPress={open} testID={`registration-row-${RegistrationNumber.value ?? ''}`}>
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
    </VehicleListRow>
  );
});

/**
 * Pills wrap onto further lines on narrow screens, and the gap spaces them in both directions.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    line: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    bold: { fontWeight: '700' },
    pills: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  });
