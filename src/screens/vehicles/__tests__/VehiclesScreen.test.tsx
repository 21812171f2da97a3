// The vehicle list against this worker's copy of the vehicles API, online and from the local store.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { resetDatabase } from '../../../../test/db';
import { sandbox, SAMPLE_USERS } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { Customer } from '../../../records/accounts';
import { TrackingServiceContext } from '../../../services/analytics';
import { manager as onlineManager, settle } from '../../../../test/support/services/api/onlineSession';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import Log from '../../../services/Log';
import { AppSettingsContext } from '../../../services/settings';
import { fakeTracking, settingsWith } from '../../../../test/support/shell/shellHarness';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { VehiclesScreen } from '../VehiclesScreen';

/**
 * A real navigator, so that a pressed row goes through actual navigation and not through a mocked
 * `navigate`.
 */
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the details screen and prints its route parameters as JSON, which lets a test
 * compare exactly what was handed over.
 */
function DetailsProbe() {
  const route = useRoute();
  return <Text testID="details-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * Carries just the three ids of a sample user; the cast covers the remaining fields of `Customer`.
 */
const customerOf = (user: keyof typeof SAMPLE_USERS) =>
  ({ Id: SAMPLE_USERS[user].customerId, CustomerId: SAMPLE_USERS[user].customerId, CustomerIdReal: SAMPLE_USERS[user].customerIdReal }) as Customer;

/**
 * Draws the screen under the contexts it reads, with the data manager and customer chosen by the
 * test. `loading` is fixed at false and `setLoading` is a mock: the calls are recorded, but they
 * do not change the flag the screen sees. The empty text can therefore show even before a load has
 * ended.
 */
function renderScreen({ manager, customer }: { manager: DataManager; customer: Customer | null }) {
  const setLoading = jest.fn();
  const tracking = fakeTracking();
  const settings = settingsWith({ selectedCustomer: customer, loading: false, setLoading });
  render(
    <TrackingServiceContext.Provider value={tracking}>
      <AppSettingsContext.Provider value={settings}>
        <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Vehicles" component={VehiclesScreen as never} />
              <Stack.Screen name="VehicleDetails" component={DetailsProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </DataContext.Provider>
      </AppSettingsContext.Provider>
    </TrackingServiceContext.Provider>,
  );
  return { setLoading, tracking };
}

/**
 * Returns the rows' test ids in drawing order, not their titles. The anchored pattern with digits
 * leaves out "vehicles-screen" and "vehicle-pictogram-space".
 */
const rowTitles = () => screen.getAllByTestId(/^vehicle-\d+$/).map((row) => row.props.testID as string);

/** The hunter's listed vehicles by title number: "" first (no title), then by character code. */
const HUNTER_ORDER_WITH_TITLES = ['vehicle-4004', 'vehicle-4003', 'vehicle-4001', 'vehicle-4006', 'vehicle-4005'];

// Both resets are awaited, so no test starts while the stored rows or the sandbox data of the one
// before are still being put back.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
});

test('lists the hunter\'s registered vehicles in title order, with pictograms, pills and dates, and opens a row\'s details', async () => {
  const { setLoading, tracking } = renderScreen({ manager: onlineManager, customer: customerOf('hunter') });
  // Seven rows are the two without a title number plus the five in `HUNTER_ORDER_WITH_TITLES`.
  // Waiting for the full count keeps the order checks below from reading a partly filled list.
  await waitFor(() => expect(screen.getAllByTestId(/^vehicle-\d+$/).length).toBe(7));
  const rows = rowTitles();
  // No title number sorts first; the two of them have no settled order.
  expect(new Set(rows.slice(0, 2))).toEqual(new Set(['vehicle-4002', 'vehicle-4008']));
  expect(rows.slice(2)).toEqual(HUNTER_ORDER_WITH_TITLES);
  // Of the ids 4001 to 4008 this is the one that must stay off the list; the count of seven alone
  // would not tell which is missing.
  expect(screen.queryByTestId('vehicle-4007')).toBeNull();
  // Comparing the whole call list also catches a second load, which would add another pair of true
  // and false.
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
  expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'Vehicles' });
  expect(screen.queryByText('No vehicles to display')).toBeNull();

  // Two registrations in force in one category: the later one shows, the earlier one's renewal is due.
  const boat = within(screen.getByTestId('vehicle-4004'));
  expect(boat.getByText('2022 Tracker Pro 170')).toHaveStyle({ fontWeight: '700' });
  expect(boat.getByLabelText('Title Number C2')).toHaveTextContent('Title: C2');
  expect(boat.getByLabelText('Registration Number M, T, -, 5, 5, 2, 2, -, C, D')).toHaveTextContent('Registration Number: MT-5522-CD');
  expect(boat.queryByText(/MT-5521-CD/)).toBeNull();
  // The dates are checked by shape alone, so the test does not depend on particular days.
  expect(boat.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  // The pattern also matches the label of the registration number line, so the result holds more
  // than the pills. `arrayContaining` allows for that extra label and for any order.
  expect(boat.getAllByLabelText(/Registration|Renewal|Approved/).map((pill) => pill.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Active Registration', 'Ready for Renewal', 'Approved']),
  );
  expect(boat.UNSAFE_getByType(SvgXml)).toBeTruthy();

  // A blank type code keeps the space; a missing start shows as "--".
  const canoe = within(screen.getByTestId('vehicle-4008'));
  expect(canoe.getByTestId('vehicle-pictogram-space')).toBeTruthy();
  expect(canoe.queryByText(/^Title/)).toBeNull();
  expect(canoe.getByText(/^Valid: -- - \d\d\/\d\d\/\d{4}$/).props.accessibilityLabel).toMatch(/^Valid: -- to [A-Z][a-z]+, \d{1,2}, \d{4}$/);
  expect(canoe.getByLabelText('Pending Registration')).toBeTruthy();

  // The id must arrive as a number: the probe then prints {"vehicleId":4005}, without quotes
  // around the value.
  fireEvent.press(screen.getByTestId('vehicle-4005'));
  await waitFor(() => expect(screen.getByTestId('details-probe')).toHaveTextContent(JSON.stringify({ vehicleId: 4005 })));
  // The list under the details keeps drawing in batches past the last check.
  await screenSettled();
});

