/*
 * Checks the drawer in two layers. The pure rules for targets and labels are called directly with
 * small tables, while the panel is tested by rendering the real navigator inside fake settings,
 * tracking and sign-in state. Panel tests share renderDrawer and openDrawer, in that order, and
 * then read the screen or the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientConfig, type DrawerItem } from '../../../client_configs';
import type { Customer } from '../../../records/accounts';
import { AuthContext, useAuthContext } from '../../../services/auth/AuthContext';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { ContentValue, WebViewItem } from '../../../services/dataManager/settingsRecords';
import { DrawerNavigator } from '../../DrawerNavigator';
import { fakeTracking, reportNetwork, ScreenHarness, settingsWith } from '../../../../test/support/shell/shellHarness';
import { DIAGNOSTICS_HOLD_MS } from '../DrawerFooter';
import { drawerTarget, getVersionString, nextLocationLabel } from '../drawerRules';

// The home screen has tests of its own; here the drawer only has to show it.
jest.mock('../../../screens/home/Home', () => jest.requireActual('../../../../test/support/screens/home/homeStandIn'));

/**
 * Only ViewName and Title matter to the target rule; the other fields just satisfy the type.
 */
const entry = (ViewName: string, Title = 'Entry'): DrawerItem => ({ Title, Section: 0, Order: 0, Icon: 'phone', ViewName });
const page = (Id: string): WebViewItem => ({ Id, URL: `http://portal/${Id}`, ViewName: `${Id}Web`, WrapperEnabled: true, Title: Id });
/**
 * Id and Key differ by a space on purpose of the rule: drawerTarget compares ViewName with Key, so
 * "Contact Us" matches here and "ContactUs" would not.
 */
const CONTENT: ContentValue[] = [{ Id: 'ContactUs', Key: 'Contact Us', EnglishText: '<p>Call us</p>' }];
/**
 * "Contact Us" is both a content key and a page Id, which lets the first case below prove that
 * content is looked up before pages.
 */
const PAGES = [page('Contact Us'), page('Tipwarden')];
const getWebView = (id: string) => PAGES.find((candidate) => candidate.Id === id) ?? null;

describe('handleNavigate', () => {
  // In the third title, '\\n' is a written backslash and n, not a real line break. Both are
  // removed and nothing is put in their place, so the parts join to "MyLicenses".
  it.each([
    ['a content Key that is also a web-view Id opens the HTML route', entry('Contact Us', 'Contact'), { name: 'HTMLWebView', params: { htmlString: '<p>Call us</p>', title: 'Contact' } }],
    ['a web view opens the wrapped portal page without a title', entry('Tipwarden'), { name: 'WrappedView', params: { webViewItem: page('Tipwarden'), defaultTitle: '' } }],
    ['a route gets the title without its written line breaks', entry('Licenses', 'My\\nLicen\\nses'), { name: 'Licenses', params: { name: 'MyLicenses' } }],
    ['a name that is no route opens nothing', entry('Nowhere'), null],
  ])('%s', (_case, item, expected) => {
    expect(drawerTarget(item, CONTENT, getWebView)).toEqual(expected);
  });

  it('matches content keys exactly, letter case included', () => {
    // The page lookup returns null here, so a loose match on the content key is not masked by a
    // page and would show up as a non-null target.
    expect(drawerTarget(entry('contact us'), CONTENT, () => null)).toBeNull();
  });
});

describe('labels', () => {
  // The environment is compared in lower case, so "PROD" counts as production and drops the
  // suffix. For "dev", edition and environment are both put in upper case, giving "CORE-DEV".
  it.each([
    ['dev', 'V1.2.3 (CORE-DEV)'],
    ['PROD', 'V1.2.3'],
  ])('getVersionString with ENV %s', (env, expected) => {
    expect(getVersionString('1.2.3', env, 'core')).toBe(expected);
  });

  it('the location label needs both city and state, else keeps its text', () => {
    // An empty state is falsy, so the previous label, here empty, is kept rather than showing
    // "Helena, ".
    expect(nextLocationLabel('', { lat: 1, lng: 2, city: 'Helena', state: '' })).toBe('');
    expect(nextLocationLabel('', { lat: 1, lng: 2, city: 'Helena', state: 'MT' })).toBe('Helena, MT');
    // A null location also leaves the earlier label in place.
    expect(nextLocationLabel('Helena, MT', null)).toBe('Helena, MT');
  });
});

/**
 * Supplies getMenuItems alone; the cast hides the rest, so code that calls another manager method
 * in these tests would fail.
 */
const onlineManager = { getMenuItems: async () => clientConfig.drawerItems } as Partial<DataManager> as DataManager;

/**
 * The ref is attached to the container in renderDrawer and lets drawerIsOpen read the root state
 * from outside the tree.
 */
const drawerNavigation = createNavigationContainerRef();
/** Whether the drawer's own state says it is open (its history holds an open-drawer entry). */
const drawerIsOpen = () =>
  (drawerNavigation.getRootState()?.history ?? []).some((entry) => (entry as { type?: string; status?: string }).status === 'open');

/**
 * By default nobody is signed in and no customer is selected; each test overrides only what it
 * needs and gets the fake tracker back to inspect.
 */
