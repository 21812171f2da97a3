/*
 * Mounts the whole Home screen over a faked data manager and checks the loads and side effects it
 * starts. renderHome copies what the harness reports into state and loadingHistory, and the tests
 * read settings, auth and the busy flag from there, next to the drawn output and the current
 * route. These shared values, the log and the database are cleared before each test. Most work is
 * asynchronous, so results are awaited, and the groups on real timers end with screenSettled; the
 * weather timer group moves a fake clock instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { LinkedUser } from '../../../records/accounts';
import type { SelectedLocation, Tile } from '../../../records/home';
import { logEntries } from '../../../../test/support/services/analytics/fakeLog';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { fetchUserByCustomerId } from '../../../storage/repositories/accounts';
import { authFor, customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';
import { createOrUpdateCustomerWithoutUser } from '../../../storage/repositories/customers';
import { initialTheme } from '../../../services/theme';
import { DEFAULT_STATUS_BAR_CONFIG, useStatusBar, type StatusBarConfig } from '../../../services/statusBar/StatusBarContext';
import { Home } from '../Home';
import { homeHarness, testNavigation, type HomeHarnessOptions, type HomeState } from '../../../../test/support/screens/home/homeHarness';

// The screen's log calls land in logEntries, which errors() reads. The module is required inside
// the factory because Jest hoists jest.mock above the imports.
jest.mock('../../../services/Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));
// The permission is granted at once but the position never arrives, so no device position can
// replace the place a test has chosen.
jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
  requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
// The installed version equals the fake manager's default of 1.0.0, so the update screen stays
// away unless a test asks for a higher one.
jest.mock('expo-application', () => ({ applicationName: 'Wildlife Customer App', nativeApplicationVersion: '1.0.0' }));
// Tile icons are fetched from the asset server; these tests look at the grid, not at the pictures.
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));

const hunter = customerFor(1001, { FirstName: 'Jordan', LastName: 'Rivers' });
const casey = customerFor(1002, { FirstName: 'Casey', LastName: 'Rivers' });
/**
 * Makes Casey (1002) a member linked to Jordan (1001); with this list, having Casey selected
 * counts as acting for a linked person.
 */
const linkedToHunter: LinkedUser[] = [{ LeaderId: 1001, MemberNumber: 1002, Status: 'LeaderToMember' }];
const HELENA: SelectedLocation = { lat: 46.5891, lng: -112.0391, city: 'Helena', state: 'MT' };

const tile = (Name: string, Order: number, extra: Partial<Tile> = {}): Tile => ({ Name, DisplayName: Name, ImageName: `${Name}.svg`, Order, ...extra });
/**
 * The list is deliberately out of order: sorted by Order it reads Inbox 1, Licenses 2, Nowhere 3,
 * BuyLicenseWeb 4, Weather 9. BuyLicenseWeb has its counterpart in the ViewName that getWebViews
 * returns below.
 */
const SERVER_TILES = [tile('Licenses', 2), tile('Weather', 9), tile('Inbox', 1), tile('Nowhere', 3), tile('BuyLicenseWeb', 4)];

/**
 * Offline is expressed by absence: getVersionInfo and the whole messages service are left out
 * rather than made to fail, so the screen must check that they exist before calling them. The
 * default location never answers in either case, which leaves the place to the test's options.
 */
function fakeManager({ online = true, version = '1.0.0' }: { online?: boolean; version?: string } = {}) {
  return {
    settings: {
      getTiles: jest.fn().mockResolvedValue(SERVER_TILES),
      getWebViews: jest.fn().mockResolvedValue([{ Id: 'BuyLicense', URL: '/buy', ViewName: 'BuyLicenseWeb' }]),
    },
    customer: { getCustomer: jest.fn().mockResolvedValue(hunter) },
    device: {
      getWeather: jest.fn().mockResolvedValue({ Temperature: 61.5, Description: 'Clear', LastSynced: '2024-05-01T09:05:00' }),
      getDefaultLocation: jest.fn(() => new Promise(() => undefined)),
      ...(online ? { getVersionInfo: jest.fn().mockResolvedValue({ Version: version, Build: '1', StoreUrl: 'https://store.example.org' }) } : {}),
    },
    ...(online ? { messages: { getMessages: jest.fn().mockResolvedValue([{ Id: 1, IsOpened: false }, { Id: 2, IsOpened: false }, { Id: 3, IsOpened: true }]) } } : {}),
  };
}
type FakeManager = ReturnType<typeof fakeManager>;

/**
 * The latest settings and auth the harness reported. It is undefined until the first report, hence
 * the optional chaining inside the waits.
 */
