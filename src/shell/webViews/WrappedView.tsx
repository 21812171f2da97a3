import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader, NoticePage } from '../../components';
import type { AppWebViewMessageEvent } from '../../platform/webview';
import { useTrackScreenView } from '../../services/analytics';
import { NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from '../../services/helpers/alertTexts';
import { isOnline, useNetworkState } from '../../services/network/useNetworkState';
import { PortalWebView } from '../../services/portal/PortalWebView';
import { readPortalMessage } from '../../services/portal/portalMessages';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';

/** One portal page in the app; its header shows the title the page reports about itself. */
export function WrappedView({ navigation, route }: RootStackScreenProps<'WrappedView'>) {
  const { webViewItem, defaultTitle, customerOverride, subdomain } = route.params;
  const [loading, setLoading] = useState(true);
  const [path, setPath] = useState('');
  const [pageTitle, setPageTitle] = useState('');
  const network = useNetworkState();
  const online = isOnline(network);
  const reportedOffline = network.isConnected === false || network.isInternetReachable === false;
  // Once the page has been drawn online it stays when the connection drops, with what it shows.
  const [drawnOnline, setDrawnOnline] = useState(false);
  const showsNotice = reportedOffline && !drawnOnline;

  useTrackScreenView('WrappedView', { pageTitle: defaultTitle });

  // The linked-account bar never shows on this screen.
  const showHeader = useCallback(
    (title: string) =>
      navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={title} /> }),
    [navigation],
  );

  useEffect(() => {
    setPath(`/${webViewItem.URL ?? ''}`);
    setLoading(false);
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (online && !loading) setDrawnOnline(true);
  }, [online, loading]);

  // When the screen shows, and while offline before the page could load: then the app's own notice
  // stands under the page's name until the connection is back and the page loads by itself.
  useLayoutEffect(() => {
    showHeader(showsNotice ? defaultTitle || (webViewItem.Title ?? '') : defaultTitle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showsNotice]);

  const onMessage = useCallback(
    ({ nativeEvent }: AppWebViewMessageEvent) => {
      const message = readPortalMessage(nativeEvent.data);
      if (!message) return;
      const title = typeof message.data === 'string' ? message.data : '';
      setPageTitle(title);
      showHeader(title);
    },
    [showHeader],
  );

  return (
    <View style={styles.page} testID="wrapped-view">
      {showsNotice ? (
        <NoticePage title={NO_INTERNET_TITLE} body={NO_INTERNET_MESSAGE} testID="wrapped-view-offline" />
      ) : loading ? null : (
        <PortalWebView
          path={path}
          title={pageTitle}
          customerOverride={customerOverride}
          subdomain={subdomain}
          onMessage={onMessage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The portal's pages are white whatever the app's theme.
  page: { flex: 1, backgroundColor: '#ffffff' },
});
