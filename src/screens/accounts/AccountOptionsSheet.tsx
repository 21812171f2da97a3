/*
 * Renders a titled bottom sheet with one pressable row per account option. It keeps no state: the
 * owner opens and closes it through isVisible, and presses travel back up through onClose and
 * onOptionPress. The theme supplies the style sheet as well as the two icon colours.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { BottomSheet } from '../../components/BottomSheet';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { AccountOption } from './accountOptions';

export interface AccountOptionsSheetProps {
  label: string;
  isVisible: boolean;
  onClose: () => void;
  options: AccountOption[];
  /**
   * Gets the whole option, not just its key. A press on a row does not call onClose, so closing
   * the sheet after a choice is up to the owner.
   */
  onOptionPress: (option: AccountOption) => void;
}

/** The account options, in a bottom sheet that a drag on its handle closes. */
export function AccountOptionsSheet({ label, isVisible, onClose, options, onOptionPress }: AccountOptionsSheetProps) {
  const styles = useThemedStyles(makeStyles);
  // Icons take their colour as a prop, so these two are read from the theme as plain values beside
  // the style sheet.
  const colors = useThemedStyles((theme) => ({ text: theme.themeColors.StandardTextColor, icon: theme.themeColors.PrimaryColor }));
  // The hitSlop of 24 widens the touch area around the 16-point icon to about 16 + 24 + 24 = 64
  // points across, as far as the parent's bounds allow.
  const header = (
    <View style={styles.header}>
      <AppText style={styles.heading}>{label}</AppText>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close account options" hitSlop={24} onPress={onClose}>
        <FontAwesomeIcon name="x" iconStyle="solid" size={16} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
  // option.key is both the React key and part of the testID, so it must be unique within options:
  // a key of "abc" gives "account-option-abc". An empty list leaves just the header.
  return (
    <BottomSheet testID="account-options-sheet" isVisible={isVisible} onClose={onClose} header={header} handleWidth="30%">
      {options.map((option) => (
        <TouchableOpacity
          key={option.key}
          testID={`account-option-${option.key}`}
          style={styles.option}
          accessibilityRole="button"
          accessibilityLabel={`${option.title} button`}
          onPress={() => onOptionPress(option)}
        >
          <FontAwesomeIcon name={option.icon} iconStyle="solid" size={20} color={colors.icon} style={styles.icon} />
          <AppText style={styles.optionText}>{option.title}</AppText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 10 },
    heading: { color: themeColors.LightTextColor, fontSize: fontSizes.body, fontWeight: 'bold' },
    option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: themeColors.TileColor },
    icon: { width: 32 },
    optionText: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
