/*
 * Shows one inbox message as a full page with its subject, the day it was received and its body in
 * a web view. The route's id and bulletin flag go to useMessageDetails, which loads the record and
 * prepares the HTML. handleShouldStartLoad then decides for each navigation in the body whether it
 * loads there.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components';
import { WebView } from '../../../platform/webview';
import { useTrackScreenView } from '../../../services/analytics';
import { formatDateTime, toDate } from '../../../services/dates';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { handleShouldStartLoad } from './messageNavigation';
import { useMessageDetails } from './useMessageDetails';

/** "December 05, 2026". */
const RECEIVED_DAY_FORMAT = 'MMMM DD, YYYY';

/**
 * A text that toDate cannot read is shown as it came, and a missing one as an empty string. The
 * cast relies on toDate giving nothing truthy for undefined.
 */
const receivedDay = (received: string | undefined) => (toDate(received) ? formatDateTime(received as string, RECEIVED_DAY_FORMAT) : (received ?? ''));

/** One inbox message: subject, day and its HTML body, whose tapped links open outside the app. */
export function Message({ route }: RootStackScreenProps<'Message'>) {
  const { messageId, isBulletin } = route.params;
  const styles = useThemedStyles(makeStyles);
  // The bottom inset is added to the column's margin of 10, so an inset of 34 leaves 44 below the
  // body.
  const insets = useSafeAreaInsets();
  // The strict comparison makes a missing flag count as false.
  const details = useMessageDetails(messageId, isBulletin === true);
  useTrackScreenView('Message');

  // Covers a first load still running, one that failed, and a record whose body is empty, even if
  // it has a subject. The hooks stay above this return because React needs them called in the same
  // order on each render.
  if (!details?.Body) return <View style={styles.page} testID="message-empty" />;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { marginBottom: 10 + insets.bottom }]} testID="message-view">
        <AppText style={styles.subject}>{details.Subject ?? ''}</AppText>
        <AppText style={styles.received}>{receivedDay(details.Received)}</AppText>
        <WebView
          testID="message-body"
          style={styles.body}
          source={{ html: details.Body }}
          // Server HTML: no script, no files, and only the body and web pages load inside.
          originWhitelist={['*']}
          javaScriptEnabled={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          androidLayerType="software"
          onShouldStartLoadWithRequest={handleShouldStartLoad}
        />
      </View>
    </View>
  );
}

/**
 * The flex of page, column and body forms a chain that gives the web view the height left under
 * the subject and day.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    column: { flex: 1, margin: 10 },
    // The theme has no size of its own for the subject, so it takes the platform's default.
    subject: { fontWeight: 'bold', color: 'black' },
    received: { fontSize: fontSizes.small, marginTop: 10, color: themeColors.StandardTextColor },
    body: { flex: 1, marginTop: 10, backgroundColor: themeColors.PageBackgroundColor },
  });