test('offline, lists the same rows from the store an earlier load filled', async () => {
  // The online request comes first and is settled before the screen is drawn with
  // `DatabaseManager`, which has to answer from what this load left in the store. In the other
  // order there would be nothing to list.
  await onlineManager.vehicles.getCustomerVehicles(SAMPLE_USERS.hunter.customerIdReal);
  await settle();
  renderScreen({ manager: DatabaseManager, customer: customerOf('hunter') });
  await waitFor(() => expect(screen.getAllByTestId(/^vehicle-\d+$/).length).toBe(7));
  expect(rowTitles().slice(2)).toEqual(HUNTER_ORDER_WITH_TITLES);
  await screenSettled();
});

describe('shows "No vehicles to display"', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  // A manager with a vehicles group and nothing else, so the test decides how the list request
  // answers. The double cast is needed because the object lacks the other groups of `DataManager`.
  const inert = (getCustomerVehicles: DataManager['vehicles']['getCustomerVehicles']) =>
    ({ vehicles: { getCustomerVehicles, getVehicleDetails: jest.fn() } }) as unknown as DataManager;

  // Without a customer there is nothing to ask for, so the flag must not be raised either: a lone
  // `setLoading(true)` would leave the app waiting.
  test('with no customer, asking nothing and leaving the loading flag alone', async () => {
    const getCustomerVehicles = jest.fn();
    const { setLoading } = renderScreen({ manager: inert(getCustomerVehicles), customer: null });
    await waitFor(() => expect(screen.getByText('No vehicles to display')).toBeTruthy());
    expect(getCustomerVehicles).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });

  // Three ways to end up without rows: a real but empty result, an undefined answer, and a manager
  // on which the call itself cannot be made. The managers are given as functions, so each is built
  // when its test runs and not when the table is read.
  test.each([
    ['for the angler, who keeps no vehicles', () => onlineManager],
    ['when the answer is no list', () => inert(jest.fn(() => Promise.resolve(undefined as never)))],
    ['for a manager without a vehicles group', () => ({}) as DataManager],
  ])('%s, clearing the loading flag', async (_case, manager) => {
    const { setLoading } = renderScreen({ manager: manager(), customer: customerOf('angler') });
    // Waits for the closing call before comparing the full list; checked earlier, it might hold
    // just the first `[true]`.
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('No vehicles to display')).toBeTruthy();
  });

  // A rejected request must end like an empty one for the user, with the flag lowered and the text
  // shown, while the error goes to the log.
  test('when the load fails, logging it and clearing the loading flag', async () => {
    // The spy has no replacement body, so the real logger still runs and the calls are merely
    // recorded.
    const logged = jest.spyOn(Log, 'error');
    const failure = new Error('store unreadable');
    const { setLoading } = renderScreen({ manager: inert(jest.fn(() => Promise.reject(failure))), customer: customerOf('hunter') });
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    // The error itself comes first, then the message template and the value that belongs to its
    // placeholder.
    expect(logged).toHaveBeenCalledWith(failure, 'Error on {FunctionName}', 'Vehicles Screen: getVehicles');
    expect(screen.getByText('No vehicles to display')).toBeTruthy();
    logged.mockRestore();
  });
});
