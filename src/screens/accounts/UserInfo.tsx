/*
 * Shows the selected customer's initials, name, number and last login, and runs the account
 * options. The login date is loaded again whenever the customer id changes. Pressing the button
 * opens a sheet; a chosen option first closes it, waits for it to go, and then navigates, shows an
 * alert or asks the parent to open a dialog. The switch and removal dialogs belong to the parent
 * and are reached only through the setters in the props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientConfig } from '../../client_configs';
import { AppText, PrimaryColorButton } from '../../components';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { buildDisplayInitials, buildDisplayName, formatDate, noInternetConnectionAlert, showAlert, wait } from '../../services/helpers';
import { getAccessibilityString } from '../../services/helpers/accessibility';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { useConnectivity } from '../../services/network/useConnectivity';
import { getLastLoginDate } from '../../storage/repositories/accounts';
import { AccountBubble } from './AccountBubble';
import { getAccountOptions, isSelectedPrimary, type AccountOption } from './accountOptions';
import { AccountOptionsSheet } from './AccountOptionsSheet';
import { ACCOUNTS_SCREEN } from './useAccountsScreen';

/**
 * The count decides, with the other inputs of getAccountOptions, which options are offered; the
 * setters open the parent's dialogs.
 */
export interface UserInfoProps {
  setShowRemoveModal: (show: boolean) => void;
  totalInactiveUsers: number;
  setShowSwitchModal: (show: boolean) => void;
}

/** Lets the sheet go before anything else appears. */
export const SHEET_CLOSE_MS = 500;
const DEFAULT_OPTIONS_LABEL = 'Account Options';
// The button is about 26 points tall: its touch area reaches 10 points above and below it.
const OPTIONS_SLOP = { top: 10, bottom: 10 };

/** Who the selected customer is, and the button to the account options. */
export function UserInfo({ setShowRemoveModal, totalInactiveUsers, setShowSwitchModal }: UserInfoProps) {
  const { selectedCustomer, primaryCustomer, configurations, getWebView } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const { online } = useConnectivity();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  // Stays undefined until the date has loaded, and the row is hidden for as long.
  const [lastLogin, setLastLogin] = useState<number | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  // An empty configured label also falls back to the default, which ?? would not do.
  const label = clientConfig.strings.accountOptionsLabel || DEFAULT_OPTIONS_LABEL;
  const customerId = selectedCustomer?.CustomerId;

  useEffect(() => {
    // Belongs to one run of the effect. If the customer changes from 5 to 7 while 5 is still
    // loading, the cleanup sets the flag of the first run to false, and its late answer is dropped
    // instead of showing under 7.
    let current = true;
    // Clears the previous customer's date at once, so it is not shown beside the new name while
    // loading.
    setLastLogin(undefined);
    if (customerId === undefined) return;
    // A failed read is only logged; the row then stays hidden and the rest of the screen works on.
    getLastLoginDate(customerId).then(
      (time) => current && setLastLogin(time),
      (error: unknown) => Log.error(error, 'Error on {FunctionName}', 'getLastLoginDate'),
    );
    return () => {
      current = false;
    };
  }, [customerId]);

  const options = getAccountOptions({
    isPrimary: isSelectedPrimary(selectedCustomer, primaryCustomer),
    totalInactiveUsers,
    linkedUsersEnabled: configurations.LinkedUsersEnabled,
  });

  // Resolves only after the closing time has passed, so callers must await it before they show
  // anything. The sheet's onClose sets the state directly, because nothing follows it.
  const hideActionSheet = useCallback(async () => {
    setSheetVisible(false);
    await wait(SHEET_CLOSE_MS);
  }, []);

  // The event is sent without waiting for it, so tracking does not hold up the option's action.
  const report = useCallback(
    (title: string, element: string = TrackingEventElement.BUTTON) => void track(TrackingEvent.USER_ACTION, { screen: ACCOUNTS_SCREEN, title, element }),
    [track],
  );

  const onOptionPress = useCallback(
    async (option: AccountOption) => {
      // Comes before each branch, so alerts, dialogs and new screens all wait the 500 ms.
      await hideActionSheet();
      switch (option.key) {
        case 'manageAccount':
          // The profile is a portal page, so without a connection the alert replaces the
          // navigation and no event is sent.
          if (!online) return noInternetConnectionAlert();
          report('Manage Account');
          navigation.navigate('ManageAccount');
          return;
        case 'switch':
          // Only raises the parent's flag; the list of accounts is not drawn here.
          setShowSwitchModal(true);
          report('Switch', TrackingEventElement.SWITCH_LINKED_ACCOUNTS);
          return;
        case 'manageLinkedUsers': {
          if (!online) return noInternetConnectionAlert();
          const page = getWebView('ManageLinkedUsers');
          // Reached when the settings have no page under this key; returning here keeps an
          // undefined page out of the navigation parameters.
          if (!page) return showAlert('Error', 'This page is not available right now. Please try again later.');
          // The page is opened for the customer selected here, with the linked switch turned off
          // through its parameter.
          navigation.navigate('WrappedView', {
            webViewItem: page,
            defaultTitle: 'Manage Linked Users',
            customerOverride: selectedCustomer?.CustomerId,
            disableLinkedSwitch: true,
          });
          return;
        }
        case 'signOut':
          // Signs nobody out by itself: it opens the parent's removal dialog, where the flow
          // continues.
          setShowRemoveModal(true);
          report('Sign Out');
      }
    },
    [hideActionSheet, online, report, navigation, setShowSwitchModal, getWebView, selectedCustomer, setShowRemoveModal],
  );

  // Becomes an empty string without a customer, so neither the text nor the accessibility helper
  // receives 'undefined'.
  const number = customerId === undefined ? '' : String(customerId);
  return (
    <View testID="user-info" style={styles.container}>
      <AccountBubble initials={buildDisplayInitials(selectedCustomer)} size={72} />
      <AppText style={styles.name}>{buildDisplayName(selectedCustomer)}</AppText>
      <View style={styles.row}>
        <AppText style={styles.label}>CUSTOMER NUMBER</AppText>
        <AppText style={styles.value} accessibilityLabel={getAccessibilityString(number)}>
          {number}
        </AppText>
      </View>
      {lastLogin ? (
        <View style={styles.row}>
          <AppText style={styles.label}>LAST LOGIN DATE</AppText>
          <AppText style={styles.value}>{formatDate(lastLogin)}</AppText>
        </View>
      ) : null}
      <PrimaryColorButton text={label} onPress={() => setSheetVisible(true)} style={styles.button} textSize={14} hitSlop={OPTIONS_SLOP} testID="account-options-button" />
      <AccountOptionsSheet
        label={label}
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        options={options}
        onOptionPress={(option) => void onOptionPress(option)}
      />
    </View>
  );
}

/**
 * The container centres its children, so the button needs alignSelf 'stretch' to span the full
 * width.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    container: { alignItems: 'center', gap: 6, paddingTop: 8 },
    name: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.PageTitleColor, marginTop: 6, textAlign: 'center' },
    row: { alignItems: 'center', marginTop: 6 },
    label: { fontSize: fontSizes.small, color: themeColors.PageAlertDateColor, letterSpacing: 1 },
    value: { fontSize: fontSizes.body, color: themeColors.StandardTextColor, fontWeight: '600' },
    button: { marginTop: 14, alignSelf: 'stretch', paddingVertical: 12 },
  });
