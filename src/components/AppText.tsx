import { forwardRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps;

/** The text of the whole app; forwards its ref so that screens can move the screen-reader focus to it. */
export const AppText = forwardRef<Text, AppTextProps>(function AppText({ style, children, ...rest }, ref) {
  return (
    <Text ref={ref} style={[styles.text, style]} {...rest}>
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { color: 'black' },
});
