/*
 * Offers the ways into an account: creating one on a web page, signing in with user name and
 * password, or using a social provider when the build allows it. Password and social sign-in both
 * feed beginConfirmation, so they share one confirmation dialog, which appears while a sign-in is
 * pending. Forgotten user names lead to their own screen, and forgotten passwords are handled in a
 * dialog whose outcome is one fixed notice. The form and the dialog's visibility are the state
 * kept here; the sign-in steps live in the hooks.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, BaseButton, PrimaryColorButton, TextInput } from '../../components';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext, useTrackScreenView } from '../../services/analytics';
import { Config } from '../../services/buildValues';
import { useDataContext } from '../../services/dataManager/DataContext';
import { showAlert } from '../../services/helpers';
import { useRequiredForm } from '../../services/hooks/useRequiredForm';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { SignInModal } from './SignInModal';
import { useConfirmUser } from './signIn/useConfirmUser';
import { NATIVE_SIGN_IN_SCREEN, usePasswordSignIn } from './signIn/usePasswordSignIn';
import { useSocialSignIn } from './signIn/useSocialSignIn';
import { SocialSignInButtons } from './SocialSignInButtons';

const FORGOT_PASSWORD_NOTICE =
  'If the username you entered is in our system, you will receive an email with a link to reset your password.';

/**
 * Build values are text, so the flag is compared as such: "true" and "TRUE" turn the buttons on,
 * while "1", "yes" or a missing value leave them off.
 */
const socialSignInEnabled = () => (Config.SOCIAL_LOGIN_ENABLED ?? '').toLowerCase() === 'true';

