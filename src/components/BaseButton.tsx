import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemedStyles } from '../services/theme';
import { AppText } from './AppText';

export interface BaseButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const LINK_COLOR = '#007AFF';

/** A text-only button that looks like a link. */
export function BaseButton({ text, textStyle, onPress, disabled, containerStyle }: BaseButtonProps) {
  const disabledTextColor = useThemedStyles((theme) => theme.themeColors.DisabledTextColor);
  return (
    <TouchableOpacity style={containerStyle} onPress={onPress} disabled={disabled}>
      <AppText style={[{ color: disabled ? disabledTextColor : LINK_COLOR }, textStyle]}>{text}</AppText>
    </TouchableOpacity>
  );
}
