// The survey screen on a root-like stack over an opener, with the online manager on this worker's
// local servers, the real local database, and recording sign-in, settings and analytics contexts.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Customer } from '../../../../src/records/accounts';
import { TrackingServiceContext, type TrackingServiceContextValue } from '../../../../src/services/analytics';
import { manager } from '../../services/api/onlineSession';
import { AuthContext } from '../../../../src/services/auth/AuthContext';
import { DataProvider } from '../../../../src/services/dataManager/DataContext';
import { StartNetworkManager } from '../../../../src/services/dataManager/StartNetworkManager';
import { AppSettingsContext } from '../../../../src/services/settings';
import type { RootStackParamList } from '../../../../src/navigation/navigationTypes';
import { fakeTracking, settingsWith } from '../../shell/shellHarness';
import { DatabaseManager } from '../../../../src/services/dataManager/DatabaseManager';
import { Survey } from '../../../../src/screens/surveys/Survey';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Gets its container when `openSurvey` renders, so tests can read the current route or navigate
 * only after that call.
 */
export const surveyNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Cast because it fills in just a few customer fields. `openSurvey` uses this one object as both
 * the selected and the primary customer.
 */
export const HUNTER_CUSTOMER = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001, FirstName: 'Hunter' } as Customer;

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Registered under the route name 'ValidationConfirmation', so navigating there from the survey
 * succeeds and leaves a text that tests can look for.
 */
function ValidationConfirmationStandIn() {
  return <Text>validation confirmation</Text>;
}

/**
 * Overrides just the signed-in flag and the user name, and passes on everything else from the
 * surrounding context. `username` is a function in this context, so a plain string would break its
 * callers.
 */
function AuthAsHunter({ children }: { children: ReactNode }) {
  const auth = useContext(AuthContext);
  return <AuthContext.Provider value={{ ...auth, isAuthenticated: true, username: () => 'hunter' }}>{children}</AuthContext.Provider>;
}

/** Opens the survey route with these parameters over an opener screen. */
export function openSurvey(params: RootStackParamList['Survey']) {
  // The recorders are created anew for each call, so their counts belong to this opening alone.
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  // The mock passed here is the same one returned below, which lets a test check how the screen
  // switched loading on and off. The empty `linkedUsers` leaves the selected customer as the sole
  // one.
  const settings = settingsWith({ selectedCustomer: HUNTER_CUSTOMER, primaryCustomer: HUNTER_CUSTOMER, linkedUsers: [], setLoading });
  // The order of the providers matters. `StartNetworkManager` sits inside `DataProvider` but
  // beside `AuthAsHunter`, so it doesn't see the signed-in override, while the navigator and its
  // screens do. The route parameters go straight into the initial state: 'Survey' mounts focused
  // at index 1 with them, and going back lands on 'Licenses', which shows the opener text.
  render(
    <SafeAreaProvider>
      <DataProvider useManagers={() => ({ online: manager, offline: DatabaseManager })}>
        <StartNetworkManager />
        <AuthAsHunter>
          <AppSettingsContext.Provider value={settings}>
            <TrackingContext tracking={tracking}>
              <NavigationContainer ref={surveyNavigation} initialState={{ index: 1, routes: [{ name: 'Licenses' }, { name: 'Survey', params }] }}>
                <Stack.Navigator>
                  <Stack.Screen name="Licenses" component={Opener} />
                  <Stack.Screen name="Survey" component={Survey} options={{ title: 'Survey' }} />
                  <Stack.Screen name="ValidationConfirmation" component={ValidationConfirmationStandIn} />
                </Stack.Navigator>
              </NavigationContainer>
            </TrackingContext>
          </AppSettingsContext.Provider>
        </AuthAsHunter>
      </DataProvider>
    </SafeAreaProvider>,
  );
  // The render result isn't returned, so tests query through the testing library's `screen`.
  // `tracking` and `setLoading` are handed back because the screen reaches them through contexts
  // that a test can't read from outside.
  return { tracking, setLoading };
}

/**
 * A thin wrapper that narrows the fake to the context's own type. Its value is the object
 * `openSurvey` returns, so events tracked by the screen show up on the caller's copy.
 */
function TrackingContext({ tracking, children }: { tracking: TrackingServiceContextValue; children: ReactNode }) {
  return <TrackingServiceContext.Provider value={tracking}>{children}</TrackingServiceContext.Provider>;
}
