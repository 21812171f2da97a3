import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesomeIcon } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { DIVIDER_COLOR } from './registration/Divider';

export interface VehicleListRowProps {
  onPress: () => void;
  testID: string;
  /** Drawn before the texts (a pictogram). */
  leading?: ReactNode;
  /** The row's lines, one under another. */
  children: ReactNode;
}

/** A row of the vehicle screens' lists: its lines, a chevron at the end, a rule under it; a tap opens it. */
export function VehicleListRow({ onPress, testID, leading, children }: VehicleListRowProps) {
  const styles = useThemedStyles(makeStyles);
  const chevronColor = useThemedStyles(({ themeColors }) => themeColors.PrimaryColor);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {leading}
      <View style={styles.texts}>{children}</View>
      <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={25} color={chevronColor} />
    </TouchableOpacity>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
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
  });
