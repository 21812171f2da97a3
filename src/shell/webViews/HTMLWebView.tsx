/*
 * Draws a server's HTML text in a web view and hands the links tapped in it to the app. The text
 * becomes a full document whose policy stops its own scripts, while the injected click script
 * posts a tapped link's address back as a message. The message handler reports system links to
 * tracking and then passes the address to openPageLink, which decides where it opens. The header
 * takes its title from the route and carries the linked-accounts bar.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader } from '../../components';
import { WebView, type AppWebViewHandle, type AppWebViewMessageEvent } from '../../platform/webview';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext, useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { TERMS_CLICK_SCRIPT } from '../gates/termsDocument';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { openPageLink } from '../../services/helpers/pageLinks';
import { htmlBaseUrl } from './htmlBaseUrl';
import { systemLinkKind } from './htmlPageLinks';
import { serverHtmlDocument } from './serverHtmlDocument';
import { LinkedAccountsBar } from '../../screens/accounts/LinkedAccountsSwitch';

const SCREEN = 'HTMLWebView';

/** A server text (a content value's HTML) as a page; the links the user taps open outside it. */
export function HTMLWebView({ navigation, route }: RootStackScreenProps<'HTMLWebView'>) {
  const { htmlString, title } = route.params;
  const { track } = useTrackingServiceContext();
  const styles = useThemedStyles(makeStyles);
  const webView = useRef<AppWebViewHandle>(null);

  useTrackScreenView(SCREEN, { pageTitle: title });

  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={title} subHeader={<LinkedAccountsBar />} /> });
  }, [navigation, title]);

  // Memoized so that a redraw, for example after a theme change, passes the same source object and
  // gives the web view no new document. Without a base folder, as in the web build, the baseUrl
  // key is left out altogether.
  const source = useMemo(() => {
    const baseUrl = htmlBaseUrl();
    const html = serverHtmlDocument(htmlString ?? '');
    return baseUrl ? { html, baseUrl } : { html };
  }, [htmlString]);

  const onMessage = useCallback(
    ({ nativeEvent }: AppWebViewMessageEvent) => {
      const link = nativeEvent.data;
      if (!link) return;
      const kind = systemLinkKind(link);
      if (kind) {
        // A web address has the kind null and goes unreported. With the title "Contact Us",
        // tel:4065550199 is reported as "Phone link in Contact Us".
        void track(TrackingEvent.USER_ACTION, { element: TrackingEventElement.BUTTON, title: `${kind} link in ${title}`, url: link, screen: SCREEN });
      }
      void openPageLink(link).catch(() => undefined);
    },
    [track, title],
  );

  return (
    <View style={styles.page}>
      <WebView
        ref={webView}
        testID="html-web-view"
        style={styles.webView}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        injectedJavaScript={TERMS_CLICK_SCRIPT}
        onLoadProgress={() => webView.current?.injectJavaScript(TERMS_CLICK_SCRIPT)}
        onMessage={onMessage}
      />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    webView: { backgroundColor: themeColors.PageBackgroundColor },
  });
