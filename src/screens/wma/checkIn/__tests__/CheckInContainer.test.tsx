// The wizard drawn in a stack, with a data manager that answers from fixtures and records the request.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDatabase } from '../../../../../test/db';
import { OutsidePressHost } from '../../../../components';
import type { Customer } from '../../../../records/accounts';
import type { WMA, WMAActivity, WMACheckInBody } from '../../../../records/wma';
import { TrackingServiceContext } from '../../../../services/analytics';
import { DataContext } from '../../../../services/dataManager/DataContext';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import { initialSyncStatus } from '../../../../services/settings';
import { AppSettingsContext } from '../../../../services/settings';
import { fakeTracking, settingsWith } from '../../../../../test/support/shell/shellHarness';
import { CheckInContainer } from '../CheckInContainer';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

const activity = (id: number, name: string): WMAActivity => ({ Id: id, LandConfigurationActivityId: id, ActivityName: name, ActivitySurvey: [], ActivitySpecies: [] });
/**
 * The two active areas share no activity id (11 and 12 against 21), so a change of area has to
 * drop every earlier choice. The third is inactive and must be missing from the picker. `Id` and
 * `LandConfigurationId` differ, so the request shows which of them was sent.
 */
const AREAS: WMA[] = [
  { Id: 1, LandConfigurationId: 71, Name: 'Alder Creek WMA', IsActive: true, DisclaimerNotice: '<p>Rules of A<o:p></o:p></p>', Activities: [activity(11, 'Hunting'), activity(12, 'Trapping')] },
  { Id: 2, LandConfigurationId: 72, Name: 'Bear Flats WMA', IsActive: true, DisclaimerNotice: '<p>Rules of B</p>', Activities: [activity(21, 'Fishing')] },
  { Id: 3, LandConfigurationId: 73, Name: 'Closed Ridge WMA', IsActive: false, Activities: [] },
];

const CheckInsStandIn = () => <Text testID="check-ins-screen">Check-ins</Text>;

/**
 * Draws the wizard on top of the check-ins screen and returns the recorders. `sent` fills up
 * later, when the wizard submits, so it has to be read after waiting.
 */
function renderWizard() {
  const sent: WMACheckInBody[] = [];
  // Just the two calls needed here are supplied, and the double cast lets this partial object
  // stand as a `DataManager`. A wizard that calls another member fails until that member is added.
  const manager = {
    landRegisters: {
      getWMAs: jest.fn(() => Promise.resolve(AREAS)),
      wmaCheckIn: jest.fn((body: WMACheckInBody) => {
        sent.push(body);
        return Promise.resolve({ CustomerCheckInId: 5, CompletedSuccessfully: true });
      }),
    },
  } as unknown as DataManager;
  const tracking = fakeTracking();
  // Customer 52 is the number expected in the request as the text '52'. `setSyncStatus` is a bare
  // mock, so sync states are not followed in these tests.
  const settings = settingsWith({ selectedCustomer: { Id: 52, CustomerId: 52 } as Customer, syncStatus: initialSyncStatus(), setSyncStatus: jest.fn() });
  render(
    <TrackingServiceContext.Provider value={tracking}>
      <AppSettingsContext.Provider value={settings}>
        <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
          <OutsidePressHost>
            {/* Opened from the check-ins screen, which a finished check-in goes back to. */}
            <NavigationContainer initialState={{ index: 1, routes: [{ name: 'CheckIns' }, { name: 'CheckInContainer' }] }}>
              <Stack.Navigator>
                <Stack.Screen name="CheckIns" component={CheckInsStandIn} />
                <Stack.Screen name="CheckInContainer" component={CheckInContainer as never} />
              </Stack.Navigator>
            </NavigationContainer>
          </OutsidePressHost>
        </DataContext.Provider>
      </AppSettingsContext.Provider>
    </TrackingServiceContext.Provider>,
  );
  return { sent, tracking };
}

/**
 * One button serves all three pages: it moves on from the first two and submits from the last.
 */
const pressMain = () => fireEvent.press(screen.getByTestId('check-in-main-button'));

async function chooseArea(name: string) {
  fireEvent.press(screen.getByTestId('select-field'));
  // Queries are limited to the dialog because the name of a chosen area can also stand on the page
  // behind it.
  const dialog = within(screen.getByTestId('select-dialog'));
  fireEvent.press(await dialog.findByText(name));
  fireEvent.press(dialog.getByText('SELECT'));
}

