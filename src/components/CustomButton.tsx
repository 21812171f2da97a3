import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type CustomButtonProps = TouchableOpacityProps;

/** A bare dimming touchable for content that the caller draws. */
export function CustomButton({ children, style, ...rest }: CustomButtonProps) {
  return (
    <TouchableOpacity style={[styles.container, style]} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
