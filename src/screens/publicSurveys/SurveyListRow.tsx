import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

export interface SurveyListRowProps {
  name: string;
  nameWeight: TextStyle['fontWeight'];
  /** The lines under the name. */
  lines: string[];
  /** What stands at the row's end (an icon, "Begin"). */
  end: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A row of the survey lists: the survey's name and lines, a mark at the end; a tap opens it. */
export function SurveyListRow({ name, nameWeight, lines, end, onPress, testID }: SurveyListRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.lines}>
        <AppText style={[styles.name, { fontWeight: nameWeight }]}>{name}</AppText>
        {lines.map((line, index) => (
          <AppText key={index} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
      {end}
    </TouchableOpacity>
  );
}

/** The icon at a row's end: drawn in the edition's primary colour, never spoken. */
export function SurveyRowIcon({ name }: { name: 'circle-right' | 'chevron-right' }) {
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <FontAwesomeIcon name={name} iconStyle="solid" size={25} color={primary} />
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: 'white',
      borderBottomWidth: 1,
      borderColor: themeColors.TileColor ?? '#e5e5e5',
    },
    lines: { flex: 1, gap: 4 },
    name: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
  });
