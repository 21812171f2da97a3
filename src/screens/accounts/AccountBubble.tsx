/*
 * Draws initials centred in a filled circle, with colours from the current theme and dimensions
 * from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** A round badge with a customer's initials. */
export function AccountBubble({ initials, size = 44 }: { initials: string; size?: number }) {
  const styles = useThemedStyles(makeStyles);
  // Radius and font follow `size`: 44 gives 22 and 16.72. Font scaling is off because the circle
  // would not grow with the text.
  return (
    <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppText style={[styles.initials, { fontSize: size * 0.38 }]} allowFontScaling={false}>
        {initials}
      </AppText>
    </View>
  );
}

/**
 * Receives only the theme, so values depending on `size` are set inline above.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    bubble: { backgroundColor: themeColors.PrimaryColor, alignItems: 'center', justifyContent: 'center' },
    initials: { color: themeColors.PrimaryTextColor, fontWeight: 'bold' },
  });
