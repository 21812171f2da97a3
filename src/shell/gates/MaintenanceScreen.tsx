/*
 * Shows the maintenance notice and keeps asking the settings service whether maintenance is over.
 * The mount, a repeating timer and the button all call the same function through one ref. The
 * screen does not handle an answer itself: what follows is up to the service and whoever shows
 * this screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, FontAwesomeIcon, PrimaryColorButton } from '../../components';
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
  // The icon takes its colour as a prop, not as a style, so this one value is picked from the
  // theme separately.
  const primaryColor = useThemedStyles(({ themeColors }) => themeColors.PrimaryColor);
  const retry = useRef(retryCheckMaintenanceMode);
  // Renewed at each draw, so the timer and the button call the newest function although the timer
  // is set up once.
  retry.current = retryCheckMaintenanceMode;

  useTrackScreenView('MaintenanceMode');

  // The empty dependency list keeps a changed callback from restarting the wait. The calls come at
  // mount, then after 30 s, 60 s and so on; a press of "RETRY" at 29 s does not put off the call
  // at 30 s.
  useEffect(() => {
    retry.current();
    // The arrow function reads the ref at each tick; passing `retry.current` itself would tie the
    // timer to the first function.
    const timer = setInterval(() => retry.current(), MAINTENANCE_RETRY_MS);
    return () => clearInterval(timer);
  }, []);

  // The date is taken when the screen draws, so after midnight it changes with the next draw, not
  // by itself.
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <AppText style={styles.title}>System is in maintenance mode</AppText>
        <AppText style={styles.date}>{formatDateTime(new Date(), MAINTENANCE_DATE_FORMAT)}</AppText>
        <AppText style={styles.text}>Due to scheduled system maintenance, the system is currently unavailable.</AppText>
        <FontAwesomeIcon name="screwdriver-wrench" iconStyle="solid" size={100} color={primaryColor} />
        <AppText style={styles.text}>
          We apologize for any inconvenience this may cause. Please try again later, or wait for this screen to refresh.
        </AppText>
      </View>
      <View style={styles.bottom}>
        <PrimaryColorButton text="RETRY" icon="arrows-rotate" onPress={() => retry.current()} style={styles.retry} />
      </View>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor, paddingHorizontal: 20, paddingTop: 20 },
    content: { flex: 1, alignItems: 'center' },
    title: { color: themeColors.PrimaryColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
    date: { color: themeColors.LightTextColor, fontSize: 14 },
    text: { color: themeColors.LightTextColor, fontSize: 17, textAlign: 'center', marginVertical: 50 },
    // The button keeps its own margin of 5: 45 more puts it 50 above the bottom edge.
    bottom: { paddingBottom: 45 },
    retry: { height: 50, justifyContent: 'center' },
  });
