/*
 * Prepares a screen for a test under the app-wide contexts, with a stack whose other routes are
 * probes that print where the screen went and with which parameters. Default context values are
 * read first, then the test's options are laid over them, and the members a screen is expected to
 * change are kept in React state so that its setters cause a redraw. The caller has to render the
 * returned element itself; until then no state exists and `onState` has not been called. The
 * navigation ref is shared by the whole module, so have one harness mounted at a time.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderHook } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Customer, LinkedUser } from '../../../../src/records/accounts';
import type { SelectedLocation } from '../../../../src/records/home';
import { TrackingServiceContext, type TrackingServiceContextValue } from '../../../../src/services/analytics';
import { AuthContext, useAuthContext, type AuthContextValue } from '../../../../src/services/auth/AuthContext';
import { DataContext } from '../../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../../src/services/dataManager/DataManager';
import { AppSettingsContext, useAppSettings, type AppSettingsContextValue } from '../../../../src/services/settings';
import { useLatestState } from '../../../../src/services/settings/useLatestState';
import { LocationContext, type LocationContextValue } from '../../../../src/services/location/LocationProvider';
import { PushNotificationContext } from '../../../../src/services/push/PushNotificationContext';
import type { PushNotificationService } from '../../../../src/services/push/PushNotificationService';
import { StatusBarProvider } from '../../../../src/services/statusBar/StatusBarContext';

/** The routes a home-screen test can land on; each shows its name and its parameters. */
const OTHER_ROUTES = ['SignIn', 'Accounts', 'WrappedView', 'UpdateRequired', 'Terms', 'Licenses', 'Resources', 'Inbox', 'Map', 'GameCheckList'] as const;

