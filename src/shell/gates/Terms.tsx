/*
 * Looks up the terms among the content values, shows them in a web view and stores the user's
 * acceptance. A script put into the page posts link presses back as messages, and these go to
 * openPageLink. The `accepting` flag ties the button to the back-press hold: back is held until
 * the user accepts. Leaving the screen is not done here; it follows from the stored acceptance.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryColorButton } from '../../components';
import { WebView, type AppWebViewHandle, type AppWebViewMessageEvent } from '../../platform/webview';
import { useTrackScreenView } from '../../services/analytics';
import type { ContentValue } from '../../services/dataManager/settingsRecords';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { openPageLink } from '../../services/helpers/pageLinks';
import { buildTermsDocument, TERMS_CLICK_SCRIPT, TERMS_CONTENT_ID } from './termsDocument';
import { useBackPressHoldWhileFocused } from './useBackPressHold';

/** The agency's terms text and "ACCEPT"; accepting stores the date, which opens the gate. */
export function Terms() {
  const { contentValues, setTermsAccepted } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  // Filled by an effect, so the first draw shows the spinner even when the terms are already
  // loaded.
  const [terms, setTerms] = useState<ContentValue | null>(null);
  const [accepting, setAccepting] = useState(false);
  const webView = useRef<AppWebViewHandle>(null);

  useTrackScreenView('Terms');
  // `accepting` returns to false when the content values change, and the hold then applies again.
  useBackPressHoldWhileFocused(!accepting);

  useEffect(() => {
    // Matches on Id, not Key. With no match the state is null and the spinner shows.
    setTerms(contentValues.find((value) => value.Id === TERMS_CONTENT_ID) ?? null);
    setAccepting(false);
  }, [contentValues]);

  const text = terms?.EnglishText;
  // Keeps the same source object while the text is the same; a new one at each draw, for example
  // when `accepting` changes, could make the web view load the page again.
  const source = useMemo(() => ({ html: buildTermsDocument(text ?? '') }), [text]);

  const accept = async () => {
    // Set before the wait, so the back press is released while the date is still being stored.
    setAccepting(true);
    try {
      await setTermsAccepted();
    } catch {
      // The screen stays; the user can press again.
    }
  };

  const onMessage = ({ nativeEvent }: AppWebViewMessageEvent) => {
    if (nativeEvent.data) void openPageLink(nativeEvent.data);
  };

  // An empty text counts as not loaded. This return must stay below the hooks, which have to run
  // in the same order at each draw.
  if (!text) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" testID="terms-loading" />
      </View>
    );
  }

  // The click script goes in with the page and again on each progress event, so it may run several
  // times in one document.
  return (
    <View style={styles.page}>
      <WebView
        ref={webView}
        testID="terms-web-view"
        style={styles.webView}
        containerStyle={styles.webViewContainer}
        source={source}
        originWhitelist={['*']}
        androidLayerType="software"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        injectedJavaScript={TERMS_CLICK_SCRIPT}
        onLoadProgress={() => webView.current?.injectJavaScript(TERMS_CLICK_SCRIPT)}
        onMessage={onMessage}
      />
      <PrimaryColorButton text="ACCEPT" textSize={15} onPress={accept} style={styles.accept} />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    webView: { backgroundColor: themeColors.PageBackgroundColor },
    webViewContainer: { marginHorizontal: 10 },
    accept: { height: 40, justifyContent: 'center' },
  });
