import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, loadIconFonts, OutsidePressHost } from '../components';
import { TrackingServiceContextProvider } from '../services/analytics';
import { installTouchAreas } from '../platform/touchArea';
import { AuthProvider } from '../services/auth/AuthContext';
import { updateMobileCookie } from '../services/cookies';
import { DataProvider } from '../services/dataManager/DataContext';
import Log from '../services/Log';
import { AppSettingsProvider } from '../services/settings';
import { LocationProvider } from '../services/location/LocationProvider';
import { PushNotificationContextProvider } from '../services/push/PushNotificationContext';
import { RootNavigator } from './RootNavigator';
import { ScreenReaderProvider } from '../services/screenReader/ScreenReaderProvider';
import { setUpSocialSignIn } from './socialSignInSetUp';

// The splash stays until the root navigator has chosen its first screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Every icon font before the first screen, so that no screen opened later (offline) asks for one.
loadIconFonts().catch((error: unknown) => Log.error(error, 'Error on {FunctionName}', 'loadIconFonts'));
installTouchAreas();

/** Replaces a refresh token that an earlier launch may have left in the portal cookie. */
const MOBILE_COOKIE_AT_LAUNCH = 'MobileCookie';

/**
 * The app's root: social sign-in set-up and the portal cookie reset before any provider starts, then
 * the app-wide providers, outermost first, around the root navigator.
 */
export default function App() {
  setUpSocialSignIn();
  void updateMobileCookie(MOBILE_COOKIE_AT_LAUNCH);

  return (
    <ActionSheetProvider>
      <TrackingServiceContextProvider>
        <AuthProvider>
          <DataProvider>
            <LocationProvider>
            <AppSettingsProvider>
              <PushNotificationContextProvider>
              <ScreenReaderProvider>
              <SafeAreaProvider>
                <KeyboardProvider>
                  <OutsidePressHost>
                    <RootNavigator />
                    {/* Shows the alerts of builds without a system alert (the web). */}
                    <AlertHost />
                  </OutsidePressHost>
                </KeyboardProvider>
              </SafeAreaProvider>
              </ScreenReaderProvider>
              </PushNotificationContextProvider>
            </AppSettingsProvider>
            </LocationProvider>
          </DataProvider>
        </AuthProvider>
      </TrackingServiceContextProvider>
    </ActionSheetProvider>
  );
}
