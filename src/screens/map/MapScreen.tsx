import { StyleSheet, View } from 'react-native';

import { useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { MapWebView } from './MapWebView';

/** The agency's map: the packaged map page over the whole screen. Route parameters are ignored. */
export function MapScreen() {
  useTrackScreenView('Map');
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="map-screen">
      <MapWebView />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
  });
