import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrackScreenView } from '../../services/analytics';
import { formatDateTime } from '../../services/dates';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** "Thursday, December 17, 2026". */
export const MAINTENANCE_DATE_FORMAT = 'dddd, MMMM D, YYYY';
export const MAINTENANCE_RETRY_MS = 30000;

/** Shown while the server is in maintenance; asks again at once, every 30 s and on "RETRY". */
export function MaintenanceScreen() {
  const { retryCheckMaintenanceMode } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  const retry = useRef(retryCheckMaintenanceMode);
  retry.current = retryCheckMaintenanceMode;

  useTrackScreenView('MaintenanceMode');

  useEffect(() => {
    retry.current();
    const timer = setInterval(() => retry.current(), MAINTENANCE_RETRY_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Text style={styles.title}>System is in maintenance mode</Text>
        <Text style={styles.date}>{formatDateTime(new Date(), MAINTENANCE_DATE_FORMAT)}</Text>
        <Text style={styles.text}>Due to scheduled system maintenance, the system is currently unavailable.</Text>
        <Text style={styles.icon}>🛠</Text>
        <Text style={styles.text}>
          We apologize for any inconvenience this may cause. Please try again later, or wait for this screen to refresh.
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="RETRY" onPress={() => retry.current()} style={styles.retry}>
        <Text style={styles.retryText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor, padding: 20 },
    content: { flex: 1, alignItems: 'center' },
    title: { color: themeColors.PrimaryColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
    date: { color: themeColors.LightTextColor, fontSize: 14 },
    text: { color: themeColors.LightTextColor, fontSize: 17, textAlign: 'center', marginVertical: 50 },
    icon: { color: themeColors.PrimaryColor, fontSize: 100 },
    retry: { height: 50, marginBottom: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PrimaryColor, borderRadius: 4 },
    retryText: { fontSize: 11, fontWeight: '700', color: themeColors.PrimaryTextColor },
  });
