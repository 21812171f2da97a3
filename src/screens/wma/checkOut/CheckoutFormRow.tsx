/*
 * Draws one form of the check-out list as a single touchable row, with everything it shows derived
 * from the entry it is given. It keeps no state and does not open anything itself: a tap goes to
 * onPress, and the owner of the list decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { CheckoutFormType, isRequiredForm, type CheckoutFormEntry } from './checkoutFormsModel';
import { formRowLabel } from './checkoutFormTexts';

export interface CheckoutFormRowProps {
  /**
   * The memo compares this by reference, so a changed form has to arrive as a new object; one
   * altered in place would not by itself redraw the row.
   */
  entry: CheckoutFormEntry;
  /**
   * Built by the list from positions: "checkout-form-0-1" is the second form of the first block.
   */
  testID: string;
  onPress: () => void;
}

/** One form of the check-out list: its state, its name and the way in. */
export const CheckoutFormRow = memo(function CheckoutFormRow({ entry, testID, onPress }: CheckoutFormRowProps) {
  const styles = useThemedStyles(makeStyles);
  // Completion wins over the requirement, so at most one of the two marks shows. A required form
  // goes from "Required" to "Complete" once filled in, and an optional one has no mark until then.
  const required = !entry.completed && isRequiredForm(entry);
  // The row is one accessible element, so a screen reader speaks the label from formRowLabel
  // instead of stepping through the nested texts.
  return (
    <TouchableOpacity accessible accessibilityRole="button" accessibilityLabel={formRowLabel(entry)} onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.texts}>
        {entry.completed ? (
          <View style={styles.mark}>
            <FontAwesomeIcon name="check" iconStyle="solid" size={14} color={styles.complete.color} />
            <AppText style={[styles.markText, styles.complete]}>Complete</AppText>
          </View>
        ) : null}
        {required ? (
          <View style={styles.mark}>
            <FontAwesomeIcon name="triangle-exclamation" iconStyle="solid" size={14} color={styles.required.color} />
            <AppText style={[styles.markText, styles.required]}>Required</AppText>
          </View>
        ) : null}
        <AppText style={styles.name}>{entry.name}</AppText>
        {entry.type === CheckoutFormType.HarvestReport ? (
          <AppText style={styles.note}>
            Please complete <AppText style={styles.bold}>ONLY if you have harvested an animal.</AppText> This form meets Game Check requirements.
          </AppText>
        ) : null}
      </View>
      <View style={styles.action}>
        <FontAwesomeIcon name="circle-right" iconStyle="solid" size={26} color={styles.actionText.color} />
        <AppText style={styles.actionText}>{entry.completed ? 'View' : 'Fill Out'}</AppText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The complete and required entries serve twice, as the text style of a mark and as the source of
 * its icon colour, so changing one keeps both in step.
 */
const makeStyles = ({ themeColors, colors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      paddingHorizontal: 16,
      backgroundColor: '#FFFFFF',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: themeColors.DisabledColor ?? '#cccccc',
    },
    texts: { flex: 1, gap: 4 },
    mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    markText: { fontSize: fontSizes.small + 1, fontWeight: 'bold' },
    complete: { color: colors.SuccessTextColor },
    required: { color: colors.WarningTextColor },
    name: { fontSize: fontSizes.body + 1, fontWeight: 'bold', color: themeColors.StandardTextColor },
    note: { fontSize: fontSizes.small + 1, color: themeColors.StandardTextColor },
    bold: { fontWeight: 'bold', fontSize: fontSizes.small + 1 },
    action: { alignItems: 'center', marginLeft: 12, minWidth: 56, gap: 2 },
    actionText: { fontSize: fontSizes.small, fontWeight: 'bold', color: themeColors.PrimaryColor },
  });
