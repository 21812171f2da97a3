// The vehicle details screens in a stack of their own, with chosen settings and data manager; the
// routes they open show their name and parameters.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Customer } from '../../../../src/records/accounts';
import { TrackingServiceContext } from '../../../../src/services/analytics';
import { DataContext } from '../../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../../src/services/dataManager/DataManager';
import type { WebViewItem } from '../../../../src/services/dataManager/settingsRecords';
import { AppSettingsContext, type AppSettingsContextValue } from '../../../../src/services/settings';
import { screenOptions } from '../../../../src/shell/screenOptions';
import { fakeTracking, settingsWith } from '../../shell/shellHarness';

/**
 * Has no parameter list, so `renderVehicleRoute` can register a route under whatever string it is
 * given.
 */
const Stack = createNativeStackNavigator();

/** The vehicles portal page as the local servers list it. */
export const VEHICLES_PAGE: WebViewItem = {
  Id: 'VehiclesWebView',
  URL: '/vehicles/Action/VehicleId?customer=CustomerId&trx=TrxDetailId',
  ViewName: 'VehiclesWeb',
  WrapperEnabled: true,
  Title: 'Vehicles',
} as WebViewItem;

/**
 * Used when a setup leaves `customer` out. It carries a full name and one address, so screens that
 * print the owner have something to show.
 */
export const hunterCustomer = {
  Id: 1001,
  CustomerId: 1001,
  CustomerIdReal: 50001,
  CustomerType: 'I',
  FirstName: 'Jordan',
  MiddleName: 'Lee',
  LastName: 'Rivers',
  Addresses: [{ Street1: '12 Pine Ridge Road', City: 'Helena', StateProvinceAbbreviation: 'MT', ZipCode: '59601' }],
} as Customer;

/**
 * Prints the route's parameters as JSON for `openedParams` to read back. Missing parameters become
 * `null`, because `JSON.stringify(undefined)` yields no text and the parse would then fail.
 * Functions and undefined fields are lost on the way. Pressing it goes back to the screen under
 * test.
 */
function OpenedRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

export interface VehicleScreenSetup {
  /**
   * Left out, it becomes an empty object, so a screen that calls a manager method needs one
   * supplied here.
   */
  manager?: DataManager;
  /**
   * Leaving this out selects `hunterCustomer`, while an explicit null means that no customer is
   * selected.
   */
  customer?: Customer | null;
  /** The vehicles portal page; none leaves it out of the page list. */
  page?: WebViewItem | null;
  /**
   * Applied after the harness's own settings. Replacing `setLoading` here means the returned mock
   * no longer sees the screen's calls.
   */
  settings?: Partial<AppSettingsContextValue>;
}

/** Renders `component` as the route `name` with `params`, over a previous screen. */
export function renderVehicleRoute(name: string, component: ComponentType, params: object, setup: VehicleScreenSetup = {}) {
  const tracking = fakeTracking();
  const setLoading = jest.fn();
  // Compared with undefined instead of using `??`, so that an explicit null survives and removes
  // the page from both `webViews` and `getWebView`.
  const page = setup.page === undefined ? VEHICLES_PAGE : setup.page;
  const settings = settingsWith({
    selectedCustomer: setup.customer === undefined ? hunterCustomer : setup.customer,
    loading: false,
    setLoading,
    webViews: page ? [page] : [],
    // Gives a new shallow copy per lookup, so a screen that sets a field on the result leaves
    // `VEHICLES_PAGE` unchanged for later tests. Other ids give null.
    getWebView: (id: string) => (page && id === page.Id ? { ...page } : null),
    ...setup.settings,
  });
  const opened = ['Previous', 'WrappedView', 'RegistrationDetails'].filter((route) => route !== name);
  // Index 1 focuses the tested route and leaves 'Previous' below it, so going back has a
  // destination.
  const initialState = { index: 1, routes: [{ name: 'Previous' }, { name, params }] };
  const view = render(
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: setup.manager ?? ({} as DataManager), setManager: jest.fn() }}>
        <TrackingServiceContext.Provider value={tracking}>
          <AppSettingsContext.Provider value={settings}>
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator>
                {opened.map((route) => (
                  <Stack.Screen key={route} name={route} component={OpenedRoute} />
                ))}
                <Stack.Screen name={name} component={component} options={(inputs) => screenOptions(inputs, { title: '' })} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppSettingsContext.Provider>
        </TrackingServiceContext.Provider>
      </DataContext.Provider>
    </SafeAreaProvider>,
  );
  // A function, so it reads the mock's calls at the moment of asking, including those made by
  // later presses. A call `track('user_action', { screen, title })` comes out as its second
  // argument, and other events are skipped.
  const userActions = () =>
    tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params as { screen: string; title: string });
  return { ...view, tracking, setLoading, userActions };
}

/** The parameters a route was opened with. */
export function openedParams(screen: { getByTestId: (id: string) => { props: { children?: unknown } } }, route: string): unknown {
  // Relies on `OpenedRoute` rendering a single JSON string as the text's child. A route opened
  // without parameters gives null, and one that isn't on screen makes `getByTestId` throw.
  return JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));
}
