import { useEffect } from 'react';
import { Platform, StatusBar as SystemStatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setNavigationBarColor } from './navigationBar';
import type { StatusBarStyle } from '../../services/statusBar/statusBarColors';

export interface StatusBarProps {
  style?: StatusBarStyle;
  backgroundColor?: string;
  navigationBarColor?: string;
  hidden?: boolean;
  showBackground?: boolean;
}

const MIN_BAND_HEIGHT = 24;
const RESET_BACKGROUND_AFTER_MS = 200;
const RESET_STYLE_AFTER_MS = 50;
const RESET_BACKGROUND = '#ffffff';

// Held from load on: the reset may run after everything else has gone (the end of a test run).
const systemStatusBar = SystemStatusBar;
const platform = Platform;

// The reset of a control that went away; a control drawn meanwhile cancels it, so the reset cannot
// override the new control's settings.
let pendingReset: ReturnType<typeof setTimeout>[] = [];

function cancelPendingReset(): void {
  pendingReset.forEach(clearTimeout);
  pendingReset = [];
}

function resetStep(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error('[StatusBar] Error resetting status bar on unmount', error);
  }
}

function scheduleReset(): void {
  resetStep(() => {
    pendingReset.push(
      setTimeout(() => {
        // Only Android's status bar has a background of its own; elsewhere the call only warns.
        if (platform.OS === 'android') resetStep(() => systemStatusBar.setBackgroundColor(RESET_BACKGROUND, false));
        pendingReset.push(
          setTimeout(() => {
            pendingReset = [];
            resetStep(() => systemStatusBar.setBarStyle('dark-content', false));
          }, RESET_STYLE_AFTER_MS),
        );
      }, RESET_BACKGROUND_AFTER_MS),
    );
  });
}

/** Diagnostic lines for development builds; tests and release builds stay quiet. */
function diagnose(line: string, ...values: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[StatusBar] ${line}`, ...values);
}

/**
 * Applies one status-bar configuration: content style, background (or a painted band over the top
 * inset when the app paints the background itself), visibility, and the Android navigation bar's
 * colour. When it goes away the system bar is put back to white with dark content.
 */
export function StatusBar({ style = 'dark-content', backgroundColor, navigationBarColor, hidden = false, showBackground = false }: StatusBarProps) {
  const insets = useSafeAreaInsets();
  const barStyle: StatusBarStyle = style === 'light-content' ? 'light-content' : 'dark-content';
  const systemBackground = showBackground ? 'transparent' : (backgroundColor ?? 'transparent');
  const paintsBand = showBackground && !!backgroundColor;
  diagnose('style', barStyle, 'background', systemBackground, 'hidden', hidden, 'band', paintsBand);

  useEffect(() => {
    cancelPendingReset();
    return () => {
      diagnose('reset scheduled');
      scheduleReset();
    };
  }, []);

  useEffect(() => {
    if (!navigationBarColor) return;
    diagnose('navigation bar', navigationBarColor);
    setNavigationBarColor(navigationBarColor, true);
  }, [navigationBarColor]);

  return (
    <>
      <SystemStatusBar barStyle={barStyle} backgroundColor={systemBackground} translucent hidden={hidden} />
      {paintsBand ? (
        <View
          testID="status-bar-band"
          style={[styles.band, { height: Math.max(insets.top, MIN_BAND_HEIGHT), backgroundColor }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Touches go through to what lies under the band.
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10000, pointerEvents: 'none' },
});
