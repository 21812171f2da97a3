/*
 * Draws the portal page found under the key 'ManageAccount' inside a themed container, or a short
 * message when the settings hold no such page. The linked-accounts bar goes to the web view as a
 * component, and it draws nothing while the account has no linked users.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { PortalWebView } from '../../services/portal/PortalWebView';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { LinkedAccountsBar } from './LinkedAccountsSwitch';

/** The portal's profile page for the selected customer. */
export function ManageAccount() {
  useTrackScreenView('ManageAccount');
  const { getWebView } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  // A falsy result selects the message below. Otherwise the URL gets a leading slash, so 'profile'
  // becomes the path '/profile'.
  const page = getWebView('ManageAccount');
  return (
    <View testID="manage-account" style={styles.page}>
      {page ? (
        <PortalWebView SubHeader={LinkedAccountsBar} path={`/${page.URL}`} title="Manage My Profile" />
      ) : (
        <AppText style={styles.missing}>This page is not available right now. Please try again later.</AppText>
      )}
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    missing: { margin: 20, textAlign: 'center', fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
