/*
 * Looks up a help text by the current route's name, puts a button for it in the navigator's header
 * and shows the text in a web view dialog. The button lives in the header but sets this
 * component's `shown` state, so the component has to stay mounted in the screen whose header it
 * serves.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { FontAwesomeIcon, Modal } from '../../../components';
import { WebView } from '../../../platform/webview';
import { getFormattedHtml } from '../../../services/helpers/text';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles } from '../../../services/theme';

// The icon is 9 by 15 points: its touch area reaches out to 45 by 45.
const HELP_SLOP = { top: 15, bottom: 15, left: 18, right: 18 };

/**
 * The screen's help: a question button in its header when the content values hold a text under the
 * route's name, and the dialog that shows it. The text is server HTML, so its page runs no script.
 */
export function HelpModal() {
  const navigation = useNavigation();
  const route = useRoute();
  const { contentValues } = useAppSettings();
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(false);

  // The first entry whose `Key` equals the route name is used. No match and an empty text both end
  // as an empty string, which means no button.
  const helpText = useMemo(() => contentValues.find((value) => value.Key === route.name)?.EnglishText ?? '', [contentValues, route.name]);

  // A layout effect sets the option before the screen is painted, so the button does not pop in a
  // frame later. Setting `headerRight` to undefined also removes an earlier button when the text
  // goes away.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: helpText
        ? () => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Help" testID="help-button" onPress={() => setShown(true)} hitSlop={HELP_SLOP}>
              <FontAwesomeIcon name="question" iconStyle="solid" size={15} color={primary} />
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [navigation, helpText, primary]);

  // Keeps the same object until the text changes, so opening the dialog or rotating the phone does
  // not hand the web view a new source.
  const source = useMemo(() => ({ html: getFormattedHtml(helpText) }), [helpText]);

  // The height is 550 points at most, and 14 less than the window on small ones: a window of 500
  // gives 486.
  return (
    <Modal isVisible={shown} overlayStyle={styles.overlay}>
      <View style={[styles.dialog, { width: width * 0.9, height: Math.min(550, height - 14) }]} testID="help-modal">
        <TouchableOpacity style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={() => setShown(false)} hitSlop={12}>
          <FontAwesomeIcon name="x" iconStyle="solid" size={20} color="#000000" />
        </TouchableOpacity>
        <View style={styles.page}>
          <WebView
            source={source}
            javaScriptEnabled={false}
            bounces={false}
            androidLayerType="software"
            testID="help-web-view"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button lies over the dialog through `zIndex`. With top 10, padding 4 and a 20-point
 * icon it ends near 38, and the page starts at 40, so the two do not overlap.
 */
const styles = StyleSheet.create({
  overlay: { paddingHorizontal: 0, paddingVertical: 0, alignItems: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 15, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 1, padding: 4 },
  page: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
});
