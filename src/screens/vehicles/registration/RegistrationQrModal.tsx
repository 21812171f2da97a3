/*
 * Shows a dialog whose QR code is sized from measured layout instead of a fixed number. The first
 * pass draws the code area empty, its layout event stores a size, and the next pass draws the code
 * to fit. The title's layout event likewise starts the delayed move of screen reader focus.
 * Visibility belongs to the parent: the close button and the modal's own close request just call
 * onClose.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View, type LayoutChangeEvent, type Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText, Card, FontAwesomeIcon, Modal } from '../../../components';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import type { RegistrationViewModel, VehicleDetailsViewModel } from '../../../records/vehicles';
import { buildDisplayName, getAccessibilityString } from '../../../services/helpers';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/** Screen readers need the dialog drawn before the focus can move to its title. */
const TITLE_FOCUS_DELAY_MS = 500;
/** The code takes this share of the smaller side of its area. */
const CODE_SHARE = 0.8;
/** The dialog never grows past this share of the screen's height; its content scrolls instead. */
const MAX_HEIGHT_SHARE = 0.9;

export interface RegistrationQrModalProps {
  isVisible: boolean;
  vehicle: VehicleDetailsViewModel;
  registration: RegistrationViewModel;
  onClose: () => void;
}

/** The registration's QR code enlarged, with the customer, the vehicle's first row, the validity and the number. */
export function RegistrationQrModal({ isVisible, vehicle, registration, onClose }: RegistrationQrModalProps) {
  const styles = useThemedStyles(makeStyles);
  const iconColor = useThemedStyles((theme) => theme.themeColors.StandardTextColor ?? '#000000');
  // The customer is read from the app settings, not from the registration, and may be unset; the
  // spoken name then falls back to empty parts. It is spoken last name first.
  const { selectedCustomer } = useAppSettings();
  // The hook renders again when the window changes, so the card's cap follows a rotation: a height
  // of 800 allows 720.
  const { height } = useWindowDimensions();
  const title = useRef<Text>(null);
  // Zero means not measured yet and holds the code back until the area has reported its layout.
  const [codeSize, setCodeSize] = useState(0);
  const qrText = registration.EncodedQrCodeString;
  // This is the vehicle's identifier if the record has one, otherwise the first of the server's
  // rows. With no rows it is undefined, and a single space keeps the line in place.
  const firstRow = vehicle.Details[0];
  // The shown form serves both the drawn and the spoken text in this dialog, whereas the band
  // speaks accessibleValue.
  const validDates = registration.ValidDates.value ?? '';
  const number = registration.RegistrationNumber.value ?? '';

  // Runs on each layout of the title, not just the first. The ref is read when the timer fires, so
  // it gives the title mounted at that moment, or null if it has gone.
  const focusTitle = () => {
    setTimeout(() => moveScreenReaderFocus(title.current), TITLE_FOCUS_DELAY_MS);
  };
  // Taking the smaller side keeps the square code inside the area: 300 by 200 gives 0.8 * 200 =
  // 160. Since the result is below the area's own height, drawing the code does not stretch the
  // area and set off further measuring.
  const measureCode = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height: areaHeight } = nativeEvent.layout;
    setCodeSize(Math.floor(CODE_SHARE * Math.min(width, areaHeight)));
  };

  return (
    <Modal isVisible={isVisible} onRequestClose={onClose}>
      <Card testID="registration-qr-modal" style={[styles.card, { maxHeight: height * MAX_HEIGHT_SHARE }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <AppText ref={title} style={styles.title} accessibilityLabel="View QR Code Modal" onLayout={focusTitle}>
              View QR Code
            </AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="QR Code Modal close button, double tap to close"
              hitSlop={24}
              onPress={onClose}
              testID="registration-qr-close"
            >
              <FontAwesomeIcon name="xmark" iconStyle="solid" size={20} color={iconColor} />
            </TouchableOpacity>
          </View>
          <View testID="registration-qr-area" style={styles.codeArea} accessible accessibilityLabel="QR Code image" onLayout={measureCode}>
            {codeSize > 0 && qrText !== '' ? <QRCode value={qrText} size={codeSize} /> : null}
          </View>
          <AppText style={styles.label} accessibilityLabel="Customer name">
            Customer
          </AppText>
          <AppText style={styles.large} accessibilityLabel={`${selectedCustomer?.LastName ?? ''}, ${selectedCustomer?.FirstName ?? ''}`}>
            {buildDisplayName(selectedCustomer, true)}
          </AppText>
          <AppText style={styles.line} accessibilityLabel={firstRow ? `${firstRow.key} ${getAccessibilityString(firstRow.value)}` : ' '}>
            {firstRow ? `${firstRow.key} ${firstRow.value}` : ' '}
          </AppText>
          <AppText style={styles.line} accessibilityLabel={`Valid through: ${validDates}`}>
            {`Valid: ${validDates}`}
          </AppText>
          <AppText style={styles.label} accessibilityLabel="Registration number">
            Registration #
          </AppText>
          <AppText style={styles.large} accessibilityLabel={getAccessibilityString(number)}>
            {number}
          </AppText>
        </ScrollView>
      </Card>
    </Modal>
  );
}

/**
 * The code area's minHeight is what makes the first measurement work: while the area is empty it
 * would otherwise be 0 high, the size would stay 0 and the code would never be drawn.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: { alignSelf: 'stretch', margin: 8, padding: 0, overflow: 'hidden' },
    content: { padding: 20, gap: 6 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.StandardTextColor },
    codeArea: { alignSelf: 'stretch', minHeight: 200, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
    label: { color: themeColors.LightTextColor, fontSize: fontSizes.body },
    large: { fontSize: fontSizes.large, fontWeight: 'bold', color: themeColors.StandardTextColor },
    line: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