let state: HomeState | undefined;
const loadingHistory: boolean[] = [];
function renderHome(manager: FakeManager, options: Omit<HomeHarnessOptions, 'manager'> = {}) {
  const harness = homeHarness(Home, {
    ...options,
    manager: manager as unknown as DataManager,
    // Records changes of the busy flag, not reports: false, false, true, true, false becomes
    // [false, true, false]. The first report is recorded whatever its value, because an empty
    // history yields undefined to compare with.
    onState: (current) => {
      state = current;
      if (loadingHistory[loadingHistory.length - 1] !== current.settings.loading) loadingHistory.push(current.settings.loading);
    },
  });
  const view = render(harness.element);
  return { ...view, tracking: harness.tracking };
}

const currentRoute = () => testNavigation.getCurrentRoute();
const errors = () => logEntries.filter((entry) => entry.level === 'error').map((entry) => entry.text);

beforeEach(async () => {
  state = undefined;
  // Emptied in place, since both arrays are constants that other code holds on to; the render
  // callback keeps pushing to this same one.
  loadingHistory.length = 0;
  logEntries.length = 0;
  // From the second test on, spyOn returns the spy already in place, so its earlier calls have to
  // be cleared or the check for no alert would see them.
  jest.spyOn(Alert, 'alert').mockClear();
  await resetDatabase();
});

describe('the customer load', () => {
  // The list's batched drawing and the loads outlast the last check; they end inside act.
  afterEach(screenSettled);
  it('selects the fetched customer when none is selected, sets the primary one and lowers the busy flag', async () => {
    const manager = fakeManager();
    renderHome(manager, { auth: { isAuthenticated: true } });
    await waitFor(() => expect(state?.settings.selectedCustomer).toEqual(hunter));
    expect(state?.settings.primaryCustomer).toEqual(hunter);
    // The new selection runs the chain once more, which leaves the selection as it is. The flag is
    // down between the two runs, so only the second lowering ends the wait.
    await waitFor(() => expect(loadingHistory).toEqual([false, true, false, true, false]));
    // One call for each run of the chain: the first with nobody selected, the second caused by the
    // new selection. A third would mean that the chain keeps changing the selection and so
    // restarts itself.
    expect(manager.customer.getCustomer).toHaveBeenCalledTimes(2);
    expect(state?.settings.selectedCustomer).toEqual(hunter);
  });

  // The manager answers with Jordan while Casey is selected. Because 1002 is among the linked
  // users, the answer goes to the primary customer and leaves the selection alone.
  it('keeps acting for a linked person and refreshes the primary customer', async () => {
    const manager = fakeManager();
    renderHome(manager, { auth: { isAuthenticated: true }, selectedCustomer: casey, linkedUsers: linkedToHunter });
    await waitFor(() => expect(state?.settings.primaryCustomer).toEqual(hunter));
    expect(state?.settings.selectedCustomer).toEqual(casey);
  });

  it('does not ask for the customer while signed out, but still checks the version', async () => {
    const manager = fakeManager();
    renderHome(manager);
    // Waiting for the version call shows that the loads have run; without it, the check that the
    // customer was not asked for could pass before anything had started.
    await waitFor(() => expect(manager.device.getVersionInfo).toHaveBeenCalled());
    expect(manager.customer.getCustomer).not.toHaveBeenCalled();
    await waitFor(() => expect(state?.settings.loading).toBe(false));
  });

  // No linked users are passed, and for such a selection chooseSelectedCustomer would put the
  // fetched customer in Casey's place. That she stays shows the failed load left the selection
  // untouched; the busy flag must come down all the same.
  it('logs a failed load and keeps the selection', async () => {
    const manager = fakeManager();
    manager.customer.getCustomer.mockRejectedValue(new Error('no stored customer'));
    renderHome(manager, { auth: { isAuthenticated: true }, selectedCustomer: casey });
    await waitFor(() => expect(errors()).toContain('Error on loadCustomerData'));
    expect(state?.settings.selectedCustomer).toEqual(casey);
    await waitFor(() => expect(state?.settings.loading).toBe(false));
  });
});

