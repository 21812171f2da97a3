// The WMA main screen against this worker's copy of the agency's servers, signed in as the angler.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resetDatabase } from '../../../../../test/db';
import { screenSettled } from '../../../../../test/requestsUnderWay';
import { sandbox, SAMPLE_USERS } from '../../../../../test/sandboxClient';
import type { Customer } from '../../../../records/accounts';
import { TrackingServiceContext } from '../../../../services/analytics';
import { manager as onlineManager, signIn, signOut } from '../../../../../test/support/services/api/onlineSession';
import { DataContext } from '../../../../services/dataManager/DataContext';
import Log from '../../../../services/Log';
import { AppSettingsContext, initialSyncStatus, type AppSettingsContextValue, SyncStatus, type SyncStatusRecord } from '../../../../services/settings';
import { fakeTracking, settingsWith } from '../../../../../test/support/shell/shellHarness';
import { CheckInsMainScreen } from '../CheckInsMainScreen';

const Stack = createNativeStackNavigator();
/**
 * Only the two ids are filled in, hence the cast; both come from the sample user that the tests
 * sign in as.
 */
const angler = { Id: SAMPLE_USERS.angler.customerId, CustomerId: SAMPLE_USERS.angler.customerId } as Customer;

/**
 * Stands in for the detail screen and prints its route parameters as JSON, so a test can check
 * what a pressed row passed on.
 */
function DetailProbe() {
  const route = useRoute();
  return <Text testID="detail-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * Lets a test change the sync status from outside the tree. It does nothing until Host has
 * rendered and replaced it.
 */
let setStatus: (status: SyncStatusRecord) => void = () => undefined;

/**
 * Supplies the contexts the screen reads, with the sync status in state so that it can change
 * while the screen stays mounted.
 */
function Host({ initial, base }: { initial: SyncStatusRecord; base: AppSettingsContextValue }) {
  const [syncStatus, setSyncStatus] = useState(initial);
  setStatus = setSyncStatus;
  // The status is spread last so that it wins over the one in base.
  const settings = { ...base, syncStatus };
  return (
    <TrackingServiceContext.Provider value={fakeTracking()}>
      <AppSettingsContext.Provider value={settings}>
        <DataContext.Provider value={{ selectedManager: onlineManager, setManager: jest.fn() }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="CheckIns" component={CheckInsMainScreen as never} />
              <Stack.Screen name="CheckInHistoryDetail" component={DetailProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </DataContext.Provider>
      </AppSettingsContext.Provider>
    </TrackingServiceContext.Provider>
  );
}

/**
 * Changes only the check-in entry; the other operations keep their initial status, so any spinner
 * is due to this one.
 */
const withCheckIn = (status: SyncStatus): SyncStatusRecord => ({ ...initialSyncStatus(), WMACheckIn: { status, lastSynced: new Date() } });

// Each test starts from fresh data, and signing in comes last so that the session is made against
// the data just reset.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('angler');
});
afterAll(() => signOut());

test('a running check-in holds the spinner and loads nothing; once it ends in Error the open visit and the history show', async () => {
  // A spy without a replacement: calls are counted but still go through to the server, which the
  // second half of the test needs.
  const current = jest.spyOn(onlineManager.landRegisters, 'getCurrentWMACheckIn');
  render(<Host initial={withCheckIn(SyncStatus.Syncing)} base={settingsWith({ selectedCustomer: angler })} />);
  expect(screen.getByTestId('wma-syncing')).toBeTruthy();
  // Checked before the status changes, since the load is expected to run afterwards.
  expect(current).not.toHaveBeenCalled();

  // Error counts as finished, just like success; otherwise a failed check-in would leave the user
  // at the spinner for good.
  act(() => setStatus(withCheckIn(SyncStatus.Error)));
  const card = within(await screen.findByTestId('wma-check-out-card'));
  expect(card.getByText('Canyon Ferry WMA')).toBeTruthy();
  expect(card.getByText(/Fishing/)).toBeTruthy();
  expect(card.getByText('Check-in Complete!')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('History'));
  // The pattern asks for digits, so the list's own id, 'wma-history-list', is not counted. Hidden
  // elements are included because the tab's content may still count as hidden in the test.
  await waitFor(() => expect(screen.getAllByTestId(/^wma-history-\d+$/, { includeHiddenElements: true }).length).toBe(3));
  const order = screen.getAllByTestId(/^wma-history-\d+$/, { includeHiddenElements: true }).map((row) => row.props.testID as string);
  // The expected order follows neither rising nor falling ids, so a list sorted by Id would fail
  // here.
  expect(order).toEqual(['wma-history-90202', 'wma-history-90203', 'wma-history-90201']);
  fireEvent.press(screen.getByTestId('wma-history-90202', { includeHiddenElements: true }));
  // The probe's only child is the JSON text, so parsing it gives back the parameters. Just the Id
  // and Name are compared; other fields of the visit may vary.
  expect(JSON.parse((await screen.findByTestId('detail-probe')).props.children as string)).toMatchObject({ checkIn: { Id: 90202, Name: 'Blackfoot-Clearwater WMA' } });
  current.mockRestore();
  // The history list keeps drawing in batches past the last check.
  await screenSettled();
});

test('a failed load of the open visit is logged and leaves the invitation', async () => {
  const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  // Set before rendering, because the screen starts its load as soon as it mounts.
  await sandbox.setFault({ route: 'GET /LandRegisters/:customerId/CurrentWMACheckin', drop: true });
  render(<Host initial={initialSyncStatus()} base={settingsWith({ selectedCustomer: angler })} />);
  // The invitation also shows that loading has ended, since with no open visit a running load
  // would show the spinner instead.
  expect(await screen.findByTestId('wma-check-in-card')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', "CheckInsMainScreen's loadCurrentWMACheckIn");
  // Waiting before the restore keeps the log mocked for requests that are still under way.
  await screenSettled();
  logged.mockRestore();
});
