import { StyleSheet, View } from 'react-native';

/** The light grey rule of the vehicle screens; the theme has no colour for it. */
export const DIVIDER_COLOR = '#d3d3d3';

/** A thin line between blocks. */
export function Divider() {
  return <View style={styles.line} testID="divider" />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth || 1, minHeight: 1, backgroundColor: DIVIDER_COLOR, marginHorizontal: 16 },
});
