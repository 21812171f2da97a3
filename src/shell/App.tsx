import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Root component; the providers and the root navigator are mounted here as they are built. */
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text accessibilityRole="header">Wildlife Customer App</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
