// The history detail of a past visit and the two answer views it opens, over a data manager whose
// details call the test controls.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withAppContexts } from '../../../../../test/support/components/appContexts';
import type { Customer } from '../../../../records/accounts';
import type { PreviousWMACheckIn, WMACheckInDetails } from '../../../../records/wma';
import { DataContext } from '../../../../services/dataManager/DataContext';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import Log from '../../../../services/Log';
import { fakeTrack } from '../../../../../test/support/screens/surveys/page/pageHost';
import { CheckinHistoryDetail } from '../CheckinHistoryDetail';
import { HarvestReportHistoryDetail } from '../HarvestReportHistoryDetail';
import { QuestionnaireHistoryDetail } from '../QuestionnaireHistoryDetail';

/**
 * One stack serves the whole file. It registers the same route names that the screens navigate to,
 * so a press on View lands on the real answer screen.
 */
const Stack = createNativeStackNavigator();
/**
 * Kept outside the component tree so that a test can go back without pressing anything. The
 * container in Screens attaches itself to this ref, so goBack works only after open has rendered.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * CustomerId and CustomerIdReal differ on purpose: the expected call with 1001 would fail if 51001
 * were sent instead.
 */
const hunter = { Id: 1001, CustomerId: 1001, CustomerIdReal: 51001, Username: 'hunter', CustomerType: 'I' } as Customer;
/**
 * This list entry reaches the detail screen as a route parameter. Its Id is the second argument of
 * the load, and its CheckOut is the only source of the check-out time.
 */
const checkIn: PreviousWMACheckIn = { Id: 90002, Name: 'Blackfoot-Clearwater WMA', CheckIn: '2026-12-20T07:05:00', CheckOut: '2026-12-21T16:20:00' };

/**
 * Hunting has one questionnaire of its own and one species with a harvest report, which makes two
 * rows. Wildlife Viewing has an empty answer list and so makes none. The two responses use
 * different separators, a bare bar and a bar with a blank, because the two views split them by
 * different rules.
 */
const details: WMACheckInDetails = {
  Name: 'Blackfoot-Clearwater WMA',
  CheckIn: '2026-12-20T07:05:00',
  Activities: [
    {
      ActivityName: 'Hunting',
      Questionnaires: { Answers: [{ QuestionText: '<b>Animals&nbsp;seen</b>', Response: 'Elk|Mule Deer|Grouse' }], ConfirmationCode: 'QK7M2XPA' },
      ActivitySpecies: [{ ActivitySpeciesName: 'Elk', HarvestReportAnswers: { Answers: [{ QuestionText: 'Tags used', Response: 'Elk B| Antlerless| General' }], ConfirmationCode: 'H4RV7E3K' } }],
    },
    { ActivityName: 'Wildlife Viewing', Questionnaires: { Answers: [] } },
  ],
};

/**
 * Holds just the one method the detail load calls, hence the cast through unknown.
 */
const managerWith = (getWMACheckInDetailsById: jest.Mock) => ({ landRegisters: { getWMACheckInDetailsById } }) as unknown as DataManager;

/** The screens under a data context whose manager a button swaps, as going offline does. */
function open(first: DataManager, second: DataManager = first) {
  const tracking = fakeTrack();
  const contexts = withAppContexts({ selectedCustomer: hunter, track: tracking.track });
  function Screens() {
    // The manager lives in state so that a swap renders the same mounted screens again. Rendering
    // anew would start with fresh screens and could not show a reload caused by the changed
    // manager.
    const [manager, setManager] = useState(first);
    return (
      <DataContext.Provider value={{ selectedManager: manager, setManager: () => undefined }}>
        <Pressable accessibilityRole="button" accessibilityLabel="swap manager" onPress={() => setManager(second)} />
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'History' }, { name: 'CheckInHistoryDetail', params: { checkIn } }] }}>
          <Stack.Navigator>
            <Stack.Screen name="History">{() => <Text>history</Text>}</Stack.Screen>
            <Stack.Screen name="CheckInHistoryDetail" component={CheckinHistoryDetail as ComponentType} />
            <Stack.Screen name="QuestionnaireHistoryDetail" component={QuestionnaireHistoryDetail as ComponentType} />
            <Stack.Screen name="HarvestReportHistoryDetail" component={HarvestReportHistoryDetail as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </DataContext.Provider>
    );
  }
  render(contexts(<SafeAreaProvider><Screens /></SafeAreaProvider>));
  return tracking.track;
}

