/*
 * Tells the user that the app is already open elsewhere and offers a button to try again here. The
 * screen keeps no state: the browser root passes in the outcome of the last try and the action for
 * the next one. Its imports load before the tab owns the local database, so nothing imported here
 * may open that database.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientConfig } from '../client_configs/runningEdition';
import { Config } from '../services/buildValues';

export const OTHER_TAB_TEXTS = {
  title: 'Open in another tab',
  // A falsy name falls back to general words, so the sentence keeps its subject: "The app is open
  // in another tab of this browser."
  body: (appName: string) => `${appName || 'The app'} is open in another tab of this browser. Close it there to use it here.`,
  stillOpen: 'It is still open in the other tab.',
  openHere: 'OPEN HERE',
} as const;

interface OtherTabScreenProps {
  /** The last press found the other tab still open. */
  stillOpen: boolean;
  /**
   * Runs on each press. The browser root claims the database again: success replaces this screen
   * with the app, failure draws it again with `stillOpen` true.
   */
  onOpenHere: () => void;
}

/**
 * Shown by a browser tab while another tab has the app open. It draws with the edition's own
 * palette only: the server's theme lives in the local database, which this tab does not open.
 */
export function OtherTabScreen({ stillOpen, onOpenHere }: OtherTabScreenProps) {
  // Read straight from the configuration and not through `useThemedStyles`, as the browser root
  // draws this screen without the app's providers around it.
  const palette = clientConfig.theme;
  return (
    <View style={[styles.page, { backgroundColor: palette.PageBackgroundColor }]} testID="other-tab-screen">
      <Text accessibilityRole="header" style={[styles.title, { color: palette.PageTitleColor }]}>
        {OTHER_TAB_TEXTS.title}
      </Text>
      <Text style={[styles.body, { color: palette.StandardTextColor }]}>{OTHER_TAB_TEXTS.body(Config.APP_NAME ?? '')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OTHER_TAB_TEXTS.openHere}
        onPress={onOpenHere}
        style={[styles.button, { backgroundColor: palette.PrimaryColor }]}
        testID="open-here"
      >
        <Text style={[styles.buttonText, { color: palette.PrimaryTextColor }]}>{OTHER_TAB_TEXTS.openHere}</Text>
      </Pressable>
      {stillOpen ? (
        <Text accessibilityLiveRegion="polite" style={[styles.note, { color: palette.StandardTextColor }]}>
          {OTHER_TAB_TEXTS.stillOpen}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 28 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 14, marginTop: 16, textAlign: 'center' },
});
