/*
 * Draws an error box with a title, a detail line and a close button, and takes the screen reader
 * to the title. It keeps no open or closed state: the parent shows it by rendering it and hears of
 * a press through onClose. While a screen reader is on, mounting the box or changing its text
 * starts a short timer, and the timer's callback moves focus through the title's ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { FontAwesomeIcon } from '../../../components/icons';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { useScreenReader } from '../../../services/screenReader/ScreenReaderProvider';

/** How long after the banner shows the screen reader is moved to its title. */
export const BANNER_FOCUS_DELAY_MS = 10;

export interface ErrorBannerProps {
  title: string;
  detail: string;
  onClose: () => void;
}

/** The wizard's error above its pages; the screen reader is taken to the title when it shows. */
export function ErrorBanner({ title, detail, onClose }: ErrorBannerProps) {
  const styles = useThemedStyles(makeStyles);
  const { isScreenReaderEnabled } = useScreenReader();
  const titleRef = useRef<Text>(null);

  useEffect(() => {
    // With no screen reader there is no timer to clean up. The flag is a dependency, so turning a
    // reader on while the banner is up runs the effect again.
    if (!isScreenReaderEnabled) return undefined;
    // The ref is read when the timer fires, not when it is set, so it gives the title mounted at
    // that moment.
    const timer = setTimeout(() => moveScreenReaderFocus(titleRef.current), BANNER_FOCUS_DELAY_MS);
    // Runs before the next effect and on unmount, so at most one focus move is pending and a
    // closed banner does not pull focus.
    return () => clearTimeout(timer);
  }, [isScreenReaderEnabled, title, detail]);

  return (
    <View style={styles.banner} testID="check-out-error-banner">
      <FontAwesomeIcon
        name="circle-exclamation"
        iconStyle="solid"
        size={22}
        color={styles.text.color}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <View style={styles.texts}>
        <AppText ref={titleRef} style={[styles.text, styles.title]}>
          {title}
        </AppText>
        <AppText style={styles.text}>{detail}</AppText>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close error" onPress={onClose} style={styles.close} testID="check-out-error-close">
        <FontAwesomeIcon name="xmark" iconStyle="solid" size={20} color={styles.text.color} />
      </TouchableOpacity>
    </View>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      margin: 12,
      padding: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.DangerTextColor,
      backgroundColor: colors.DangerColor,
    },
    texts: { flex: 1 },
    text: { color: colors.DangerTextColor, fontSize: 15 },
    title: { fontWeight: 'bold', marginBottom: 2 },
    close: { padding: 4 },
  });
