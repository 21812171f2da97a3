/*
 * Draws a title on a coloured, full-width band and marks it as a header for screen readers, so
 * they can announce each group's start.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/** The band over a group of the history screens, in the edition's primary colour. */
export function TitleBand({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.band}>
      <AppText accessibilityRole="header" style={styles.text}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * White is the fallback when the theme gives no text colour for the band.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    band: { backgroundColor: themeColors.PrimaryColor, paddingVertical: 10, paddingHorizontal: 16 },
    text: { color: themeColors.PrimaryTextColor ?? '#FFFFFF', fontSize: fontSizes.body, fontWeight: 'bold' },
  });
