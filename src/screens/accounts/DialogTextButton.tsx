import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** A dialog's text button ("CANCEL", "OK") in the theme's colour, spoken as a button with its text. */
export function DialogTextButton({ text, onPress }: { text: string; onPress?: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.area}>
      <AppText style={styles.text}>{text}</AppText>
    </TouchableOpacity>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    area: { paddingVertical: 8, paddingHorizontal: 12 },
    text: { color: themeColors.PrimaryColor, fontWeight: 'bold', fontSize: fontSizes.body },
  });
