// A screen drawn the way the app draws it offline: the offline data manager over the local database,
// the real settings provider (server settings and theme read from the stored rows), the hunter
// selected, and a root that records anything thrown out of the screen.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { OutsidePressHost } from '../../src/components';
import type { Customer } from '../../src/records/accounts';
import { TrackingServiceContext } from '../../src/services/analytics';
import { AuthContext, useAuthContext } from '../../src/services/auth/AuthContext';
import { DataContext } from '../../src/services/dataManager/DataContext';
import type { DataManager } from '../../src/services/dataManager/DataManager';
import { AppSettingsProvider, useAppSettings } from '../../src/services/settings';
import { LocationContext, type LocationContextValue } from '../../src/services/location/LocationProvider';
import { PushNotificationContext } from '../../src/services/push/PushNotificationContext';
import { screenOptions } from '../../src/shell/screenOptions';
import { ScreenReaderProvider } from '../../src/services/screenReader/ScreenReaderProvider';
import { StatusBarProvider } from '../../src/services/statusBar/StatusBarContext';
import { fakeTracking } from '../support/shell/shellHarness';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';

let pendingCalls = 0;

/** The manager with every operation counted while it runs, so a test can wait until the screen has its data. */
function counted<T extends object>(target: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(target)) {
    if (typeof member === 'function') {
      wrapped[key] = async (...args: unknown[]) => {
        pendingCalls += 1;
        try {
          return await (member as (...values: unknown[]) => Promise<unknown>).apply(target, args);
        } finally {
          pendingCalls -= 1;
        }
      };
    } else if (typeof member === 'object' && member !== null) {
      wrapped[key] = counted(member);
    } else {
      wrapped[key] = member;
    }
  }
  return wrapped as T;
}

const offlineManager: DataManager = counted(DatabaseManager);

export interface Thrown {
  error: unknown;
}

/** What the app's root would receive: a screen fault that nothing below caught. */
class RecordingRoot extends Component<{ thrown: Thrown[]; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.thrown.push({ error });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function OpenedRoute() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

/** Routes the swept screens open; each shows its name. */
const OPENED = [
  'DrawerNavigator', 'Home', 'SignIn', 'ForgotUsername', 'Accounts', 'ManageAccount', 'Licenses', 'LicenseDetails', 'GameCheckList',
  'ExemptSurveysList', 'GameCheckSurveyList', 'SubmittedGameCheckView', 'GameCheckTakeSurveyView', 'Survey', 'Inbox', 'Message',
  'MarketingSubscriptions', 'WrappedView', 'HTMLWebView', 'Vehicles', 'VehicleDetails', 'RegistrationDetails', 'Map', 'Locations',
  'Resources', 'PublicSurvey', 'SubmittedSurveysList', 'SubmittedSurveyView', 'ValidationConfirmation', 'CheckIns', 'CheckInContainer',
  'CheckOutContainer', 'Questionnaire', 'CheckInHistoryDetail', 'QuestionnaireHistoryDetail', 'HarvestReportHistoryDetail',
];

const Stack = createNativeStackNavigator();

/** Location known and granted; no push service on this phone. */
const location: LocationContextValue = {
  isLocationGranted: true,
  isLocationPermissionsLoaded: true,
  setIsLocationGranted: () => undefined,
  setIsLocationPermissionsLoaded: () => undefined,
  locationDataLoaded: true,
  setLocationDataLoaded: () => undefined,
};
const push = { pushNotificationsService: null };

/** Selects the customer before the screen is drawn, as the home screen does after a sign-in. */
function WithCustomer({ customer, children }: { customer: Customer; children: ReactNode }) {
  const { setSelectedCustomer, setPrimaryCustomer } = useAppSettings();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setPrimaryCustomer(customer);
    setSelectedCustomer(customer);
    setReady(true);
  }, [customer, setPrimaryCustomer, setSelectedCustomer]);
  return ready ? children : null;
}

export interface SweptScreen {
  route: string;
  component: ComponentType<never>;
  /** The route's parameters, or how to read them from the stored rows. */
  params?: object | (() => Promise<object>);
  /** The tables whose rows the screen reads through the offline data manager. */
  tables: string[];
}

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Waits until no data manager call has been running for a few turns in a row. */
async function settled(limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  let quiet = 0;
  while (quiet < 3) {
    await tick();
    quiet = pendingCalls === 0 ? quiet + 1 : 0;
    if (Date.now() > until) throw new Error(`the screen's data calls did not settle within ${limitMs} ms`);
  }
}

/** Draws the screen, lets it load, and answers what reached the root (nothing, when it drew). */
export async function drawScreen(screen: SweptScreen & { params?: object }, customer: Customer): Promise<{ thrown: Thrown[]; drewSomething: boolean }> {
  const auth = renderHook(() => useAuthContext()).result.current;
  const thrown: Thrown[] = [];
  const view = render(
    <RecordingRoot thrown={thrown}>
      <SafeAreaProvider>
        <DataContext.Provider value={{ selectedManager: offlineManager, setManager: jest.fn() }}>
          <TrackingServiceContext.Provider value={fakeTracking()}>
            <AuthContext.Provider value={{ ...auth, isAuthenticated: true }}>
              <LocationContext.Provider value={location}>
              <AppSettingsProvider>
                <PushNotificationContext.Provider value={push}>
                <StatusBarProvider>
                <ScreenReaderProvider>
                <ActionSheetProvider>
                <OutsidePressHost>
                <WithCustomer customer={customer}>
                  <NavigationContainer>
                    <Stack.Navigator>
                      <Stack.Screen
                        name={screen.route}
                        component={screen.component as ComponentType}
                        initialParams={screen.params}
                        options={(inputs) => screenOptions(inputs, { title: screen.route })}
                      />
                      {OPENED.filter((name) => name !== screen.route).map((name) => (
                        <Stack.Screen key={name} name={name} component={OpenedRoute} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </WithCustomer>
                </OutsidePressHost>
                </ActionSheetProvider>
                </ScreenReaderProvider>
                </StatusBarProvider>
                </PushNotificationContext.Provider>
              </AppSettingsProvider>
              </LocationContext.Provider>
            </AuthContext.Provider>
          </TrackingServiceContext.Provider>
        </DataContext.Provider>
      </SafeAreaProvider>
    </RecordingRoot>,
  );
  try {
    await settled(10000);
    return { thrown, drewSomething: view.toJSON() !== null };
  } finally {
    view.unmount();
  }
}
