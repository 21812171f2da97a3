import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy overlay: while `loading`, a layer above everything that takes every touch. */
export function GlobalIndicator({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.layer} testID="global-indicator" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
