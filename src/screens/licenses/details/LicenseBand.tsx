/*
 * Draws the coloured head of the licence details: an optional server notice, and under it the band
 * with the licence, its holder and the tag number. Both components only turn their props into
 * text; the formatting and the decisions on validity and expiry come from the helpers in
 * bandTexts. Several lines carry a separate spoken label, so a change to a visible text usually
 * needs the matching change to its label. The expired layer comes last in the band and therefore
 * lies over everything else in it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, SecondaryButton } from '../../../components';
import type { Customer } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import { getAccessibilityDates, getAccessibilityString, getBannerColor, getBannerTextColor } from '../../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { addressLines, customerNameInCapitals, hasValidity, isExpired, spokenTagNumber, spokenZipCode, validityDate } from './bandTexts';
import { ExpiredStamp } from './ExpiredStamp';

/**
 * Both license and customer may be absent. The band is then still drawn, with an empty title and a
 * bare "License #: ", so the page keeps its shape until the data is there.
 */
export interface LicenseBandProps {
  license: License | undefined;
  customer: Customer | null;
  notchTagNumber: string | undefined;
  onQrCodePress: () => void;
}

/** The server's notice over the band, in the colours of its kind. */
export function LicenseBanner({ license }: { license: License | undefined }) {
  const styles = useThemedStyles(makeStyles);
  // Covers a missing licence as well as an empty notice. The hook above has to run first in either
  // case.
  if (!license?.BannerText) return null;
  return (
    <View testID="license-banner" style={[styles.banner, { backgroundColor: getBannerColor(license.BannerColor) }]}>
      <AppText style={[styles.bannerText, { color: getBannerTextColor(license.BannerColor) }]}>{license.BannerText}</AppText>
    </View>
  );
}

/** Year and product, number, validity, the customer's name and address, the tag number, the QR button, the EXPIRED layer. */
export function LicenseBand({ license, customer, notchTagNumber, onQrCodePress }: LicenseBandProps) {
  const styles = useThemedStyles(makeStyles);
  // Falls back to white when the theme has no primary text colour, because the stamp needs a
  // definite colour string.
  const stampColor = useThemedStyles((theme) => theme.themeColors.PrimaryTextColor ?? '#FFFFFF');
  // Only the first address is shown. A customer without any simply has no address block.
  const address = customer?.Addresses?.[0];
  // Both dates are formatted in advance, but they are used only if hasValidity accepts the
  // licence, so a half-filled period never shows up as a line.
  const from = validityDate(license?.ValidFrom);
  const to = validityDate(license?.ValidTo);
  // With year 2024 and product "DEER A" the title reads "2024 - DEER A"; a missing part leaves its
  // side of the dash empty. In the address, the last line gets the spoken zip code as its label,
  // which replaces the visible text for screen readers, so addressLines has to keep the zip code
  // on that line.
  return (
    <View testID="license-band" style={styles.band}>
      <AppText style={[styles.text, styles.bold]}>{license ? `${license.LicenseYear ?? ''} - ${license.ProductName ?? ''}` : ''}</AppText>
      <AppText style={styles.text} accessibilityLabel={`License Number ${getAccessibilityString(license?.LicenseNumber ?? '')}`}>
        {`License #: ${license?.LicenseNumber ?? ''}`}
      </AppText>
      {hasValidity(license) ? (
        <AppText style={styles.text} accessibilityLabel={`Valid: ${getAccessibilityDates(from)} to ${getAccessibilityDates(to)}`}>
          {`Valid: ${from} - ${to}`}
        </AppText>
      ) : null}
      <AppText style={[styles.text, styles.name]}>{customerNameInCapitals(customer)}</AppText>
      {address ? (
        <View testID="license-address">
          {addressLines(address).map((line, index, lines) => (
            <AppText
              key={index}
              style={styles.text}
              {...(index === lines.length - 1 ? { accessibilityLabel: spokenZipCode(address.ZipCode) } : {})}
            >
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
      {notchTagNumber ? (
        <AppText testID="notch-tag-number" style={[styles.text, styles.bold, styles.tagNumber]} accessibilityLabel={spokenTagNumber(notchTagNumber)}>
          {notchTagNumber}
        </AppText>
      ) : null}
      {license?.QrCode ? <SecondaryButton text="View QR Code" style={styles.qrButton} onPress={onQrCodePress} /> : null}
      {isExpired(license) ? (
        <View testID="license-expired" style={styles.expiredLayer} accessibilityLabel="EXPIRED" accessible>
          <View style={styles.expiredShade} />
          <ExpiredStamp color={stampColor} size={170} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shade and the stamp are siblings, with the shade drawn first. Its opacity of 0.5 therefore
 * dims the band but not the stamp above it.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    banner: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
    bannerText: { textAlign: 'center', fontSize: fontSizes.body },
    band: { backgroundColor: themeColors.PrimaryColor, paddingHorizontal: 20, paddingVertical: 16, gap: 2 },
    text: { color: themeColors.PrimaryTextColor, fontSize: fontSizes.body },
    bold: { fontWeight: 'bold' },
    name: { marginTop: 10 },
    tagNumber: { fontSize: fontSizes.middle, marginTop: 8 },
    qrButton: { marginTop: 14, marginHorizontal: 0 },
    // The layer lets presses through, so the QR code of an expired licence can still be shown.
    expiredLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
    expiredShade: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.DarkColor, opacity: 0.5 },
  });
