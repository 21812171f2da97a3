import { StyleSheet, View } from 'react-native';

import { colors } from '../services/theme';
import { AppText } from './AppText';

/** The offline banner. */
export function NoServiceDisplay() {
  return (
    <View style={styles.box}>
      <AppText style={styles.line}>You are offline!</AppText>
      <AppText style={styles.line}>Some features may not be available.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, margin: 10, padding: 10, backgroundColor: colors.WarningColor },
  line: { color: colors.WarningTextColor, fontWeight: 'bold', textAlign: 'center' },
});
