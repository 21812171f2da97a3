// Draws a sign-in screen for tests: the real sign-in context and online manager against this
// worker's local servers, settings and tracking that the test chooses, inside a small stack whose
// first screen is where CONFIRM goes back to.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { httpCall, SAMPLE_USERS, stateApiHeaders } from '../../../sandboxClient';
import { cookieStore } from '../../../../src/platform/cookies/jestStandIn';
import type { AuthResult, Customer } from '../../../../src/records/accounts';
import { TrackingServiceContext } from '../../../../src/services/analytics';
import { createAPIManager } from '../../../../src/services/api/APIManager';
import { AuthProvider, useAuthContext, type AuthContextValue } from '../../../../src/services/auth/AuthContext';
import { DataContext } from '../../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../../src/services/dataManager/DataManager';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../../src/services/settings';
import { fakeTracking, settingsWith } from '../../shell/shellHarness';
import { DatabaseManager } from '../../../../src/services/dataManager/DatabaseManager';
import { storeConfirmedAccount } from '../../../../src/storage/repositories/accounts';

export const onlineManager = createAPIManager({ offline: DatabaseManager });

export type SampleUser = keyof typeof SAMPLE_USERS;

const Stack = createNativeStackNavigator();

function RouteName() {
  return <Text testID={`route-${useRoute().name}`}>{useRoute().name}</Text>;
}

export interface SignInHarness {
  auth: () => AuthContextValue;
  settings: AppSettingsContextValue & { setLoading: jest.Mock; updateCaches: jest.Mock };
  tracking: ReturnType<typeof fakeTracking>;
}

/** Draws `screen` as the route "SignIn" on top of a "Start" route. */
export function renderSignInScreen(
  screen: ComponentType,
  { manager = onlineManager, settings = {} }: { manager?: DataManager; settings?: Partial<AppSettingsContextValue> } = {},
): SignInHarness {
  let current: AuthContextValue | undefined;
  function Probe() {
    current = useAuthContext();
    return null;
  }
  const tracking = fakeTracking();
  const chosen = settingsWith({ setLoading: jest.fn(), updateCaches: jest.fn(), ...settings }) as SignInHarness['settings'];
  render(
    <TrackingServiceContext.Provider value={tracking}>
      <AuthProvider>
        <Probe />
        <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
          <AppSettingsContext.Provider value={chosen}>
            <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'SignIn' }] }}>
              <Stack.Navigator>
                <Stack.Screen name="Start" component={RouteName} />
                <Stack.Screen name="SignIn" component={screen} />
                <Stack.Screen name="ForgotUsername" component={RouteName} />
                <Stack.Screen name="WrappedView" component={RouteName} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppSettingsContext.Provider>
        </DataContext.Provider>
      </AuthProvider>
    </TrackingServiceContext.Provider>,
  );
  return {
    auth: () => {
      if (!current) throw new Error('AuthProvider was not drawn');
      return current;
    },
    settings: chosen,
    tracking,
  };
}

/** A sign-in answer of the local state API and the customer it reads. */
export async function serverAccount(user: SampleUser): Promise<{ auth: AuthResult; customer: Customer }> {
  const { username, password } = SAMPLE_USERS[user];
  const api = process.env.STATE_API;
  const answer = await httpCall('POST', `${api}/Auth/Login`, { headers: stateApiHeaders(), body: { Username: username, Password: password } });
  const auth = answer.json as AuthResult;
  const customer = (await httpCall('GET', `${api}/Customers/Current`, { headers: stateApiHeaders(auth.AccessToken) })).json as Customer;
  return { auth, customer };
}

/** The account kept on the phone as the active one, and signed in as the launch does. */
export async function activeOnPhone(harness: SignInHarness, user: SampleUser): Promise<AuthResult> {
  const { auth, customer } = await serverAccount(user);
  await storeConfirmedAccount(customer, auth);
  await act(() => harness.auth().login(auth));
  return auth;
}

/** The portal cookie "MobileCookie" as it stands. */
export const mobileCookie = () => cookieStore.all().find((cookie) => cookie.name === 'MobileCookie')?.value ?? '';
