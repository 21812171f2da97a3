/*
 * Turns a fixed table of providers into a column of buttons and reports the pressed provider
 * through onSignIn. The sign-in itself is left to the caller. A provider's name also serves as
 * React key and as the end of the testID, for example 'sign-in-with-apple', so each may occur only
 * once in the table.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import type { SocialLoginProvider } from '../../services/dataManager/DataManager';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** The providers' buttons in their order, with each provider's own colour. */
const BUTTONS: readonly { provider: SocialLoginProvider; text: string; icon: string; background: string }[] = [
  { provider: 'apple', text: 'Sign in with Apple', icon: 'apple', background: '#000000' },
  { provider: 'facebook', text: 'Log in with Facebook', icon: 'facebook-f', background: '#4267B2' },
  { provider: 'google', text: 'Sign in with Google', icon: 'google', background: '#4285F4' },
];

/** Apple, Facebook and Google sign-in buttons of the password screen. */
export function SocialSignInButtons({ onSignIn }: { onSignIn: (provider: SocialLoginProvider) => void }) {
  // The background comes from the table and is added per button; the theme supplies the rest.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column} testID="social-sign-in-buttons">
      {BUTTONS.map(({ provider, text, icon, background }) => (
        <TouchableOpacity
          key={provider}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={`sign-in-with-${provider}`}
          onPress={() => onSignIn(provider)}
          style={[styles.button, { backgroundColor: background }]}
        >
          <FontAwesomeIcon name={icon} iconStyle="brand" size={18} color={styles.text.color} style={styles.icon} />
          <AppText style={styles.text}>{text}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The text colour also paints the icons, so both change together and fall back to white. The
 * icon's fixed width of 22 gives glyphs of different widths the same space before the label.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    column: { gap: 12, marginHorizontal: 5 },
    button: { minHeight: 48, borderRadius: 7, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
    icon: { width: 22, textAlign: 'center' },
    text: { color: themeColors.PrimaryTextColor ?? '#ffffff', fontSize: 16, fontWeight: '600' },
  });
