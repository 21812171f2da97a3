import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { NotificationSwitch } from '../notificationSwitch/NotificationSwitch';

export interface PushPreferenceBandProps {
  isOn: boolean;
  /** A load or save runs: a spinner stands in the switch's place. */
  isBusy: boolean;
  onToggle: (enabled: boolean) => void;
}

export const PUSH_SWITCH_LABEL = 'Push notification toggle switch, double tap to toggle setting.';

/** The band over the inbox with this phone's push switch. */
export function PushPreferenceBand({ isOn, isBusy, onToggle }: PushPreferenceBandProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.band} testID="push-preference-band">
      <AppText style={styles.label}>Push Notification Preferences</AppText>
      {isBusy ? (
        // The switch's own size, so the band keeps its height.
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" color="darkgray" testID="push-preference-spinner" />
        </View>
      ) : (
        <NotificationSwitch value={isOn} onValueChange={onToggle} scale={0.75} accessibilityLabel={PUSH_SWITCH_LABEL} testID="push-preference-switch" />
      )}
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: themeColors.DisabledColor,
      // The switch's touch area is taller than the band: drawn over the list, the list cannot cover it.
      zIndex: 1,
    },
    label: { color: 'black', fontWeight: '600', fontSize: fontSizes.body },
    spinnerBox: { width: 40, height: 31, alignItems: 'center', justifyContent: 'center' },
  });
