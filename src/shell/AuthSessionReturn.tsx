import { StyleSheet, Text, View } from 'react-native';

/**
 * What a browser popup draws when it has come back to the app's address at the end of a sign-in:
 * the opening window takes the address and closes the popup, so the app does not start here.
 */
export function AuthSessionReturn() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Returning to the app…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
