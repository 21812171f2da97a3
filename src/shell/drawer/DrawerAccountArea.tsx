/*
 * Chooses what stands at the top left of the drawer from two inputs, the signed-in flag and the
 * selected customer. Signed out wins over any selected customer. Both buttons report the tap
 * through the tracker they are given and then navigate, keeping no state of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton } from '../../components';
import type { Customer } from '../../records/accounts';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, type TrackingServiceContextValue } from '../../services/analytics';
import { buildDisplayInitials } from '../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { DrawerNavigation } from './drawerNavigation';

interface DrawerAccountAreaProps {
  isAuthenticated: boolean;
  selectedCustomer: Customer | null;
  navigation: DrawerNavigation;
  track: TrackingServiceContextValue['track'];
}

/** The top of the panel: "SIGN IN" while signed out, else the selected customer's bubble (or nothing). */
export function DrawerAccountArea({ isAuthenticated, selectedCustomer, navigation, track }: DrawerAccountAreaProps) {
  // Called before the early returns, because hooks must run in the same order on every render.
  const styles = useThemedStyles(makeStyles);
  if (!isAuthenticated) {
    const signIn = () => {
      // The tracking result is not awaited, so the screen opens without waiting for the report.
      void track(TrackingEvent.USER_ACTION, { screen: 'DrawerNavigator', element: TrackingEventElement.BUTTON, title: 'Sign In' });
      navigation.navigate('SignIn');
    };
    return (
      <PrimaryButton text="SIGN IN" border={false} containerStyle={styles.signIn} textStyle={styles.signInText} onPress={signIn} />
    );
  }
  // The empty view still takes the first place in the parent's space-between row; with no child
  // here the close button would move to the left edge.
  if (!selectedCustomer) return <View />;
  const openAccounts = () => {
    void track(TrackingEvent.USER_ACTION, {
      screen: 'DrawerNavigator',
      action: TrackingEventUserAction.PRESS,
      element: TrackingEventElement.ACCOUNT_BUBBLE,
      title: 'Account Bubble',
    });
    navigation.navigate('Accounts', undefined);
  };
  // The same initials are both the visible text and the label a screen reader speaks.
  const initials = buildDisplayInitials(selectedCustomer);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={initials} onPress={openAccounts} style={styles.bubble} testID="drawer-account-bubble">
      <AppText style={styles.initials}>{initials}</AppText>
    </Pressable>
  );
}

/**
 * The bubble's radius of 25 is half its width and height of 50, which makes it a circle.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    signIn: { backgroundColor: themeColors.DarkColor, borderRadius: fontSizes.radius, paddingVertical: 10, paddingHorizontal: 22 },
    signInText: { color: themeColors.DarkTextColor, fontWeight: 'bold', fontSize: fontSizes.small },
    bubble: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'purple', alignItems: 'center', justifyContent: 'center' },
    initials: { fontWeight: 'bold', fontSize: fontSizes.middle, color: themeColors.PrimaryTextColor },
  });
