/*
 * Draws a dialog with a licence's QR code, the customer's name, the licence name, its validity and
 * its number. The data comes in through props, and the one piece of state held here is the
 * measured width of the code area. The layout of that area sets the width, which then lets the
 * code be drawn at that size, while the layout of the title starts a timer that moves the screen
 * reader to it. The dialog does not hide itself: the close button and the modal's own close
 * request both call onClose, and the parent then changes isVisible.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText, Card, FontAwesomeIcon, Modal } from '../../../components';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import type { Customer } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import { buildDisplayName, getAccessibilityString } from '../../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { validityDate } from './bandTexts';

export interface QrCodeModalProps {
  isVisible: boolean;
  /**
   * Without a licence the dialog can still be drawn: the name and the number are empty, and both
   * validity dates show today.
   */
  license: License | undefined;
  customer: Customer | null;
  onClose: () => void;
}

/** Screen readers need the dialog drawn before the focus can move to its title. */
const TITLE_FOCUS_DELAY_MS = 500;

/** The licence's QR code with the customer, the licence name, its validity and its number. */
export function QrCodeModal({ isVisible, license, customer, onClose }: QrCodeModalProps) {
  const styles = useThemedStyles(makeStyles);
  const iconColor = useThemedStyles((theme) => theme.themeColors.StandardTextColor);
  const title = useRef<Text>(null);
  // Zero means that the area has not been measured yet, and no QR code is mounted until a layout
  // reports a width. The width is rounded down, so 300.7 gives a code of 300, which cannot stick
  // out of its area.
  const [codeWidth, setCodeWidth] = useState(0);
  // The second argument turns a missing date into today's date, where the band would show nothing.
  // A licence without ValidTo therefore reads as valid through today.
  const from = validityDate(license?.ValidFrom, true);
  const to = validityDate(license?.ValidTo, true);

  const focusTitle = () => {
    // The ref is read when the timer fires and not when it is set, so it gives the title as it is
    // at that moment, or null if the dialog has gone meanwhile.
    setTimeout(() => moveScreenReaderFocus(title.current), TITLE_FOCUS_DELAY_MS);
  };

  return (
    <Modal isVisible={isVisible} onRequestClose={onClose}>
      <Card testID="qr-code-modal" style={styles.card}>
        <View style={styles.header}>
          <AppText ref={title} style={styles.title} accessibilityRole="header" accessibilityLabel="View QR Code Modal" onLayout={focusTitle}>
            View QR Code
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="QR Code Modal close button, double tap to close"
            hitSlop={12}
            onPress={onClose}
          >
            <FontAwesomeIcon name="xmark" iconStyle="solid" size={22} color={iconColor} />
          </TouchableOpacity>
        </View>
        <View
          testID="qr-code-area"
          style={styles.codeArea}
          accessible
          accessibilityLabel="QR Code image"
          onLayout={(event) => setCodeWidth(Math.floor(event.nativeEvent.layout.width))}
        >
          {codeWidth > 0 ? <QRCode value={license?.QrCode ?? ''} size={codeWidth} /> : null}
        </View>
        <AppText style={styles.label} accessibilityLabel="Customer name">
          Customer
        </AppText>
        <AppText style={styles.large} accessibilityLabel={`${customer?.LastName ?? ''}, ${customer?.FirstName ?? ''}`}>
          {buildDisplayName(customer)}
        </AppText>
        <AppText style={styles.line} accessibilityLabel={`License name: ${license?.LicenseName ?? ''}`}>
          {license?.LicenseName ?? ''}
        </AppText>
        <AppText style={styles.line} accessibilityLabel={`License Valid through: ${from} - ${to}`}>
          {`Valid: ${from} - ${to}`}
        </AppText>
        <AppText style={styles.label} accessibilityLabel="License number">
          License #
        </AppText>
        <AppText style={styles.large} accessibilityLabel={getAccessibilityString(license?.LicenseNumber ?? '')}>
          {license?.LicenseNumber ?? ''}
        </AppText>
      </Card>
    </Modal>
  );
}

/**
 * The code area stretches to the card's inner width and its aspect ratio of 1 makes it as high as
 * it is wide, so measuring the width alone is enough to size the square code.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: { alignSelf: 'stretch', margin: 8, padding: 20, gap: 6 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.StandardTextColor },
    codeArea: { alignSelf: 'stretch', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
    label: { color: themeColors.LightTextColor, fontSize: fontSizes.body },
    large: { fontSize: fontSizes.large, fontWeight: 'bold', color: themeColors.StandardTextColor },
    line: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