function renderDrawer({ isAuthenticated = false, selectedCustomer = null as Customer | null } = {}) {
  const tracking = fakeTracking();
  // Spreads the surrounding auth value and replaces only isAuthenticated, so the rest of the
  // context keeps its usual shape.
  const Auth = ({ children }: { children: React.ReactNode }) => (
    <AuthContext.Provider value={{ ...useAuthContext(), isAuthenticated }}>{children}</AuthContext.Provider>
  );
  render(
    <SafeAreaProvider>
      <DataContext.Provider value={{ selectedManager: onlineManager, setManager: () => undefined }}>
        <Auth>
          <ScreenHarness settings={settingsWith({ selectedCustomer })} tracking={tracking} navigation={false}>
            <NavigationContainer ref={drawerNavigation}>
              <DrawerNavigator />
            </NavigationContainer>
          </ScreenHarness>
        </Auth>
      </DataContext.Provider>
    </SafeAreaProvider>,
  );
  return tracking;
}

// The panel is drawn while closed, hidden from the screen reader; the test reads it all the same.
configure({ defaultIncludeHiddenElements: true });

/**
 * Finding the footer shows that the panel is rendered, not that it is open, because a closed panel
 * is found too. A test that depends on the open state must also wait for drawerIsOpen.
 */
async function openDrawer() {
  fireEvent.press(await screen.findByLabelText('Menu Button'));
  await screen.findByTestId('drawer-footer');
}

describe('the drawer panel', () => {
  // The hold test switches to fake timers; restoring them after each test keeps that from reaching
  // the next one, even when an expectation fails.
  afterEach(() => jest.useRealTimers());

  it('signed out: "SIGN IN" and the menu without "My Account"', async () => {
    renderDrawer();
    await openDrawer();
    // The menu items come from an async call, so an entry is awaited first. Only then does the
    // missing "My Account" below mean it was left out rather than not yet loaded.
    await waitFor(() => expect(screen.getByText('Contact Us')).toBeTruthy());
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByText('My Account')).toBeNull();
  });

  it('the close button closes the drawer over Home', async () => {
    renderDrawer();
    await openDrawer();
    // Waits for open before closing; otherwise the final check for false would also pass if the
    // drawer had never opened.
    await waitFor(() => expect(drawerIsOpen()).toBe(true));
    fireEvent.press(screen.getByLabelText('Close drawer button'));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
  });

  it('signed in without a selected customer: the whole menu and no sign-in button', async () => {
    renderDrawer({ isAuthenticated: true });
    await openDrawer();
    await waitFor(() => expect(screen.getByText('My Account')).toBeTruthy());
    expect(screen.queryByText('SIGN IN')).toBeNull();
  });

  it('signed in with a selected customer: the bubble with the initials; the menu button is reported', async () => {
    // The first name is in lower case, so the expected "DR" also shows that initials are put in
    // upper case.
    const tracking = renderDrawer({ isAuthenticated: true, selectedCustomer: { Id: 7, CustomerId: 7, CustomerIdReal: 70, FirstName: 'dana', LastName: 'Reyes', CustomerType: 'I' } });
    await openDrawer();
    expect(screen.getByTestId('drawer-account-bubble')).toHaveTextContent('DR');
    // This call comes from the menu button pressed in openDrawer, not from the bubble.
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'Home', action: 'press', element: 'hamburger_menu', title: 'Hamburger Menu' });
  });

  // Null in the first row means no network report is sent, and the footer then reads as offline.
  // Unknown reachability counts as online while connected; only a definite false turns it offline.
  it.each([
    ['no report', null, 'You are Offline', 'red'],
    ['connected, reachability unknown', { isConnected: true, isInternetReachable: null }, 'You are Online', 'green'],
    ['connected, internet unreachable', { isConnected: true, isInternetReachable: false }, 'You are Offline', 'red'],
  ])('footer with %s', async (_case, report, text, colour) => {
    renderDrawer();
    await openDrawer();
    if (report) reportNetwork(report);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('drawer-online-dot')).toHaveStyle({ color: colour });
  });

  it('a hold of 4999 ms opens nothing, one of 5000 ms the diagnostics dialog', async () => {
    renderDrawer();
    await openDrawer();
    // Fake timers start only after the drawer is open, since opening it relies on waits that run
    // on real time.
    jest.useFakeTimers();
    const footer = screen.getByTestId('drawer-footer');
    fireEvent(footer, 'pressIn');
    // 5000 - 1 = 4999 ms, the longest whole-millisecond hold that must not trigger.
    act(() => jest.advanceTimersByTime(DIAGNOSTICS_HOLD_MS - 1));
    fireEvent(footer, 'pressOut');
    // Moving on another 10000 ms proves that the release cancelled the timer, not merely that it
    // had not run out yet.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('Enter Code provided to you.')).toBeNull();

    // The second hold starts from zero and needs the full 5000 ms; the earlier 4999 ms do not
    // count towards it. The dialog is expected before any release.
    fireEvent(footer, 'pressIn');
    act(() => jest.advanceTimersByTime(DIAGNOSTICS_HOLD_MS));
    expect(screen.getByText('Enter Code provided to you.')).toBeTruthy();
  });
});
