/*
 * Runs RootNavigator inside the app's real providers, against an emptied database and a reset
 * sandbox server, and checks which gate or tree is drawn. Stored dates and the server's
 * maintenance state are set before the app is rendered, because the launch reads them. The cases
 * show the precedence: terms come before the tutorial, the tutorial before maintenance, and Home
 * appears when none of them applies. What is on screen is reduced to one word by a helper, so a
 * test can compare it directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDatabase } from '../../../test/db';
import { appRequestsEnded } from '../../../test/requestsUnderWay';
import { sandbox } from '../../../test/sandboxClient';
import { clientConfig } from '../../client_configs';
import { TrackingServiceContextProvider } from '../../services/analytics';
import { AuthProvider } from '../../services/auth/AuthContext';
import { DataProvider } from '../../services/dataManager/DataContext';
import { AppSettingsProvider, useAppSettings, type AppSettingsContextValue } from '../../services/settings';
import { SetTermsAcceptedDate, SetTutorialCompletedDate } from '../../storage/repositories/appSettings';
import { RootNavigator } from '../RootNavigator';

// The home screen has tests of its own; here the drawer only has to show it.
jest.mock('../../screens/home/Home', () => jest.requireActual('../../../test/support/screens/home/homeStandIn'));

// The dots only draw; their blending animation would run on timers outside the test's control.
jest.mock('../gates/PageDots', () => ({ PageDots: () => null }));

/**
 * The latest settings value, taken from inside the tree so that tests can wait on it and call its
 * methods. It stays undefined until the probe has rendered.
 */
let settings: AppSettingsContextValue | undefined;
/**
 * Has to sit below AppSettingsProvider; it renders again whenever that context changes and so
 * keeps the variable current.
 */
function SettingsProbe() {
  settings = useAppSettings();
  return null;
}

function renderApp() {
  return render(
    <TrackingServiceContextProvider>
      <AuthProvider>
        <DataProvider>
          <AppSettingsProvider>
            <SafeAreaProvider>
              <SettingsProbe />
              <RootNavigator />
            </SafeAreaProvider>
          </AppSettingsProvider>
        </DataProvider>
      </AuthProvider>
    </TrackingServiceContextProvider>,
  );
}

const MAINTENANCE_TEXT = 'System is in maintenance mode';
const firstTutorialTitle = clientConfig.tutorialPages[0].title;

/** Which gate or tree is on screen. */
function shown(): string {
  // Collects every match instead of stopping at the first. If Home were drawn behind the terms the
  // result would be 'terms+home', which equals none of the expected words. Terms count from their
  // loading state on, not just once the web view is there.
  const found = [
    screen.queryByTestId('terms-loading') || screen.queryByTestId('terms-web-view') ? 'terms' : null,
    screen.queryByTestId('tutorial') ? 'tutorial' : null,
    screen.queryByText(MAINTENANCE_TEXT) ? 'maintenance' : null,
    screen.queryByTestId('home-screen') ? 'home' : null,
  ].filter(Boolean);
  return found.join('+') || 'nothing';
}

// Clearing the probe's value keeps a wait in one test from being met by the settings of the test
// before.
beforeEach(async () => {
  settings = undefined;
  await resetDatabase();
  await sandbox.reset();
});
// The launch loads go on after each test's last check.
afterEach(() => appRequestsEnded());

describe('RootNavigatorContent chooses', () => {
  // Maintenance is on in all three rows, so only the stored dates make the difference. The third
  // row shows that maintenance does appear once nothing precedes it.
  it.each([
    ['terms not accepted, during maintenance', 'terms', { terms: false, tutorial: true }],
    ['tutorial not finished, during maintenance', 'tutorial', { terms: true, tutorial: false }],
    ['both done, during maintenance', 'maintenance', { terms: true, tutorial: true }],
  ])('%s: only the %s', async (_label, expected, stored) => {
    if (stored.terms) await SetTermsAcceptedDate('01-02-2024');
    if (stored.tutorial) await SetTutorialCompletedDate('01-02-2024');
    await sandbox.setMaintenance(true);
    renderApp();
    // The answer that starts maintenance and both stored dates have arrived.
    await waitFor(() => expect(settings?.maintenanceMode).toBe(true));
    // The wait above has already proved that settings is defined. Without that, `undefined !==
    // null` would read as a stored date. For the first row both sides become [false, true].
    await waitFor(() => expect([settings?.termsAcceptedDate !== null, settings?.tutorialCompletedDate !== null]).toEqual([stored.terms, stored.tutorial]));
    await waitFor(() => expect(shown()).toBe(expected));
  });

  it('for a returning customer, nothing of its own while the stored dates are read, then Home: no gate on the way', async () => {
    await SetTermsAcceptedDate('01-02-2024');
    await SetTutorialCompletedDate('01-02-2024');
    // Gathers what is visible at the first render and at each later look, so that a gate seen on
    // the way is not forgotten once Home arrives.
    const seen: string[] = [];
    renderApp();
    seen.push(shown());
    await waitFor(() => {
      // waitFor repeats this callback until the expectation holds, and each attempt adds a sample.
      seen.push(shown());
      expect(shown()).toBe('home');
    });
    // Taken right after render, before the stored dates can have been read.
    expect(seen[0]).toBe('nothing');
    expect(seen.filter((what) => what !== 'nothing' && what !== 'home')).toEqual([]);
  });

  it('the main tree at Home once a retry is answered with 200', async () => {
    await SetTermsAcceptedDate('01-02-2024');
    await SetTutorialCompletedDate('01-02-2024');
    await sandbox.setMaintenance(true);
    renderApp();
    await waitFor(() => expect(shown()).toBe('maintenance'));
    // The server must be back before the press, or the retry would be answered with maintenance
    // again.
    await sandbox.setMaintenance(false);
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(shown()).toBe('home'));
  });

  it('the tutorial from its first page again after restartTutorial', async () => {
    await SetTermsAcceptedDate('01-02-2024');
    await SetTutorialCompletedDate('01-02-2024');
    renderApp();
    await waitFor(() => expect(shown()).toBe('home'));
    // The awaited act lets the restart finish and draw, so the next checks need no waitFor. Home
    // on screen means the probe has run, which allows the `!`.
    await act(() => settings!.restartTutorial());
    expect(shown()).toBe('tutorial');
    // The tutorial being visible does not tell which page it is on; the first page's title does.
    expect(screen.getByText(firstTutorialTitle)).toBeTruthy();
  });
});
