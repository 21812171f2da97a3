/*
 * Shows the licence lists in two tabs and leads to the purchase page by way of an account check.
 * `useLicensesLoad` supplies the lists and a line of text, and this component adds the navigation.
 * The buy button appears once the page list has an address for the purchase page. A press on it
 * needs a network and opens the account dialog, from which the user goes on to the web page,
 * switches account or cancels.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, SecondaryButton } from '../../components';
import type { License } from '../../records/licenses';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext, useTrackScreenView } from '../../services/analytics';
import { noInternetConnectionAlert } from '../../services/helpers/noInternetConnectionAlert';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { isOnline, useNetworkState } from '../../services/network/useNetworkState';
import { ConfirmAccountModal } from './list/ConfirmAccountModal';
import { HelpModal } from './list/HelpModal';
import { TabScreens } from './list/licenseLists';
import { LicenseTabList } from './list/LicenseTabList';
import { useLicensesLoad } from './list/useLicensesLoad';
import { useFirstTabOnNewLists } from '../tabbedLists/useFirstTabOnNewLists';
import { useTabBarOptions } from '../tabbedLists/useTabBarOptions';

/**
 * Created once, outside the component: made during a render, it would be a new component type each
 * time, and the tabs would be mounted again and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * Used both to decide whether the button is shown and to find the page it opens, so the two
 * lookups cannot drift apart.
 */
const BUY_LICENSE_PAGE = 'BuyLicense';

/** The selected customer's licences in the ACTIVE and HISTORY tabs, under the buy button. */
export function Licenses() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { webViews, getWebView } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const styles = useThemedStyles(makeStyles);
  const tabBarOptions = useTabBarOptions();
  const network = useNetworkState();
  const { tabs, displayText } = useLicensesLoad();
  // Only its presence matters: it makes the button visible, while the page itself is looked up
  // again when it is opened.
  const [buyUrl, setBuyUrl] = useState<string | undefined>(undefined);
  const [accountDialogShown, setAccountDialogShown] = useState(false);

  useTrackScreenView('LicensesList');

  // Looked up when the screen mounts and whenever the page list changes; once found it stays.
  const lookUp = useRef(getWebView);
  // Refreshed on every render, so the effect below uses the current lookup without running again
  // whenever that function changes.
  lookUp.current = getWebView;
  useEffect(() => {
    const url = lookUp.current(BUY_LICENSE_PAGE)?.URL;
    // An empty result is ignored, so a later page list without the address does not take the
    // button away.
    if (url) setBuyUrl(url);
  }, [webViews]);

  // The callback names the ACTIVE tab within this same screen, so it changes the tab and does not
  // open another screen.
  useFirstTabOnNewLists(tabs, () => navigation.navigate('Licenses', { screen: TabScreens.Active }));

  // Hands over only the number, not the record; a licence without one passes an empty string.
  // `useCallback` keeps the function the same for both lists between renders.
  const onOpen = useCallback(
    (license: License) => navigation.navigate('LicenseDetails', { licenseId: license.LicenseNumber ?? '' }),
    [navigation],
  );

  const onBuy = () => {
    // The network is judged when the button is pressed. The button stays enabled offline, and the
    // press then explains itself with an alert.
    if (isOnline(network)) setAccountDialogShown(true);
    else noInternetConnectionAlert();
  };

  // Runs when the account is confirmed, not on the first press of the buy button, so a cancelled
  // dialog sends no report. The report is not awaited and does not delay the page.
  const handleShowBuyLicense = () => {
    void track(TrackingEvent.USER_ACTION, {
      screen: 'Licenses',
      action: TrackingEventUserAction.PRESS,
      element: TrackingEventElement.BUTTON,
      title: 'Buy License on Web ',
    });
    setAccountDialogShown(false);
    // Read afresh, so the page opened reflects the settings at this moment. Without a match the
    // dialog just closes.
    const webViewItem = getWebView(BUY_LICENSE_PAGE);
    if (webViewItem) navigation.navigate('WrappedView', { webViewItem, defaultTitle: 'Buy License' });
  };

  // The dialog is closed before leaving, so it is not still open when the user comes back to this
  // screen.
  const onSwitchAccount = () => {
    setAccountDialogShown(false);
    navigation.navigate('Accounts');
  };

  return (
    <View style={styles.page} testID="licenses-screen">
      <HelpModal />
      <View style={styles.buyArea}>
        {buyUrl ? <SecondaryButton text="Buy Licenses And Permits" textSize={16} style={styles.buyButton} onPress={onBuy} /> : null}
        {displayText ? <AppText style={styles.displayText}>{displayText}</AppText> : null}
      </View>
      <Tab.Navigator
        initialRouteName={TabScreens.Active}
        screenOptions={tabBarOptions}
      >
        <Tab.Screen name={TabScreens.Active} options={{ title: 'ACTIVE', tabBarAccessibilityLabel: 'ACTIVE' }}>
          {() => <LicenseTabList licenses={tabs.active} tabScreen={TabScreens.Active} onOpen={onOpen} />}
        </Tab.Screen>
        <Tab.Screen name={TabScreens.History} options={{ title: 'HISTORY', tabBarAccessibilityLabel: 'HISTORY' }}>
          {() => <LicenseTabList licenses={tabs.history} tabScreen={TabScreens.History} onOpen={onOpen} />}
        </Tab.Screen>
      </Tab.Navigator>
      <ConfirmAccountModal
        showModal={accountDialogShown}
        modalHandler={handleShowBuyLicense}
        switchHandler={onSwitchAccount}
        cancelHandler={() => setAccountDialogShown(false)}
      />
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    buyArea: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 6 },
    buyButton: { height: 45, justifyContent: 'center', marginHorizontal: 0 },
    displayText: { color: themeColors.LightTextColor, fontSize: fontSizes.small + 2, textAlign: 'center' },
  });
