import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryColorButton } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

export const ROUTE_FAILED_TEXTS = {
  title: 'Something went wrong',
  body: 'This screen could not be shown. The rest of the app still works.',
  goHome: 'Go to Home',
} as const;

/** What a route shows in place of a screen that failed to draw. */
export function RouteFailedScreen({ onGoHome }: { onGoHome: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="route-failed">
      <AppText style={styles.title} accessibilityRole="header">
        {ROUTE_FAILED_TEXTS.title}
      </AppText>
      <AppText style={styles.body}>{ROUTE_FAILED_TEXTS.body}</AppText>
      <PrimaryColorButton text={ROUTE_FAILED_TEXTS.goHome} icon="house" onPress={onGoHome} />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: themeColors.PageBackgroundColor },
    title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: themeColors.StandardTextColor },
    body: { fontSize: 16, textAlign: 'center', marginBottom: 24, color: themeColors.StandardTextColor },
  });
