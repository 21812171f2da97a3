/*
 * Joins two hooks into one screen: the single sign-on hook runs the login, and the confirmation
 * hook holds the account waiting for an answer. Pressing the button starts the login, a spinner
 * replaces the page while it is busy, and the confirm dialog is drawn once a pending sign-in
 * exists. Logo and introductory text come from the edition's configuration and are left out when
 * absent.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { clientConfig } from '../../client_configs';
import { AppText } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { SignInModal } from './SignInModal';
import { SignInWithKelvoButton } from './SignInWithKelvoButton';
import { useConfirmUser } from './signIn/useConfirmUser';
import { SSO_SIGN_IN_SCREEN, useSingleSignOn } from './signIn/useSingleSignOn';

/** Signs a customer in on the agency's portal in the in-app browser, then asks them to confirm the account found. */
export function SSOSignIn() {
  useTrackScreenView(SSO_SIGN_IN_SCREEN);
  const styles = useThemedStyles(makeStyles);
  // Called before the sign-on hook because its beginConfirmation is handed to that hook as the
  // callback.
  const confirmUser = useConfirmUser({ screen: SSO_SIGN_IN_SCREEN, confirmTitle: 'Confirm User', declineTitle: 'No, Not Me' });
  const { busy, continueToLogin } = useSingleSignOn(confirmUser.beginConfirmation);

  // This return must stay below the hooks, which React needs in the same order at each drawing.
  // While busy, the dialog and the button are not mounted at all.
  if (busy) {
    return (
      <View style={[styles.page, styles.busy]} testID="sso-busy">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }
  const { logo, strings } = clientConfig;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sso-sign-in">
      {confirmUser.pendingSignIn ? (
        <SignInModal
          customer={confirmUser.pendingSignIn.customer}
          showModal={confirmUser.showModal}
          modalHandler={() => void confirmUser.modalHandler()}
          cancelHandler={() => void confirmUser.cancelHandler()}
        />
      ) : null}
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" testID="sso-logo" /> : null}
      {strings.ssoSignInText ? <AppText style={styles.text}>{strings.ssoSignInText}</AppText> : null}
      <SignInWithKelvoButton onPress={() => void continueToLogin()} />
    </ScrollView>
  );
}

/**
 * The spinner entry styles no view; it only carries the theme colour to the ActivityIndicator's
 * color property.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor ?? '#ffffff' },
    busy: { alignItems: 'center', justifyContent: 'center' },
    spinner: { color: themeColors.PrimaryColor ?? '#000000' },
    content: { padding: 24, gap: 24, alignItems: 'stretch' },
    logo: { width: 250, height: 250, alignSelf: 'center' },
    text: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: themeColors.StandardTextColor },
  });
