import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '../../services/dataManager/DataContext';
import { namedManager } from '../../../test/support/services/dataManager/testManagers';
import { MainTree } from '../MainTree';
import { rootNavigationRef } from '../rootNavigation';
import { RootNavigator } from '../RootNavigator';
import { RootStackScreens } from '../../navigation/RootStackScreens';
import { StatusBarProvider } from '../../services/statusBar/StatusBarContext';
import { fakeTracking, reportNetwork, ScreenHarness, settingsWith } from '../../../test/support/shell/shellHarness';
import { screenSettled } from '../../../test/requestsUnderWay';

// The home screen has tests of its own; here the drawer only has to show it.
jest.mock('../../screens/home/Home', () => jest.requireActual('../../../test/support/screens/home/homeStandIn'));

/**
 * Mounts MainTree alone, without the gates that RootNavigator may put in front of it. The harness
 * is given navigation={false}, and the tests move about through rootNavigationRef.
 */
function renderMainTree(online = true) {
  const tracking = fakeTracking();
  render(
    <SafeAreaProvider>
      <DataProvider useManagers={() => ({ online: namedManager('online'), offline: namedManager('offline') })}>
        <ScreenHarness settings={settingsWith({})} tracking={tracking} navigation={false}>
          <StatusBarProvider>
            <MainTree online={online} />
          </StatusBarProvider>
        </ScreenHarness>
      </DataProvider>
    </SafeAreaProvider>,
  );
  // The root navigator's reports carry `from`; the screens' own focus reports do not.
  const screenViews = () =>
    tracking.track.mock.calls
      .filter(([event, params]) => event === 'screen_view' && 'from' in params)
      .map(([, params]) => params);
  // Handed out as a function, so each call reads the reports made up to that moment.
  return { screenViews };
}

// These checks depend on the `from` filter: without it the screens' own focus reports would be
// mixed into the expected list.
describe('MainTree', () => {
  it('starts at Home and reports each change of the current route with the route it came from', async () => {
    const { screenViews } = renderMainTree();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    // Opening on Home is not a change of route, so no report with `from` exists yet.
    expect(screenViews()).toEqual([]);

    // Navigating from outside a React event changes state, hence the act around it.
    act(() => rootNavigationRef.navigate('ForgotUsername'));
    await waitFor(() => expect(screen.getByTestId('forgot-username')).toBeTruthy());
    act(() => rootNavigationRef.goBack());
    // Going there and back makes two reports. Waiting for the count first lets the exact
    // comparison below run on a finished list.
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()).toEqual([
      { screen_name: 'ForgotUsername', from: 'Home' },
      { screen_name: 'Home', from: 'ForgotUsername' },
    ]);
  });
});

describe('the root stack', () => {
  it('registers the 38 routes in their order and reaches the drawer\'s Home by name from anywhere', async () => {
    renderMainTree();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    // Used below in the other direction: names the constants hold but the root stack does not
    // register.
    const values = Object.values(RootStackScreens) as string[];
    // If the container had no state yet this would be an empty list, and the comparison would fail
    // rather than pass unnoticed.
    const registered = (rootNavigationRef.getRootState()?.routeNames ?? []) as string[];
    expect(registered).toEqual([
      'DrawerNavigator', 'SignIn', 'ForgotUsername', 'Map', 'Accounts', 'ManageAccount', 'Locations', 'Resources',
      'WrappedView', 'HTMLWebView', 'Inbox', 'Message', 'Licenses', 'LicenseDetails', 'GameCheckList', 'ExemptSurveysList',
      'GameCheckSurveyList', 'SubmittedGameCheckView', 'MarketingSubscriptions', 'GameCheckTakeSurveyView', 'Survey',
      'ValidationConfirmation', 'Questionnaire', 'Vehicles', 'VehicleDetails', 'RegistrationDetails', 'CheckIns',
      'CheckInContainer', 'CheckOutContainer', 'CheckInHistoryDetail', 'QuestionnaireHistoryDetail',
      'HarvestReportHistoryDetail', 'PublicSurvey', 'SubmittedSurveysList', 'SubmittedSurveyView', 'Terms', 'Tutorial',
      'UpdateRequired',
    ]);
    // Home belongs to the drawer nested in the stack, so it is not among the root's own names, and
    // MaintenanceMode is not registered as a route either. A new constant without a route would
    // show up here.
    expect(values.filter((name) => !registered.includes(name))).toEqual(['Home', 'MaintenanceMode']);

    // Leaves Home first; otherwise the later check for Home would hold without any navigation.
    act(() => rootNavigationRef.navigate('Inbox', { name: 'Inbox' }));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Inbox'));
    // The cast lets a bare route name through the typed navigate. getCurrentRoute follows nested
    // navigators down to the focused leaf, so the answer is Home and not DrawerNavigator.
    act(() => (rootNavigationRef.navigate as unknown as (name: string) => void)('Home'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});

describe('the main tree under RootNavigatorContent', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  // RootNavigator takes no online prop here, so the banner and the button can change only through
  // what the network reports say.
  function renderContent() {
    render(
      <SafeAreaProvider>
        <DataProvider useManagers={() => ({ online: namedManager('online'), offline: namedManager('offline') })}>
          <ScreenHarness settings={settingsWith({})} tracking={fakeTracking()} navigation={false}>
            <RootNavigator />
          </ScreenHarness>
        </DataProvider>
      </SafeAreaProvider>,
    );
  }
  const plusButton = () => screen.getByLabelText('Plus button');

  it('shows the offline banner and disables the Accounts plus button until a report says connected and reachable', async () => {
    renderContent();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    act(() => rootNavigationRef.navigate('Accounts'));
    await waitFor(() => expect(plusButton()).toBeTruthy());
    // No report has been made in this test yet, and the tree already treats that as offline.
    expect(screen.getByText('You are offline!')).toBeTruthy();
    expect(plusButton()).toBeDisabled();

    // Reachability still unknown (null) counts as online as long as the device is connected. The
    // checks follow without a wait, so the change must be drawn by the time reportNetwork returns.
    reportNetwork({ isConnected: true, isInternetReachable: null });
    expect(screen.queryByText('You are offline!')).toBeNull();
    expect(plusButton()).toBeEnabled();

    // Connected but known to be unreachable is offline again: false and null are told apart.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    expect(screen.getByText('You are offline!')).toBeTruthy();
    expect(plusButton()).toBeDisabled();
    // Each report reloads the accounts list.
    await screenSettled();
  });
});