/**
 * Reduces the recorded track calls to the parameters of the screen_view events, so other events
 * cannot disturb the checks.
 */
const screenViews = (track: jest.Mock) => track.mock.calls.filter(([event]) => event === 'screen_view').map(([, params]) => params);

test('a visit: its times, activities and form rows; View opens each answer view', async () => {
  const load = jest.fn(async () => details);
  const track = open(managerWith(load));
  await screen.findByText('Date Visited:');
  // The customer comes first and the visit second; both are numbers, so the types would not catch
  // a swap.
  expect(load).toHaveBeenCalledWith(1001, 90002);
  expect(screen.getByText('12/20/2026')).toBeTruthy();
  // The stored times carry no zone and are read as local, so these texts hold in whatever time
  // zone the test runs.
  expect(screen.getByText('Sunday, December 20, 2026 7:05 am')).toBeTruthy();
  // The check-out time is the list entry's: the details carry none.
  expect(screen.getByText('Monday, December 21, 2026 4:20 pm')).toBeTruthy();
  // The summary names both activities, even the one without answers; the rows below it depend on
  // completed forms.
  expect(screen.getByText('Hunting, Wildlife Viewing')).toBeTruthy();
  expect(within(screen.getByTestId('history-row-0')).getByText('Hunting')).toBeTruthy();
  // A species row is named after its activity and itself, and follows the activity's own row.
  expect(within(screen.getByTestId('history-row-1')).getByText('Hunting - Elk')).toBeTruthy();
  expect(screen.queryByTestId('history-row-2')).toBeNull();
  expect(screenViews(track)).toContainEqual({ screen_name: 'WMACheckInHistoryDetail', check_in_id: 90002, check_in_name: 'Blackfoot-Clearwater WMA' });

  // Both rows have a View button, so the search is confined to one row.
  fireEvent.press(within(screen.getByTestId('history-row-0')).getByRole('button', { name: 'View' }));
  await screen.findByTestId('questionnaire-history-detail');
  expect(screen.getByText('Animals seen')).toBeTruthy();
  // The questionnaire rule cuts at every bar: 'Elk|Mule Deer|Grouse' becomes three lines.
  expect(screen.getByText('Elk\nMule Deer\nGrouse')).toBeTruthy();
  expect(screenViews(track)).toContainEqual({ screen_name: 'QuestionnaireHistoryDetail' });

  act(() => navigation.goBack());
  // Both lookups wait, because the detail screen need not be reachable at once after going back.
  fireEvent.press(await within(await screen.findByTestId('history-row-1')).findByRole('button', { name: 'View' }));
  await screen.findByTestId('harvest-report-history-detail');
  expect(screen.getByText('Harvest Confirmation and details are located in Game Check')).toBeTruthy();
  expect(screen.getByTestId('confirmation-code')).toHaveTextContent('H4RV7E3K');
  // The harvest rule cuts at a bar plus blank, so 'Elk B| Antlerless| General' gives three lines
  // with no leading blanks.
  expect(screen.getByText('Elk B\nAntlerless\nGeneral')).toBeTruthy();
  expect(screenViews(track)).toContainEqual({ screen_name: 'HarvestReportHistoryDetail' });
  // Going back and forth does not load the details again.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged and keeps the spinner; a change of data manager loads again', async () => {
  const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  const failing = jest.fn(async () => Promise.reject(new Error('WMA check-in details not found')));
  const working = jest.fn(async () => details);
  open(managerWith(failing), managerWith(working));
  await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', "CheckinHistoryDetail's getCheckInDetails"));
  // The failed load never set any details, so there is still nothing to show.
  expect(screen.getByTestId('history-detail-loading')).toBeTruthy();
  expect(screen.queryByText('Date Visited:')).toBeNull();

  // The new manager is a dependency of the load effect, so the swap alone starts the second load.
  fireEvent.press(screen.getByRole('button', { name: 'swap manager' }));
  await screen.findByText('Date Visited:');
  expect(working).toHaveBeenCalledWith(1001, 90002);
  logged.mockRestore();
});
