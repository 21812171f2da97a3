/*
 * Draws a full bar with an icon and a label, and calls onPress when it is pressed. The caller
 * decides what the press starts; the button keeps no state.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { LightenDarkenColor } from '../../services/helpers/colors';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
const LABEL = 'Continue to Login';

/** The bar that sends the customer to the portal's sign-in page. */
export function SignInWithKelvoButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      testID="continue-to-login"
      onPress={onPress}
      style={styles.bar}
      underlayColor={styles.pressed.backgroundColor}
    >
      <View style={styles.row}>
        <FontAwesomeIcon name="right-to-bracket" iconStyle="solid" size={20} color="white" />
        <AppText style={styles.text}>{LABEL}</AppText>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The pressed entry is never applied as a style: its colour is read for underlayColor. It is
 * derived from the primary colour with an amount of -20, starting from black when the theme has
 * none.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    bar: { height: 50, borderRadius: 4, justifyContent: 'center', backgroundColor: themeColors.PrimaryColor },
    pressed: { backgroundColor: LightenDarkenColor(themeColors.PrimaryColor ?? '#000000', -20) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
    text: { color: themeColors.PrimaryTextColor, fontWeight: '700', fontSize: 16 },
  });
