import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader } from '../../components';
import type { AppWebViewMessageEvent } from '../../platform/webview';
import { useTrackScreenView } from '../../services/analytics';
import { PortalWebView } from '../../services/portal/PortalWebView';
import { readPortalMessage } from '../../services/portal/portalMessages';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';

/** One portal page in the app; its header shows the title the page reports about itself. */
export function WrappedView({ navigation, route }: RootStackScreenProps<'WrappedView'>) {
  const { webViewItem, defaultTitle, customerOverride, subdomain } = route.params;
  const [loading, setLoading] = useState(true);
  const [path, setPath] = useState('');
  const [pageTitle, setPageTitle] = useState('');

  useTrackScreenView('WrappedView', { pageTitle: defaultTitle });

  // The linked-account bar never shows on this screen.
  const showHeader = useCallback(
    (title: string) =>
      navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={title} /> }),
    [navigation],
  );

  useLayoutEffect(() => {
    showHeader(defaultTitle);
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setPath(`/${webViewItem.URL ?? ''}`);
    setLoading(false);
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      {loading ? null : (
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
