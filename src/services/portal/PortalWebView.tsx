import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccessibleNavigationHeader } from '../../components';
import { WebView, type AppWebViewHandle, type AppWebViewMessageEvent } from '../../platform/webview';
import { isOpenablePageLink, openWithSystem } from '../helpers/pageLinks';
import { useAuthContext } from '../auth/AuthContext';
import { Config } from '../buildValues';
import { portalBaseUrls } from '../cookies/WebViewCookieManager';
import { useDataContext } from '../dataManager/DataContext';
import { useLatest } from '../hooks/useLatest';
import { useAppSettings } from '../settings';
import { useThemedStyles, type AppTheme } from '../theme';
import { scrollToFocusedInputOverride, sendMessageToAppOverride } from './bridgeScripts';
import { portalPageAddress } from './portalAddress';
import { handlePortalMessage, isPortalSender, type PortalMessageActions } from './portalMessages';
import { usePortalBackHold } from './usePortalBackHold';
import { usePortalCookies } from './usePortalCookies';

export interface PortalWebViewProps {
  /** The page path, beginning with "/", below the portal's base URL. */
  path: string;
  /** The header title when the view replaces the header. */
  title?: string;
  /** "VEHICLES" loads the page from the vehicles web portal. */
  subdomain?: string;
  /** The customer the portal acts for instead of the selected one. */
  customerOverride?: string | number;
  /** Receives each message of a portal page before the view acts on it. */
  onMessage?: (event: AppWebViewMessageEvent) => void;
  /** What the header the view puts up shows under its title (a screen's bar); nothing when absent. */
  SubHeader?: ComponentType;
}

/**
 * One page of the agency's web portal: sets the selected-customer cookie, loads the page with its
 * placeholders filled, injects the message bridge and acts on the page's messages. Only messages
 * whose sender is a portal page (by origin) reach `onMessage` or are acted on.
 */
export function PortalWebView({ path, title, subdomain, customerOverride, onMessage, SubHeader }: PortalWebViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { login, logout, getRefreshToken } = useAuthContext();
  const { selectedCustomer, updateCaches } = useAppSettings();
  const { selectedManager } = useDataContext();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const webView = useRef<AppWebViewHandle>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const titleState = useRef(title ?? '');

  const customerId = customerOverride != null ? String(customerOverride) : selectedCustomer ? String(selectedCustomer.Id) : undefined;
  const cookiesReady = usePortalCookies(customerId);
  const { setMayGoBack: holdBack } = usePortalBackHold();

  // Filled once the cookies are set, so a renewed token does not reload an open page.
  const address = useMemo(
    () =>
      cookiesReady
        ? portalPageAddress({
            path,
            subdomain,
            refreshToken: getRefreshToken(),
            webPortalUrl: Config.WEB_PORTAL_URL,
            webPortalKey: Config.WEB_PORTAL_KEY,
            vehiclesPortalUrl: Config.VEHICLES_WEB_PORTAL_URL,
          })
        : '',
    [cookiesReady, path, subdomain, getRefreshToken],
  );
  const source = useMemo(() => ({ uri: address }), [address]);

  const setMayGoBack = useCallback(
    (flag: boolean) => {
      if (title) titleState.current = title;
      const headerTitle = title || titleState.current;
      navigation.setOptions({
        header: () => (
          <AccessibleNavigationHeader
            navigation={navigation}
            title={headerTitle}
            disableLeft={!flag}
            subHeader={SubHeader ? <SubHeader /> : undefined}
          />
        ),
      });
      holdBack(flag);
    },
    [title, navigation, holdBack, SubHeader],
  );

  const latest = useLatest({ selectedCustomer, selectedManager, login, logout, updateCaches, setMayGoBack, onMessage });
  const actions = useMemo<PortalMessageActions>(
    () => ({
      login: (authResult) => latest.current.login(authResult),
      logout: () => latest.current.logout(),
      updateCaches: () => latest.current.updateCaches(),
      selectedCustomer: () => latest.current.selectedCustomer,
      manager: () => latest.current.selectedManager,
      goBack: () => navigation.goBack(),
      popToTop: () => navigation.popToTop(),
      showSignInOverHome: () => navigation.reset({ index: 1, routes: [{ name: 'DrawerNavigator' }, { name: 'SignIn' }] }),
      setMayGoBack: (flag) => latest.current.setMayGoBack(flag),
      openUrl: (url) => {
        if (isOpenablePageLink(url)) void openWithSystem(url);
      },
    }),
    [latest, navigation],
  );

  const onPageMessage = useCallback(
    (event: AppWebViewMessageEvent) => {
      if (!isPortalSender(event.nativeEvent.url, portalBaseUrls())) return;
      latest.current.onMessage?.(event);
      void handlePortalMessage(event.nativeEvent.data, actions);
    },
    [latest, actions],
  );

  const injectBridge = useCallback(() => webView.current?.injectJavaScript(sendMessageToAppOverride), []);
  const onLoadEnd = useCallback(() => {
    setPageLoading(false);
    webView.current?.injectJavaScript(sendMessageToAppOverride);
    webView.current?.injectJavaScript(scrollToFocusedInputOverride);
  }, []);
  const endLoading = useCallback(() => setPageLoading(false), []);

  if (!cookiesReady) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={styles.spinner.color} testID="portal-cookies-loading" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { marginBottom: insets.bottom }]}>
      <WebView
        ref={webView}
        testID="portal-web-view"
        source={source}
        javaScriptEnabled
        sharedCookiesEnabled={Platform.OS === 'ios'}
        style={{ opacity: pageLoading ? 0.5 : 0.99 }}
        onLoadStart={() => setPageLoading(true)}
        onLoadProgress={injectBridge}
        onLoadEnd={onLoadEnd}
        onError={endLoading}
        onHttpError={endLoading}
        onMessage={onPageMessage}
      />
      {pageLoading ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={styles.spinner.color} testID="portal-page-loading" />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    page: { flex: 1 },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
    spinner: { color: themeColors.PrimaryColor },
  });
