/*
 * Shows whether the app is online and hides the way to diagnostics behind a long press on that
 * text. Pressing in starts a timer; releasing or unmounting clears it, and only a timer that runs
 * out calls onHeld. The separate info button explains the status and shows the build.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontAwesomeIcon, SMALL_CONTROL_SLOP } from '../../components';
import { TrackingEvent, TrackingEventElement, type TrackingServiceContextValue } from '../../services/analytics';
import { showAlert } from '../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { CONNECTION_STATUS_MESSAGE, getVersionString } from './drawerRules';

/** How long the footer must be held to open the diagnostics dialog. */
export const DIAGNOSTICS_HOLD_MS = 5000;

interface DrawerFooterProps {
  online: boolean;
  /** Called once the footer has been held for the whole hold time. */
  onHeld: () => void;
  track: TrackingServiceContextValue['track'];
}

/** The panel's last row: the online word with its dot (hold it to reach diagnostics) and the status button. */
export function DrawerFooter({ online, onHeld, track }: DrawerFooterProps) {
  const styles = useThemedStyles(makeStyles);
  const lightText = useThemedStyles(({ themeColors }: AppTheme) => themeColors.LightTextColor);
  // A ref keeps the timer across renders without causing one; undefined means no hold is running.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Harmless when nothing is running, since clearing an undefined timer does nothing.
  const stopHold = () => {
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };
  const startHold = () => {
    // Clears an earlier timer first, so two press-ins in a row cannot leave two running and call
    // onHeld twice.
    stopHold();
    holdTimer.current = setTimeout(() => {
      // onHeld fires while the finger is still down; the release that follows finds no timer to
      // clear.
      holdTimer.current = undefined;
      onHeld();
    }, DIAGNOSTICS_HOLD_MS);
  };
  // The returned stopHold runs on unmount. The one from the first render is enough, because every
  // render shares the same ref. Without it, onHeld could fire after the footer is gone.
  useEffect(() => stopHold, []);

  const explainStatus = () => {
    void track(TrackingEvent.USER_ACTION, { screen: 'DrawerNavigator', element: TrackingEventElement.BUTTON, title: 'Connection Status Icon' });
    // The message ends in "Build: ", so the version text completes its last line, for example
    // "Build: V1.2.3".
    showAlert('', CONNECTION_STATUS_MESSAGE + getVersionString());
  };

  return (
    <View style={styles.row}>
      <Pressable onPressIn={startHold} onPressOut={stopHold} hitSlop={SMALL_CONTROL_SLOP} style={styles.status} testID="drawer-footer">
        <AppText style={styles.statusText}>{`You are ${online ? 'Online' : 'Offline'}`}</AppText>
        <FontAwesomeIcon name="circle" iconStyle="solid" size={20} color={online ? 'green' : 'red'} testID="drawer-online-dot" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Connection Status icon" onPress={explainStatus} hitSlop={SMALL_CONTROL_SLOP} style={styles.info}>
        <FontAwesomeIcon name="circle-info" iconStyle="solid" size={20} color={lightText} />
      </Pressable>
    </View>
  );
}

/**
 * Capitalising is a display style only: the screen shows "You Are Online" while the text itself
 * stays "You are Online".
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 18 },
    status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    statusText: { fontSize: 15, textTransform: 'capitalize', color: themeColors.LightTextColor },
    info: { padding: 4 },
  });
