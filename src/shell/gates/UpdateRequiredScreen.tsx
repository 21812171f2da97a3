/*
 * Shows a fixed message with one button, which opens the store address handed over in the route's
 * parameters. The address passes through storeAddressToOpen first, and what that returns goes to
 * the system to open. The screen itself offers no other way on.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, SecondaryButton } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { openWithSystem } from '../../services/helpers/pageLinks';
import { storeAddressToOpen } from './updateUrl';

/** Tells that a newer version exists and opens its store page. */
export function UpdateRequiredScreen({ route }: RootStackScreenProps<'UpdateRequired'>) {
  const styles = useThemedStyles(makeStyles);
  useTrackScreenView('UpdateRequired');

  // The address is worked out at the press, from the parameters of the latest draw.
  const updateNow = () => {
    // Parameters or an address that are missing become an empty string, so the helper gets a
    // string in either case.
    const address = storeAddressToOpen(route.params?.updateUrl ?? '');
    // Without a usable address the press does nothing, and the user is not told.
    if (address) void openWithSystem(address);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <AppText style={styles.message}>
          A new version of this app is available. Please update now to get the latest features.
        </AppText>
        <SecondaryButton text="Update Now" textSize={20} onPress={updateNow} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.HomeScreenTopColorBackground },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    message: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
    button: { marginTop: 30, height: 50, width: '50%', justifyContent: 'center' },
  });
