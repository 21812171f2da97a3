/*
 * Draws the current route's name in the middle of a page in the theme's colours; the name comes
 * from the route, so the component needs no props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type AppTheme } from '../services/theme';

/** Stands for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/**
 * Without `StandardTextColor` in the palette the name is drawn black; a missing page background is
 * simply left unset.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
    name: { fontSize: 20, color: themeColors.StandardTextColor ?? '#000000' },
  });
