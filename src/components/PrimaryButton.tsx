import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemedStyles } from '../services/theme';
import { AppText } from './AppText';

export interface PrimaryButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  border?: boolean;
  icon?: ReactNode;
  allowFontScaling?: boolean;
}

/** A plain bordered button with an optional icon before its text. */
export function PrimaryButton({
  text,
  textStyle,
  containerStyle,
  onPress,
  disabled,
  border = true,
  icon,
  allowFontScaling = true,
}: PrimaryButtonProps) {
  const themed = useThemedStyles((theme) => ({
    border: { borderWidth: 1, borderColor: 'black', borderRadius: theme.fontSizes.radius },
    textColor: disabled ? theme.themeColors.DisabledTextColor : theme.themeColors.PrimaryTextColor,
  }));
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled === true }}
      style={[styles.row, border && themed.border, containerStyle]}
    >
      {icon}
      <AppText allowFontScaling={allowFontScaling} style={[{ color: themed.textColor }, textStyle]}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
