/*
 * Renders the home band with a sign-in button and, once kept accounts have been read, a row of
 * initials bubbles that leads to the accounts screen. A single read function fills the list from
 * storage, run on each focus and on each emission of the kept-account count. Both triggers share a
 * flag that follows focus, so a read that resolves after the screen has lost focus is dropped and
 * the next focus reads afresh. Connectivity decides the sign-in button's text, its colour and
 * whether it can be pressed.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { Customer } from '../../../records/accounts';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../../services/analytics';
import { buildDisplayInitials } from '../../../services/helpers/names';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { getKeptAccounts, observeKeptAccountCount } from '../../../storage/repositories/accounts';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { isOnline, useNetworkState } from '../../../services/network/useNetworkState';
import { AccountBubble } from './AccountBubble';

/** The signed-out band: the invitation to sign in, and the accounts already kept on the phone. */
export function SignInOrSelect() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { track } = useTrackingServiceContext();
  const online = isOnline(useNetworkState());
  const themed = useThemedStyles(makeStyles);
  // Stays empty until a read succeeds, which hides the whole select section. A failed read leaves
  // the previous list in place.
  const [storedAccounts, setStoredAccounts] = useState<Customer[]>([]);
  // Despite the usual meaning of such a flag, it follows focus: the focus effect raises it and its
  // cleanup lowers it. A ref lets a pending read see the value at the moment it resolves.
  const mounted = useRef(true);

  // Keeps one identity across renders, because the focus effect and the subscription both depend
  // on it. A new function per render would read storage and resubscribe after every render.
  const readAccounts = useCallback(() => {
    getKeptAccounts().then(
      (accounts) => {
        if (mounted.current) setStoredAccounts(accounts);
      },
      () => undefined,
    );
  }, []);

  // Read on every focus, so an account added or removed on the accounts screen shows on return. Shown
  // only while signed out, so every kept account is offered: the one still active without its tokens
  // here (another tab's sign-in) too.
  useFocusEffect(
    useCallback(() => {
      // Must be raised on each focus, before the read: the last blur left it lowered, and the
      // accounts read on return would otherwise be discarded.
      mounted.current = true;
      readAccounts();
      return () => {
        mounted.current = false;
      };
    }, [readAccounts]),
  );
  // And again when an account is removed meanwhile (an expired sign-in's account, as this band shows).
  useEffect(() => {
    // The emission serves only as a signal; the list itself comes from a fresh read.
    const subscription = observeKeptAccountCount().subscribe(readAccounts);
    return () => subscription.unsubscribe();
  }, [readAccounts]);

  // The whole row of bubbles is one button, so a press on any of them opens the same screen
  // without choosing an account. Navigation does not wait for the tracking call.
  const openAccounts = () => {
    void track(TrackingEvent.USER_ACTION, {
      screen: 'Home',
      action: TrackingEventUserAction.PRESS,
      element: TrackingEventElement.BUTTON,
      title: 'Existing Account Button',
    });
    navigation.navigate('Accounts');
  };

  return (
    <View style={[styles.card, themed.card]} testID="sign-in-or-select">
      <AppText allowFontScaling={false} accessibilityRole="header" style={[styles.heading, themed.heading]}>
        Start By Looking Up Your Account
      </AppText>
      <PrimaryButton
        text={online ? 'SIGN IN' : 'INTERNET NEEDED TO SIGN IN'}
        border={false}
        disabled={!online}
        allowFontScaling={false}
        onPress={() => navigation.navigate('SignIn')}
        containerStyle={[styles.signIn, online ? themed.signIn : themed.signInDisabled]}
        textStyle={styles.signInText}
      />
      {storedAccounts.length > 0 ? (
        <>
          <AppText allowFontScaling={false} style={[styles.orSelect, themed.orSelect]}>
            OR SELECT AN EXISTING ACCOUNT
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Existing Account Button"
            onPress={openAccounts}
            style={styles.bubbles}
            testID="existing-accounts"
          >
            {storedAccounts.map((account, index) => (
              <AccountBubble key={`${account.CustomerId ?? index}`} initials={buildDisplayInitials(account)} />
            ))}
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) => ({
  card: { backgroundColor: themeColors.PageBackgroundColor ?? '#ffffff' },
  heading: { color: themeColors.PageTitleColor ?? themeColors.PrimaryColor },
  signIn: { backgroundColor: themeColors.PrimaryColor },
  signInDisabled: { backgroundColor: themeColors.DisabledColor },
  orSelect: { color: themeColors.StandardTextColor ?? '#000000' },
});

/**
 * The fixed layout, kept apart from the theme's colours. In a parent 400 wide the card takes 360;
 * at 600 the 90% would be 540, so the cap holds it at 480.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '90%',
    maxWidth: 480,
    marginVertical: 20,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 16,
    gap: 14,
  },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  signIn: { alignSelf: 'stretch', paddingVertical: 12, borderRadius: 8 },
  signInText: { fontSize: 16, fontWeight: 'bold' },
  orSelect: { fontSize: 13, fontWeight: 'bold' },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