beforeEach(async () => {
  // Gives each test a fresh database, so a plate or visit stored by one test cannot reach the
  // next.
  await resetDatabase();
});

test('page 1 left empty shows both field errors and the banner, and stays; only active areas are offered', async () => {
  const { tracking } = renderWizard();
  await screen.findByTestId('check-in-form-page');
  expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'WMACheckInContainer' });
  expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'WMA_CheckIn_Form_Page' });
  expect(screen.getByLabelText('page 1 of 3')).toBeTruthy();

  // Neither field is filled in, and a single press must report both errors at once, not just the
  // first.
  pressMain();
  expect(await screen.findByLabelText('Form Invalid. Please review the form for any errors')).toBeTruthy();
  // The area error is found by its spoken label and the plate error by its text, because the page
  // gives a spoken label to the area error but not to the plate error.
  expect(screen.getByLabelText('Error text: WMA Location is required')).toBeTruthy();
  expect(screen.getByText('License Plate Number is required')).toBeTruthy();
  expect(screen.getByTestId('check-in-form-page')).toBeTruthy();

  fireEvent.press(screen.getByTestId('select-field'));
  const dialog = within(screen.getByTestId('select-dialog'));
  // The list shows "Alder Creek WMA" but speaks the letters apart, which is what this label
  // checks.
  expect(await dialog.findByLabelText('Alder Creek W M A. ')).toBeTruthy();
  // Meaningful only after the wait above: before the list is drawn, the closed area would be
  // absent in any case.
  expect(dialog.queryByText('Closed Ridge WMA')).toBeNull();

  fireEvent.press(screen.getByLabelText('Close error notification, button'));
  expect(screen.queryByTestId('form-invalid-banner')).toBeNull();
});

test('activities chosen for one area are dropped when another area is chosen: neither page 3 nor the request names them', async () => {
  // The spy records warnings without silencing them; the last expectation reads it.
  const warn = jest.spyOn(console, 'warn');
  const { sent } = renderWizard();
  await screen.findByTestId('check-in-form-page');
  await chooseArea('Alder Creek WMA');
  fireEvent.press(within(screen.getByTestId('plate-field')).getByTestId('text-box-closed'));
  // The input may be hidden from accessibility, and the query would skip it without this option.
  // The lower case and the trailing blank must reach the request unchanged.
  fireEvent.changeText(screen.getByTestId('plate-input', { includeHiddenElements: true }), 'ab 12 ');
  pressMain();

  // Both activities of the first area are chosen, then the test goes back and switches area. The
  // second area offers 21 alone, so nothing of 12 and 11 may remain.
  fireEvent.press(await screen.findByLabelText('Trapping button'));
  fireEvent.press(screen.getByLabelText('Hunting button'));
  fireEvent.press(screen.getByLabelText('Previous button'));
  await screen.findByTestId('check-in-form-page');
  await chooseArea('Bear Flats WMA');
  pressMain();

  fireEvent.press(await screen.findByLabelText('Fishing button'));
  pressMain();
  const summary = within(await screen.findByTestId('check-in-summary'));
  expect(summary.getByText('Bear Flats WMA')).toBeTruthy();
  // The pattern finds the line whatever it lists; the exact comparison then rules out leftovers
  // such as Trapping.
  expect(summary.getByLabelText(/^Activities: /).props.accessibilityLabel).toBe('Activities: Fishing');

  // Pressed once with the box unticked, which must show the error and keep the page, then again
  // after ticking.
  pressMain();
  expect(await screen.findByText('Acknowledge Disclaimer is required')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Acknowledge Disclaimer'));
  pressMain();
  // Submitting is asynchronous, so the test waits for the recorder. A length of exactly one also
  // shows that the press with the box unticked sent nothing.
  await waitFor(() => expect(sent).toHaveLength(1));
  // '72' is the area's `LandConfigurationId`, not its `Id` 2, and both numbers travel as text.
  expect(sent[0]).toMatchObject({ CustomerId: '52', LandConfigurationId: '72', VehicleTagNumber: 'ab 12 ' });
  expect(sent[0].Activities.map((one) => one.Id)).toEqual([21]);
  // Done, the wizard goes back to where it was opened from.
  expect(await screen.findByTestId('check-ins-screen')).toBeTruthy();
  // The area's rules were drawn once: ticking the box beside them did not rebuild their renderer.
  expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('causing costly tree rerenders'));
  warn.mockRestore();
});