describe('the version check', () => {
  afterEach(screenSettled);
  // The server's 1.0.1 is above the installed 1.0.0, and its StoreUrl is handed to the update
  // screen as updateUrl. The busy flag must not stay up behind that screen.
  it('sends the user to the store page when the server asks for a newer version', async () => {
    renderHome(fakeManager({ version: '1.0.1' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('UpdateRequired'));
    expect(currentRoute()?.params).toEqual({ updateUrl: 'https://store.example.org' });
    expect(state?.settings.loading).toBe(false);
  });

  it('offline: no call, and the busy indicator goes away at once', async () => {
    const manager = fakeManager({ online: false });
    renderHome(manager);
    // One rise and one fall: nobody is signed in, so no new selection starts a second run as it
    // does in the customer load.
    await waitFor(() => expect(loadingHistory).toEqual([false, true, false]));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the expired-login notice', () => {
  afterEach(screenSettled);
  // Both accounts are stored, so the two reads at the end can tell which one was removed: 1001,
  // the primary customer, is gone, while 1002 remains although it was the one selected.
  it('acting for a linked person: forgets the signed-in account, clears the selection and lowers the flag', async () => {
    await signIn(hunter, authFor(1001));
    await createOrUpdateCustomerWithoutUser(casey);
    await signIn(casey, authFor(1002));
    await signIn(hunter, authFor(1001));
    renderHome(fakeManager(), {
      auth: { isAuthenticated: false, showLogoutMessage: true },
      selectedCustomer: casey,
      primaryCustomer: hunter,
    });
    await waitFor(() => expect(state?.auth.showLogoutMessage).toBe(false));
    expect(Alert.alert).toHaveBeenCalledWith('Your login has expired, please login again.', undefined, undefined);
    expect(state?.settings.selectedCustomer).toBeNull();
    expect(state?.settings.primaryCustomer).toEqual(hunter);
    // The deletion may still be running when the notice flag drops, so the database is polled
    // until the account is gone.
    await waitFor(async () => expect(await fetchUserByCustomerId(1001)).toBeUndefined());
    expect((await fetchUserByCustomerId(1002))?.customer.CustomerId).toBe(1002);
  });

  it('with no customer selected: no alert, nothing deleted, the flag stays', async () => {
    await signIn(hunter, authFor(1001));
    renderHome(fakeManager(), { auth: { isAuthenticated: false, showLogoutMessage: true } });
    await waitFor(() => expect(state?.settings.loading).toBe(false));
    // Nothing is expected to happen, so there is no event to wait for. The 50 ms of real time give
    // a wrong alert or deletion the chance to show before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(state?.auth.showLogoutMessage).toBe(true);
    expect(await fetchUserByCustomerId(1001)).toBeDefined();
  });
});

describe('the tiles, messages and weather', () => {
  afterEach(screenSettled);
  it('keeps the tiles of the keep rule in their order, with the unread count on Inbox', async () => {
    const manager = fakeManager();
    renderHome(manager, { auth: { isAuthenticated: true }, selectedCustomer: hunter });
    await waitFor(() => expect(screen.getByTestId('tile-badge-Inbox')).toHaveTextContent('2'));
    // The pattern allows letters only after the first hyphen, which keeps tile-badge-Inbox out of
    // the names. The badge reads 2 because two of the three messages have IsOpened false.
    const names = screen.getAllByTestId(/^tile-[A-Za-z]+$/).map((element) => element.props.testID as string);
    expect(names).toEqual(['tile-Inbox', 'tile-Licenses', 'tile-BuyLicenseWeb']);
    expect(manager.messages?.getMessages).toHaveBeenCalledWith(1001);
  });

  // An empty answer counts as loaded. Going to Map and back gives Home the focus again, and the
  // call count must stay at 1; a check on the list's length alone would ask a second time.
  it('holds an empty tile list without asking again on focus', async () => {
    const manager = fakeManager();
    manager.settings.getTiles.mockResolvedValue([]);
    renderHome(manager);
    await waitFor(() => expect(manager.settings.getTiles).toHaveBeenCalledTimes(1));
    act(() => testNavigation.navigate('Map'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(manager.settings.getTiles).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^tile-/)).toEqual([]);
  });

  it('shows the weather of the selected place as the footer of the grid', async () => {
    const manager = fakeManager();
    renderHome(manager, { selectedLocation: HELENA });
    await waitFor(() => expect(screen.getByTestId('weather-card')).toBeTruthy());
    // The manager's 61.5 is drawn rounded to a whole degree.
    expect(screen.getByText('62°')).toBeTruthy();
    expect(manager.device.getWeather).toHaveBeenCalledWith(HELENA.lat, HELENA.lng);
  });
});

describe('the weather timer', () => {
  // The outer beforeEach has finished by now, so the database reset still runs on real timers;
  // real ones are restored after each test for the groups that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets promises that are already resolved deliver their results inside act without moving the
  // clock.
  const flush = () => act(() => Promise.resolve());

  // Counted from the first load, the second call comes at 300000 ms. The place changes at 500000,
  // which brings the third call at once; the old timer would have fired at 600000, but the count
  // is still 3 just before 800000, when the fourth call arrives.
  it('asks again every 300000 ms after the last load, restarting on a place change', async () => {
    const manager = fakeManager({ online: false });
    renderHome(manager, { selectedLocation: HELENA });
    await flush();
    expect(manager.device.getWeather).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(299999));
    expect(manager.device.getWeather).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(manager.device.getWeather).toHaveBeenCalledTimes(2);

    await act(() => jest.advanceTimersByTimeAsync(200000));
    act(() => state!.settings.setSelectedLocation({ ...HELENA, lat: 45.677, lng: -111.0429 }));
    await flush();
    expect(manager.device.getWeather).toHaveBeenCalledTimes(3);
    expect(manager.device.getWeather).toHaveBeenLastCalledWith(45.677, -111.0429);
    await act(() => jest.advanceTimersByTimeAsync(299999));
    expect(manager.device.getWeather).toHaveBeenCalledTimes(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(manager.device.getWeather).toHaveBeenCalledTimes(4);
  });

  // The move to latitude 0 starts no load and also ends Helena's timer: a full period later the
  // count is still 1. The card with the earlier weather remains.
  it('asks nothing for a place at latitude 0 and keeps the weather shown before', async () => {
    const manager = fakeManager({ online: false });
    renderHome(manager, { selectedLocation: HELENA });
    await flush();
    expect(manager.device.getWeather).toHaveBeenCalledTimes(1);
    act(() => state!.settings.setSelectedLocation({ ...HELENA, lat: 0 }));
    await act(() => jest.advanceTimersByTimeAsync(300000));
    expect(manager.device.getWeather).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('weather-card')).toBeTruthy();
  });
});

describe('the status bar, the terms gate and the analytics identity', () => {
  afterEach(screenSettled);
  let statusBar: StatusBarConfig | undefined;
  function HomeWithStatusBar() {
    const { statusBarConfig } = useStatusBar();
    // Without a dependency list the effect runs after each render, so statusBar follows every
    // configuration this component is rendered with.
    useEffect(() => {
      statusBar = statusBarConfig;
    });
    return <Home />;
  }
  // themeColors is replaced as a whole, not merged with the initial theme, so colours other than
  // these two are undefined in the tests that use it.
  const themed = { theme: { ...initialTheme, themeColors: { HomeScreenTopColorBackground: '#1E4D2B', NavigationBarColor: '' } } };

  it('takes the top band\'s colour while focused and gives the defaults back when another screen covers it', async () => {
    const harness = homeHarness(HomeWithStatusBar, { manager: fakeManager() as unknown as DataManager, settings: themed });
    render(harness.element);
    await waitFor(() => expect(statusBar).toEqual({ style: 'light-content', backgroundColor: '#1E4D2B', navigationBarColor: undefined, showBackground: true, hidden: false }));
    // Map covers Home without unmounting it, so the defaults have to come back through the loss of
    // focus.
    act(() => testNavigation.navigate('Map'));
    await waitFor(() => expect(statusBar).toEqual(DEFAULT_STATUS_BAR_CONFIG));
  });

  it('paints no band while the drawer is open over it, so the drawer reaches the top, and paints it again once the drawer closes', async () => {
    // Filled in when HomeUnderDrawer renders, which lets the test switch the status without a real
    // drawer navigator. It must therefore be called after the render.
    let setDrawerStatus: (status: 'open' | 'closed') => void = () => undefined;
    function HomeUnderDrawer() {
      const [status, setStatus] = useState<'open' | 'closed'>('closed');
      setDrawerStatus = setStatus;
      return (
        <DrawerStatusContext.Provider value={status}>
          <HomeWithStatusBar />
        </DrawerStatusContext.Provider>
      );
    }
    // A white page colour is added for the open state: the expected bar content turns from light
    // over the dark band to dark, with a transparent background.
    const harness = homeHarness(HomeUnderDrawer, { manager: fakeManager() as unknown as DataManager, settings: { theme: { ...themed.theme, themeColors: { ...themed.theme.themeColors, PageBackgroundColor: '#FFFFFF' } } } });
    render(harness.element);
    const band = { style: 'light-content', backgroundColor: '#1E4D2B', navigationBarColor: undefined, showBackground: true, hidden: false };
    await waitFor(() => expect(statusBar).toEqual(band));
    act(() => setDrawerStatus('open'));
    await waitFor(() => expect(statusBar).toEqual({ style: 'dark-content', backgroundColor: 'transparent', navigationBarColor: undefined, showBackground: false, hidden: false }));
    act(() => setDrawerStatus('closed'));
    await waitFor(() => expect(statusBar).toEqual(band));
  });

  // Just one provider reports ready, so the update must be keyed to it alone. The number it
  // carries is CustomerIdReal, not CustomerId.
  it('goes to the terms when no accepted date is held, and hands the selected customer to Google Analytics', async () => {
    const updateTrackingGlobals = jest.fn();
    renderHome(fakeManager(), {
      settings: { termsAcceptedDate: null },
      selectedCustomer: hunter,
      tracking: { isProviderReady: (provider) => provider === 'googleAnalyticsForFirebase', updateTrackingGlobals },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Terms'));
    expect(updateTrackingGlobals).toHaveBeenCalledWith({ googleAnalyticsForFirebase: { customerNumber: hunter.CustomerIdReal } });
  });
});
