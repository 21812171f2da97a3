import { forwardRef } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useThemedStyles } from '../../../services/theme';

export interface BaseTextInputProps extends TextInputProps {
  /** Goes over the field's own look. */
  containerStyle?: StyleProp<TextStyle>;
}

/** The platform text field in the theme's look; every other property and the ref go to it unchanged. */
export const BaseTextInput = forwardRef<PlatformTextInput, BaseTextInputProps>(function BaseTextInput({ containerStyle, style, ...rest }, ref) {
  const themed = useThemedStyles((theme) => ({
    borderColor: theme.themeColors.PrimaryColor,
    backgroundColor: theme.themeColors.PageBackgroundColor,
    color: theme.themeColors.StandardTextColor,
  }));
  return <PlatformTextInput ref={ref} {...rest} style={[styles.field, themed, style, containerStyle]} />;
});

const styles = StyleSheet.create({
  field: { borderWidth: 2, borderRadius: 10, height: 50, paddingHorizontal: 10, paddingVertical: 5, fontSize: 16 },
});
