/*
 * Draws the coloured head block of a registration from view models whose texts are already
 * formatted. Shown text comes from each value and spoken text from its accessibleValue, while the
 * customer's name and address come from components that get only styles here. The forwarded ref
 * lands on the thumbnail's touchable, so the parent can reach that button as well as hear its
 * presses.
 */
import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { RegistrationViewModel, VehicleDetailsViewModel } from '../../../records/vehicles';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { VehicleStatusPill } from '../VehicleStatusPill';
import { SelectedCustomerAddress, SelectedCustomerName } from './SelectedCustomer';

/** Side of the QR thumbnail, in points. */
const THUMBNAIL_SIZE = 85;

export interface RegistrationBandProps {
  vehicle: VehicleDetailsViewModel;
  registration: RegistrationViewModel;
  onQrCodePress: () => void;
}

/**
 * The parts are joined as they are, without trimming: "2020", "Make" and "Model" give "2020 Make
 * Model". The view model supplies empty text for an absent part, and the spaces around it remain.
 */
export const vehicleHeading = (vehicle: Pick<VehicleDetailsViewModel, 'Year' | 'Make' | 'Model'>) => `${vehicle.Year} ${vehicle.Make} ${vehicle.Model}`;

/** The vehicle, the registration's number, validity and pills, the customer, and the QR thumbnail. */
export const RegistrationBand = forwardRef<View, RegistrationBandProps>(function RegistrationBand({ vehicle, registration, onQrCodePress }, qrButton) {
  const styles = useThemedStyles(makeStyles);
  // This selector returns a bare colour instead of a style sheet, because it is merged into the
  // frame's style inline; the next one does the same for the icon's colour prop. White stands in
  // when the theme has no such colour.
  const border = useThemedStyles((theme) => theme.themeColors.PageBackgroundColor ?? '#ffffff');
  const textColor = useThemedStyles((theme) => theme.themeColors.PrimaryTextColor ?? '#ffffff');
  // The number's spoken form is spelled out by the view model, so "AB1" is read as "A, B, 1". Each
  // pill variant doubles as its React key and must therefore occur once in StatusPills. An empty
  // QR text leaves the touchable mounted without content, so the ref and the column keep their
  // place.
  const { RegistrationNumber, ValidDates, StatusPills, EncodedQrCodeString } = registration;
  return (
    <View style={styles.band} testID="registration-band">
      <AppText style={[styles.text, styles.bold]}>{vehicleHeading(vehicle)}</AppText>
      <AppText style={styles.text} accessibilityLabel={`Registration Number ${RegistrationNumber.accessibleValue ?? ''}`}>
        {`Registration #: ${RegistrationNumber.value ?? ''}`}
      </AppText>
      <View style={styles.columns}>
        <View style={styles.left}>
          <AppText style={styles.text} accessibilityLabel={`Valid: ${ValidDates.accessibleValue ?? ''}`}>
            {`Valid: ${ValidDates.value ?? ''}`}
          </AppText>
          {StatusPills.length > 0 ? (
            <View style={styles.pills}>
              {StatusPills.map((variant) => (
                <VehicleStatusPill key={variant} variant={variant} />
              ))}
            </View>
          ) : null}
          <SelectedCustomerName style={[styles.text, styles.bold, styles.name]} />
          <SelectedCustomerAddress style={styles.text} />
        </View>
        <TouchableOpacity
          ref={qrButton}
          style={styles.qrButton}
          accessibilityRole="button"
          accessibilityLabel="QR Code image, double tap to enlarge"
          onPress={onQrCodePress}
          testID="registration-qr-thumbnail"
        >
          {EncodedQrCodeString !== '' ? (
            <>
              <View style={[styles.qrFrame, { borderColor: border }]}>
                <QRCode value={EncodedQrCodeString} size={THUMBNAIL_SIZE} />
              </View>
              <View style={styles.view}>
                <FontAwesomeIcon name="expand" iconStyle="solid" size={14} color={textColor} />
                <AppText style={[styles.text, styles.underline]}>View</AppText>
              </View>
            </>
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The button's minimum width equals the framed code: 85 for the thumbnail plus a border of 8 on
 * both sides makes 101. The column therefore has the same width with or without a code. The frame
 * is white whatever the theme, which keeps the code's background light.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    band: { backgroundColor: themeColors.PrimaryColor, paddingHorizontal: 20, paddingVertical: 16, gap: 2 },
    text: { color: themeColors.PrimaryTextColor, fontSize: fontSizes.body },
    bold: { fontWeight: 'bold' },
    columns: { flexDirection: 'row', gap: 12, marginTop: 4 },
    left: { flex: 1, gap: 2 },
    pills: { marginVertical: 6, gap: 6, alignItems: 'flex-start' },
    name: { marginTop: 8 },
    qrButton: { alignItems: 'center', minWidth: THUMBNAIL_SIZE + 16, minHeight: 44 },
    qrFrame: { borderWidth: 8, backgroundColor: '#ffffff' },
    view: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
    underline: { textDecorationLine: 'underline' },
  });
