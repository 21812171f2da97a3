// The vehicle details screen against this worker's copy of the vehicles API, online and from the store.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetDatabase } from '../../../../../test/db';
import { sandbox, SAMPLE_USERS } from '../../../../../test/sandboxClient';
import { screenSettled } from '../../../../../test/requestsUnderWay';
import { manager as onlineManager, settle } from '../../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import Log from '../../../../services/Log';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { openedParams, renderVehicleRoute, type VehicleScreenSetup } from '../../../../../test/support/screens/vehicles/vehicleScreensHarness';
import { VehicleDetailsScreen } from '../VehicleDetailsScreen';

/**
 * Sample vehicles chosen by their number of registrations: two, one and none, in this order.
 */
const SNOWMOBILE = 4002;
const ORV = 4006;
const UNREGISTERED = 4007;

/**
 * The setup is spread after the default manager, so a case can swap in the stored data, a stub or
 * a missing customer.
 */
const renderDetails = (vehicleId: number, setup: VehicleScreenSetup = {}) =>
  renderVehicleRoute('VehicleDetails', VehicleDetailsScreen as never, { vehicleId }, { manager: onlineManager, ...setup });

/** The tab labels as drawn, and as spoken. */
const tabs = () => screen.getAllByRole('tab').map((tab) => [within(tab).getAllByText(/./)[0].props.children, tab.props.accessibilityLabel]);

// Both sides start afresh for each test: a copy stored by an earlier test would otherwise spoil
// the case that expects nothing offline.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('a loaded vehicle', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  it('with two registrations lists them by number under "Registrations"; a row opens its details; coming back does not reload', async () => {
    // The spy is set before rendering so that the first load is counted, and it still calls the
    // real method.
    const load = jest.spyOn(onlineManager.vehicles, 'getVehicleDetails');
    const { setLoading, tracking } = renderDetails(SNOWMOBILE);
    await waitFor(() => expect(screen.getAllByTestId(/^registration-row-/).length).toBe(2));
    // Checks the order as well as the presence of the rows, since the list draws them as the view
    // model sorted them.
    expect(screen.getAllByTestId(/^registration-row-/).map((row) => row.props.testID)).toEqual(['registration-row-SN-4410', 'registration-row-SN-4411']);
    expect(tabs()).toEqual([
      ['Registrations', 'Registration'],
      ['Title', 'Title'],
    ]);
    expect(await screen.findByLabelText('Vehicle Details header')).toBeTruthy();
    // Comparing the full call list proves the flag was raised once and cleared once, with no
    // further toggling.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'VehicleDetails' });
    expect(load).toHaveBeenCalledWith(SAMPLE_USERS.hunter.customerIdReal, SNOWMOBILE);

    // Searching within the row keeps the other registration's texts out of the match.
    const pending = within(screen.getByTestId('registration-row-SN-4411'));
    expect(pending.getByText('Registration Number: SN-4411').props.accessibilityLabel).toBe('Registration Number S, N, -, 4, 4, 1, 1');
    expect(pending.getByText('Valid: Season 2024-2025')).toBeTruthy();
    expect(pending.getByLabelText('Pending Registration')).toHaveTextContent('Pending');

    fireEvent.press(screen.getByTestId('registration-row-SN-4411'));
    await waitFor(() => expect(screen.getByTestId('opened-RegistrationDetails')).toBeTruthy());
    // A partial match: the parameters carry the whole vehicle view model, of which two fields are
    // enough to recognise it.
    expect(openedParams(screen, 'RegistrationDetails')).toMatchObject({ registrationNumber: 'SN-4411', trxDetailId: 88011, vehicle: { VehicleId: SNOWMOBILE, Make: 'Polaris' } });
    fireEvent.press(screen.getByTestId('back-from-RegistrationDetails'));
    await waitFor(() => expect(screen.getAllByTestId(/^registration-row-/).length).toBe(2));
    // Counted after the return from the details route, so a reload triggered by regaining focus
    // would show up as a second call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one registration shows it in place', ORV, 'Registration #: ORV-3090'],
    ['no registration shows that none is available', UNREGISTERED, 'Registration not available'],
  ])('under "Registration": %s', async (_case, vehicleId, text) => {
    // Neither vehicle has more than one registration, so the tab label stays singular and the list
    // must not appear.
    renderDetails(vehicleId);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(tabs()).toEqual([
      ['Registration', 'Registration'],
      ['Title', 'Title'],
    ]);
    expect(screen.queryByTestId('registration-list')).toBeNull();
  });

  it('offline shows the copy an earlier load stored', async () => {
    // The online call fills the store first; the screen is then rendered with the manager that
    // reads from the database, so the text can only come from that copy.
    await onlineManager.vehicles.getVehicleDetails(SAMPLE_USERS.hunter.customerIdReal, ORV);
    await settle();
    renderDetails(ORV, { manager: DatabaseManager });
    expect(await screen.findByText('Registration #: ORV-3090')).toBeTruthy();
  });
});

describe('"Vehicle is not available"', () => {
  // A stub with just the vehicle calls; the double cast is needed because it lacks the rest of the
  // manager.
  const answering = (getVehicleDetails: () => Promise<unknown>) => ({ vehicles: { getCustomerVehicles: jest.fn(), getVehicleDetails } }) as unknown as DataManager;

  it('with no customer, asking nothing and leaving the loading flag alone', async () => {
    // The stub returns nothing if called, so the checks below rest on it not being called at all.
    // Without a customer the loading flag must not be raised either, as no load would follow to
    // clear it.
    const getVehicleDetails = jest.fn();
    const { setLoading } = renderDetails(ORV, { customer: null, manager: answering(getVehicleDetails) });
    expect(await screen.findByText('Vehicle is not available')).toBeTruthy();
    expect(getVehicleDetails).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });

  // The last column tells whether an error is logged. An empty answer, or nothing stored, counts
  // as an ordinary outcome; a rejected call and a record the view model cannot transform are
  // failures.
  it.each<[string, () => DataManager, boolean]>([
    ['offline with nothing stored', () => DatabaseManager, false],
    ['when the answer is empty', () => answering(() => Promise.resolve(undefined)), false],
    ['when the call fails', () => answering(() => Promise.reject(new Error('boom'))), true],
    ['when the record has no registrations list', () => answering(() => Promise.resolve({ VehicleId: ORV })), true],
  ])('%s: the loading flag cleared, the header left empty', async (_case, chosen, logged) => {
    // Replaced so that expected errors stay out of the test output while the calls are still
    // recorded.
    const error = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    const { setLoading } = renderDetails(ORV, { manager: chosen() });
    // Waiting for the clearing call matters: while the flag is up, the screen draws no message.
    // The same two calls are expected on failure as on success.
    await waitFor(() => expect(setLoading.mock.calls).toEqual([[true], [false]]));
    expect(screen.getByText('Vehicle is not available')).toBeTruthy();
    expect(screen.queryByLabelText('Vehicle Details header')).toBeNull();
    if (logged) expect(error).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'VehicleDetailsScreen: loadVehicleDetails');
    else expect(error).not.toHaveBeenCalled();
  });
});