function RouteProbe() {
  const route = useRoute();
  // JSON.stringify(undefined) returns undefined and would leave the text empty, so missing
  // parameters are turned into null and print as "null".
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The ref is attached when the NavigationContainer mounts, so a test can navigate or read the
 * current route through it only after rendering the element. Its loose parameter type accepts any
 * route name.
 */
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** What the test holds of the app-wide state while the screen runs. */
export interface HomeState {
  settings: AppSettingsContextValue;
  auth: AuthContextValue;
}

export interface HomeHarnessOptions {
  manager: DataManager;
  auth?: Partial<AuthContextValue>;
  /**
   * Customers, place and busy flag given here are overridden by the state in Contexts; use the
   * separate options below for the first three. A `linkedUsers` given here wins over the option of
   * that name.
   */
  settings?: Partial<AppSettingsContextValue>;
  selectedCustomer?: Customer | null;
  primaryCustomer?: Customer | null;
  selectedLocation?: SelectedLocation | null;
  linkedUsers?: LinkedUser[];
  /**
   * `locationDataLoaded` only seeds state, and a `setLocationDataLoaded` passed here is replaced
   * by the state's own setter. The other members are passed through as given.
   */
  location?: Partial<LocationContextValue>;
  tracking?: Partial<TrackingServiceContextValue>;
  pushService?: PushNotificationService | null;
  /** Receives the state as the screen sees it, on every draw. */
  onState?: (state: HomeState) => void;
}

/**
 * Overrides are spread last, so a `track` passed in replaces the mock. The return type still calls
 * it a jest.Mock, so pass a mock if the test reads its calls.
 */
export function fakeTrackingContext(overrides: Partial<TrackingServiceContextValue> = {}): TrackingServiceContextValue & { track: jest.Mock } {
  return {
    status: { trackingGlobals: {}, providerStatus: {} },
    setup: jest.fn(() => Promise.resolve()),
    track: jest.fn(() => Promise.resolve()),
    updateTrackingGlobals: jest.fn(),
    isProviderReady: () => false,
    ...overrides,
  } as TrackingServiceContextValue & { track: jest.Mock };
}

/**
 * Runs both hooks with no provider above them, which yields the contexts' defaults. The values are
 * copied out before unmounting, so the temporary trees are gone by the time the screen under test
 * is drawn.
 */
function inertValues() {
  const settings = renderHook(() => useAppSettings());
  const auth = renderHook(() => useAuthContext());
  const values = { settings: settings.result.current, auth: auth.result.current };
  settings.unmount();
  auth.unmount();
  return values;
}

/**
 * A screen under the app-wide contexts: the given manager, sign-in and location flags, and settings
 * whose customers, place and busy flag are real state, inside a stack that records where it went.
 */
export function homeHarness(Screen: ComponentType, options: HomeHarnessOptions) {
  // This renders hooks at once, so homeHarness has to be called while a test or its set-up is
  // running, not while the module loads.
  const inert = inertValues();
  const tracking = fakeTrackingContext(options.tracking);

  // Each homeHarness call defines its own Contexts component, so two harnesses never share state.
  // The options seed that state on the first draw only; changing the seeds in the options object
  // afterwards does not move it.
  function Contexts({ children }: { children: ReactNode }) {
    const [selectedCustomer, setSelectedCustomer] = useLatestState<Customer | null>(options.selectedCustomer ?? null);
    const [primaryCustomer, setPrimaryCustomer] = useLatestState<Customer | null>(options.primaryCustomer ?? null);
    const [selectedLocation, setSelectedLocation] = useLatestState<SelectedLocation | null>(options.selectedLocation ?? null);
    const [loading, setLoading] = useLatestState(false);
    // `showLogoutMessage` comes from the auth options but lives in state, so a screen that clears
    // the message is drawn again without it.
    const [showLogoutMessage, setShowLogoutMessage] = useState(options.auth?.showLogoutMessage ?? false);
    const [locationDataLoaded, setLocationDataLoaded] = useState(options.location?.locationDataLoaded ?? false);

    // The spread order decides who wins: defaults, then linkedUsers, then the test's settings,
    // then the live state. With `settings: { loading: true }`, for example, `loading` still starts
    // as false, because the state member comes last. The memo keeps the object's identity until
    // one of the listed values changes, so unrelated draws do not notify the settings consumers.
    const settings = useMemo<AppSettingsContextValue>(
      () => ({
        ...inert.settings,
        linkedUsers: options.linkedUsers ?? [],
        ...options.settings,
        selectedCustomer,
        setSelectedCustomer,
        primaryCustomer,
        setPrimaryCustomer,
        selectedLocation,
        setSelectedLocation,
        loading,
        setLoading,
      }),
      [selectedCustomer, setSelectedCustomer, primaryCustomer, setPrimaryCustomer, selectedLocation, setSelectedLocation, loading, setLoading],
    );
    // The message flag and its setter come after the test's auth options, so a
    // `setShowLogoutMessage` mock passed there is not the one the screen calls. React keeps
    // useState setters stable, which is why the dependency list can leave the setter out.
    const auth = useMemo<AuthContextValue>(
      () => ({ ...inert.auth, ...options.auth, showLogoutMessage, setShowLogoutMessage }),
      [showLogoutMessage],
    );
    // Location counts as granted unless the test says otherwise, while the permission check counts
    // as not yet loaded. Both defaults sit before the options and can be overridden there.
    const location = useMemo<LocationContextValue>(
      () => ({
        isLocationGranted: true,
        isLocationPermissionsLoaded: false,
        setIsLocationGranted: () => undefined,
        setIsLocationPermissionsLoaded: () => undefined,
        ...options.location,
        locationDataLoaded,
        setLocationDataLoaded,
      }),
      [locationDataLoaded],
    );
    // The empty dependency list fixes the manager at the first draw, and `setManager` does
    // nothing, so a screen cannot switch managers within this harness.
    const data = useMemo(() => ({ selectedManager: options.manager, setManager: () => undefined }), []);
    const push = useMemo(() => ({ pushNotificationsService: options.pushService ?? null }), []);
    // Called in the middle of a draw, before the screen below is drawn with these values. The
    // callback should just store what it gets: setting state from it would trigger an update
    // during rendering.
    options.onState?.({ settings, auth });

    // `children` is the same element on every state change, so React does not redraw the whole
    // navigator; the components that read a changed context are the ones drawn again.
    return (
      <SafeAreaProvider>
        <TrackingServiceContext.Provider value={tracking}>
          <AuthContext.Provider value={auth}>
            <DataContext.Provider value={data}>
              <LocationContext.Provider value={location}>
                <AppSettingsContext.Provider value={settings}>
                  <PushNotificationContext.Provider value={push}>
                    <StatusBarProvider>{children}</StatusBarProvider>
                  </PushNotificationContext.Provider>
                </AppSettingsContext.Provider>
              </LocationContext.Provider>
            </DataContext.Provider>
          </AuthContext.Provider>
        </TrackingServiceContext.Provider>
      </SafeAreaProvider>
    );
  }

  // Home is the first route with nothing beneath it, so going back from it has no target. A route
  // the screen opens has to be listed in OTHER_ROUTES, or the navigation has no screen to land on
  // and no probe appears.
  const element = (
    <Contexts>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Screen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Contexts>
  );
  // `tracking` is the very object the provider hands down, so its mocks hold the calls the screen
  // made.
  return { element, tracking };
}