/** Signs a customer in with user name and password, then asks them to confirm the account found. */
export function LegacySignIn() {
  useTrackScreenView(NATIVE_SIGN_IN_SCREEN);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { track } = useTrackingServiceContext();
  const { getWebView } = useAppSettings();
  const { selectedManager } = useDataContext();
  const styles = useThemedStyles(makeStyles);
  // A kept account that signs in again comes with its user name; only the password is asked.
  const route = useRoute<RouteProp<RootStackParamList, 'SignIn'>>();
  // Route parameters are optional, so opening the screen without them starts with an empty user
  // name. They give just the starting value; the field stays editable.
  const form = useRequiredForm({ username: route.params?.username ?? '', password: '' });
  const [forgotPasswordVisible, setForgotPasswordVisible] = useState(false);
  // Has to come before the two sign-in hooks, which both take its beginConfirmation. The titles
  // tell the two confirmation answers apart.
  const confirmUser = useConfirmUser({ screen: NATIVE_SIGN_IN_SCREEN, confirmTitle: 'Confirm User', declineTitle: 'Not Me' });
  const onSubmit = usePasswordSignIn(confirmUser.beginConfirmation);
  const signInWith = useSocialSignIn(confirmUser.beginConfirmation);

  // Keeps the same function between renders for as long as track stays the same. The tracking
  // result is discarded, so a press does not wait for it.
  const reportPress = useCallback(
    (title: string) =>
      void track(TrackingEvent.USER_ACTION, { screen: NATIVE_SIGN_IN_SCREEN, element: TrackingEventElement.BUTTON, title }),
    [track],
  );

  // The press is reported before the page is looked up, so it is counted even when the settings
  // hold no RegisterAccount page. In that case the user stays on this screen.
  const navigateToSignUp = () => {
    reportPress('Create Account');
    const page = getWebView('RegisterAccount');
    if (page) navigation.navigate('WrappedView', { webViewItem: page, defaultTitle: 'Create Account' });
  };

  // The dialog is closed before the request starts, so the notice does not have to appear over it.
  // The wait keeps the notice until the request has settled, whether it succeeded or failed.
  const submitForgotPassword = async (username: string) => {
    setForgotPasswordVisible(false);
    reportPress('Forgot Password Submit');
    // The notice is the same whatever happened, so it tells nobody whether the account exists.
    await selectedManager.auth?.forgotPassword(username).catch(() => undefined);
    // Reached without an auth service too: the optional chain then skips the request together with
    // its catch, and the await continues at once.
    showAlert('Forgot Password', FORGOT_PASSWORD_NOTICE);
  };

  // Gates the Sign In button. Since the password starts empty, a user name that came with the
  // route does not fill the form by itself.
  const signInEnabled = form.changed && form.valid;
  // The confirmation dialog is mounted just while pendingSignIn is set, because it needs that
  // sign-in's customer; showModal then controls its visibility. With keyboardShouldPersistTaps set
  // to "handled", a tap on a button works while the keyboard is open instead of merely closing it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="legacy-sign-in">
      <AppText accessibilityRole="header" style={styles.heading}>
        New Account
      </AppText>
      <PrimaryColorButton
        text="Create Account"
        icon="circle-plus"
        solid
        lowercase
        textSize={16}
        iconSize={18}
        style={styles.button}
        onPress={navigateToSignUp}
      />
      <View style={styles.separator} />
      <AppText accessibilityRole="header" style={styles.heading}>
        Sign-in to Account
      </AppText>
      <TextInput
        testID="sign-in-username"
        placeholder="Username"
        value={form.values.username}
        onChangeText={(text) => form.setValue('username', text)}
        containerStyle={styles.input}
      />
      <TextInput
        testID="sign-in-password"
        placeholder="Password"
        secureTextEntry
        value={form.values.password}
        onChangeText={(text) => form.setValue('password', text)}
        containerStyle={styles.input}
      />
      <PrimaryColorButton
        testID="sign-in-submit"
        text="Sign In"
        icon="right-to-bracket"
        solid
        lowercase
        textSize={16}
        iconSize={18}
        style={styles.button}
        disabled={!signInEnabled}
        onPress={() => void onSubmit(form.values.username, form.values.password)}
      />
      <View style={styles.links}>
        <BaseButton text="Forgot Username" textStyle={styles.link} onPress={() => navigation.navigate('ForgotUsername')} />
        <BaseButton text="Forgot Password" textStyle={styles.link} onPress={() => setForgotPasswordVisible(true)} />
      </View>
      {socialSignInEnabled() ? (
        <>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <AppText style={styles.dividerText}>OR</AppText>
            <View style={styles.dividerLine} />
          </View>
          <SocialSignInButtons onSignIn={(provider) => void signInWith(provider)} />
        </>
      ) : null}
      {confirmUser.pendingSignIn ? (
        <SignInModal
          customer={confirmUser.pendingSignIn.customer}
          showModal={confirmUser.showModal}
          modalHandler={() => void confirmUser.modalHandler()}
          cancelHandler={() => void confirmUser.cancelHandler()}
        />
      ) : null}
      <ForgotPasswordDialog
        visible={forgotPasswordVisible}
        onCancel={() => {
          // The dialog does not hide itself on CANCEL, so the flag has to be cleared here.
          setForgotPasswordVisible(false);
          reportPress('Forgot Password Cancel');
        }}
        onSubmit={(username) => void submitForgotPassword(username)}
      />
    </ScrollView>
  );
}

/**
 * The theme colours may be missing, hence the fallbacks: the heading tries the page title colour,
 * then the primary colour, then black.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor ?? '#ffffff' },
    content: { padding: 24, gap: 12 },
    heading: { fontSize: 20, fontWeight: '700', color: themeColors.PageTitleColor ?? themeColors.PrimaryColor ?? 'black' },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeColors.DarkColor ?? '#999999', marginVertical: 12 },
    // The kit's buttons keep a margin of 5 of their own: the fields line up with them.
    input: { height: 48, marginHorizontal: 5, paddingHorizontal: 12, fontSize: 16, backgroundColor: '#ffffff' },
    button: { minHeight: 48, justifyContent: 'center' },
    links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, marginHorizontal: 5 },
    link: { fontSize: 16, paddingVertical: 8 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: themeColors.DarkColor ?? '#999999' },
    dividerText: { fontWeight: '700' },
  });
