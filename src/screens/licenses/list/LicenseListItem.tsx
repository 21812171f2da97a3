/*
 * Draws one licence as a pressable row and offers a memoised wrapper for use in lists. The wrapper
 * ties the licence to the list's shared open handler; the inner component reads theme and pending
 * answer count through hooks and formats the texts. Status pills appear on the active tab alone,
 * and they receive the count from here.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { clientConfig } from '../../../client_configs';
import { AppText, FontAwesomeIcon } from '../../../components';
import type { License } from '../../../records/licenses';
import { DATE_FORMAT, formatDateTime, toDate } from '../../../services/dates';
import { getAccessibilityString } from '../../../services/helpers/accessibility';
import { shownText } from '../../../services/helpers/text';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { TabScreens } from './licenseLists';
import { LicensePillsRow } from './LicensePillsRow';
import { usePendingAnswerCount } from './usePendingAnswerCount';

export interface LicenseListItemProps {
  license: License;
  onPress: () => void;
  tabScreen: TabScreens;
}

/**
 * Gives screen readers a date in the device's locale, unlike the fixed format on screen. A text
 * that `toDate` cannot turn into a date is spoken as it came.
 */
const spokenDate = (value: string) => toDate(value)?.toLocaleDateString() ?? value;
/** A validity date as "MM/dd/yyyy"; a text that is no date is shown as it came. */
const shownDate = (value: string) => formatDateTime(value, DATE_FORMAT) || value;

/** One licence of the list: product, number, validity, and on the ACTIVE tab its status pills. */
export function LicenseListItem({ license, onPress, tabScreen }: LicenseListItemProps) {
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop and not through a style, so the value is read from the
  // theme separately.
  const secondary = useThemedStyles((theme) => theme.themeColors.SecondaryColor ?? '#000000');
  // Called on every tab although just the active one shows the pills, because hooks may not be
  // called conditionally.
  const pendingAnswerCount = usePendingAnswerCount(license.LicenseNumber);
  // The cleaned texts are kept in their original case for the accessibility label; upper case is
  // applied only to what is drawn, such as "DEER-A - DEER TAG" for a "Deer Tag".
  const productCode = shownText(license.ProductCode);
  const productName = shownText(license.ProductName);
  // The validity line needs both dates; with one missing, the whole line is left out and no half
  // range is shown.
  const { ValidFrom: validFrom, ValidTo: validTo } = license;

  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`license-row-${license.LicenseNumber ?? ''}`}>
      <View style={styles.upper}>
        <View style={styles.lines}>
          <AppText style={styles.product} accessibilityLabel={getAccessibilityString(`${productCode} - ${productName}`)}>
            {`${productCode.toUpperCase()} - ${productName.toUpperCase()}`}
          </AppText>
          <AppText style={styles.line} accessibilityLabel={getAccessibilityString(license.LicenseNumber ?? '')}>
            {license.LicenseNumber ?? ''}
          </AppText>
          {validFrom && validTo ? (
            <AppText style={styles.line} accessibilityLabel={`${spokenDate(validFrom)} to ${spokenDate(validTo)}`}>
              {`${shownDate(validFrom)} - ${shownDate(validTo)}`}
            </AppText>
          ) : null}
        </View>
        <View style={styles.open}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <FontAwesomeIcon name="circle-right" iconStyle="solid" size={25} color={secondary} />
          </View>
          <AppText style={styles.openText}>{clientConfig.strings.openLicense}</AppText>
        </View>
      </View>
      {tabScreen === TabScreens.Active ? <LicensePillsRow license={license} pendingAnswerCount={pendingAnswerCount} /> : null}
    </TouchableOpacity>
  );
}

interface LicenseRowProps {
  license: License;
  tabScreen: TabScreens;
  /**
   * Takes the licence as an argument, so the list can pass one function to all rows. It should
   * keep its identity between renders: a new function each time would make every row draw again.
   */
  onOpen: (license: License) => void;
}

/** A list row that draws again only when its licence, tab or handler changes. */
export const LicenseRow = memo(function LicenseRow({ license, tabScreen, onOpen }: LicenseRowProps) {
  // The arrow function is new on each render, which does no harm here because this code runs only
  // once the memo check has let a change through. That check compares props by identity, so a
  // licence altered in place would not redraw the row. Changes reported by the hooks inside the
  // item still do.
  return <LicenseListItem license={license} tabScreen={tabScreen} onPress={() => onOpen(license)} />;
});

/**
 * Theme colours that may be missing have a fixed fallback, so text and borders stay visible. The
 * text column takes the remaining width beside the fixed 80 points of the open column, so long
 * product names wrap instead of pushing the icon out.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'white', marginBottom: 8 },
    upper: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: themeColors.TileColor ?? '#e5e5e5',
      paddingVertical: 8,
    },
    lines: { flex: 1, gap: 4 },
    product: { fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    open: { alignItems: 'center', marginLeft: 12, width: 80 },
    openText: { fontSize: fontSizes.small, textAlign: 'center', marginTop: 4, color: themeColors.StandardTextColor ?? '#000000' },
  });
