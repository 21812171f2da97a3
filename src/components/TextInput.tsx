import { forwardRef } from 'react';
import { TextInput as PlatformTextInput, StyleSheet, type StyleProp, type TextInputProps as PlatformTextInputProps, type TextStyle } from 'react-native';

import { useThemedStyles } from '../services/theme';

export interface TextInputProps extends Omit<PlatformTextInputProps, 'style'> {
  /** Goes over the input's own look. */
  containerStyle?: StyleProp<TextStyle>;
  /** Ignored: the input sets its style itself. */
  style?: StyleProp<TextStyle>;
}

/** The kit's single-line text input. */
export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  { containerStyle, style: _ignored, ...rest },
  ref,
) {
  const borderColor = useThemedStyles((theme) => theme.themeColors.DarkColor);
  return <PlatformTextInput ref={ref} {...rest} style={[styles.input, { borderColor }, containerStyle]} />;
});

const styles = StyleSheet.create({
  input: { height: 40, borderWidth: 0.5, borderRadius: 3, color: 'black' },
});
