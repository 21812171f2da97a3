import { Switch } from 'react-native';

import { SwitchTouchArea } from '../../../components/SwitchTouchArea';
import { useThemedStyles } from '../../../services/theme';
import { thumbColors } from './thumbColors';

export interface NotificationSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Drawn at this share of the switch's own size. */
  scale: number;
  accessibilityLabel: string;
  testID?: string;
}

/** A switch in the theme's colours: the thumb shows the position, the track stays the same. */
export function NotificationSwitch({ value, onValueChange, scale, accessibilityLabel, testID }: NotificationSwitchProps) {
  const colors = useThemedStyles(({ themeColors }) => ({
    on: themeColors.PrimaryColor ?? '#007AFF',
    off: themeColors.DisabledColor ?? '#999999',
    track: themeColors.DisabledTextColor,
  }));
  return (
    <SwitchTouchArea value={value} onValueChange={onValueChange}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.track, true: colors.track }}
        ios_backgroundColor={colors.track}
        {...thumbColors(value, colors.on, colors.off)}
        style={{ transform: [{ scale }] }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </SwitchTouchArea>
  );
}
