import { StyleSheet, View, type ViewProps } from 'react-native';

export type CardProps = ViewProps;

/** The white surface that dialogs are drawn on; its white and its radius always hold. */
export function Card({ style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[style, styles.card]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12 },
});
