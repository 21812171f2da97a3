import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import { BottomSheet } from '../../../components/BottomSheet';
import type { License } from '../../../records/licenses';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

export interface MoreActionsOption {
  text: string;
  icon: string;
  disabled: boolean;
  /** The analytics title of a press. */
  title: string;
  onPress: () => void;
}

export interface MoreActionsSheetProps {
  isVisible: boolean;
  onClose: () => void;
  options: MoreActionsOption[];
  onOptionPress: (option: MoreActionsOption) => void;
}

/** Receipt, Reprint and Replace, each where the licence and the screen's state allow it. */
export function moreActionsOptions(
  license: License | undefined,
  state: { canReprint: boolean; receiptBusy: boolean; licenseBusy: boolean },
  actions: { downloadReceipt: () => void; downloadLicense: () => void; replaceLicense: () => void },
): MoreActionsOption[] {
  const options: MoreActionsOption[] = [];
  if (license?.ReceiptFilename) {
    options.push({ text: 'Receipt', icon: 'download', disabled: state.receiptBusy, title: 'Receipt', onPress: actions.downloadReceipt });
  }
  if (license?.IsReprintable && state.canReprint) {
    options.push({ text: 'Reprint', icon: 'print', disabled: state.licenseBusy, title: 'Reprint License', onPress: actions.downloadLicense });
  }
  if (license?.IsReplaceable) {
    options.push({ text: 'Replace', icon: 'rotate-right', disabled: state.licenseBusy, title: 'Replace License on Web', onPress: actions.replaceLicense });
  }
  return options;
}

const CLOSE_REACH = 24;

/** The More Actions sheet: a header with its close button over the options. */
export function MoreActionsSheet({ isVisible, onClose, options, onOptionPress }: MoreActionsSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemedStyles((theme) => ({ text: theme.themeColors.StandardTextColor, muted: theme.themeColors.DisabledTextColor, icon: theme.themeColors.PrimaryColor }));
  const header = (
    <View style={styles.header}>
      <AppText style={styles.heading}>More Actions</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="More actions panel, close panel button"
        onPress={onClose}
        style={styles.close}
      >
        <FontAwesomeIcon name="x" iconStyle="solid" size={16} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
  return (
    <BottomSheet testID="more-actions-sheet" isVisible={isVisible} onClose={onClose} header={header}>
      {options.map((option) => (
        <TouchableOpacity
          key={option.text}
          testID={`more-actions-${option.text}`}
          style={styles.option}
          accessibilityRole="button"
          accessibilityLabel={option.text}
          accessibilityState={{ disabled: option.disabled }}
          disabled={option.disabled}
          onPress={() => onOptionPress(option)}
        >
          <FontAwesomeIcon name={option.icon} iconStyle="solid" size={20} color={option.disabled ? colors.muted : colors.icon} style={styles.icon} />
          <AppText style={[styles.optionText, { color: option.disabled ? colors.muted : colors.text }]}>{option.text}</AppText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    // Room under the header for the close button's touch area, which may not reach over the first option.
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: CLOSE_REACH },
    heading: { color: themeColors.LightTextColor, fontSize: fontSizes.body },
    // The touch area reaches 24 points past the "x" on every side, on the phone and in the browser
    // alike (the browser has no hitSlop); the margins give the room back, so the "x" stays in place.
    close: { padding: CLOSE_REACH, margin: -CLOSE_REACH },
    option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: themeColors.TileColor },
    icon: { width: 32 },
    optionText: { fontSize: fontSizes.body },
  });
