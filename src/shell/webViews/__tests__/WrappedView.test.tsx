/*
 * Runs the portal screen inside the real auth, data and settings providers against the sandbox
 * server, with fakes for the web view, the cookies and the hardware back button. A test opens the
 * page with openPortalPage, posts messages as the portal would with send, and then looks at the
 * title, the route, the back button or the calls made. Probe hands the live context values out of
 * the tree, so tests can sign in and select a customer through the same objects the page uses.
 * Database, sandbox and cookies are reset before each test, because sign-ins and selections would
 * otherwise carry over.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDatabase } from '../../../../test/db';
import { sandbox, sandboxUrls, SAMPLE_USERS } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import { webViewFake } from '../../../platform/webview/jestStandIn';
import type { Customer } from '../../../records/accounts';
import { TrackingServiceContext } from '../../../services/analytics';
import { AuthProvider, useAuthContext, type AuthContextValue } from '../../../services/auth/AuthContext';
import { DataProvider, useDataContext, type DataContextValue } from '../../../services/dataManager/DataContext';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { scrollToFocusedInputOverride, sendMessageToAppOverride } from '../../../services/portal/bridgeScripts';
import { AppSettingsProvider, useAppSettings, type AppSettingsContextValue } from '../../../services/settings';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { fakeTracking } from '../../../../test/support/shell/shellHarness';
import { WrappedView } from '../WrappedView';

/**
 * The address already begins with a slash and the screen puts another in front, which is why the
 * page is loaded from "//Tipwarden" under the portal's address.
 */
const TIPWARDEN: WebViewItem = { Id: 'Tipwarden', URL: '/Tipwarden', ViewName: 'TipwardenWeb', WrapperEnabled: true, Title: 'Report a Violation' };
const TITLE = 'Report a Violation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Filled again on each draw of Probe, so a test should read probe.auth or probe.settings afresh
 * after a change and not keep an older value.
 */
const probe = {} as { auth: AuthContextValue; settings: AppSettingsContextValue; data: DataContextValue };

function Probe() {
  probe.auth = useAuthContext();
  probe.settings = useAppSettings();
  probe.data = useDataContext();
  return null;
}
const Home = () => <Text testID="home">home</Text>;
const SignIn = () => <Text testID="sign-in">sign in</Text>;

const openURL = Linking.openURL as jest.Mock;
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

/** Whether a hardware back press is consumed now: a live listener of the page answers true. */
function backIsHeld(): boolean {
  // Results and calls of the mock share their index, so the result tells whether a listener was
  // removed and argument 1 of the same call is its handler. The handler is really run here, as a
  // back press would do, and a removed listener is skipped before that.
  return addBackListener.mock.results.some(
    (result, index) => !(result.value as { removed: boolean }).removed && addBackListener.mock.calls[index][1]() === true,
  );
}

let tracking: ReturnType<typeof fakeTracking>;

/**
 * Opens the page from the home screen by default, which gives it somewhere to go back to. With
 * "first" it is the bottom screen of the stack. The web view must be on screen before the fake is
 * returned, since the page draws nothing until its path is set.
 */
async function openPortalPage(params: Partial<RootStackParamList['WrappedView']> = {}, { first = false } = {}) {
  const wrappedParams = { webViewItem: TIPWARDEN, defaultTitle: '', ...params };
  tracking = fakeTracking();
  render(
    <SafeAreaProvider>
      <TrackingServiceContext.Provider value={tracking}>
        <AuthProvider>
          <DataProvider>
            <AppSettingsProvider>
              <Probe />
              <NavigationContainer ref={navigation}>
                <Stack.Navigator initialRouteName={first ? 'WrappedView' : 'DrawerNavigator'}>
                  <Stack.Screen name="DrawerNavigator" component={Home} />
                  <Stack.Screen name="SignIn" component={SignIn} />
                  <Stack.Screen name="WrappedView" component={WrappedView} initialParams={wrappedParams} />
                </Stack.Navigator>
              </NavigationContainer>
            </AppSettingsProvider>
          </DataProvider>
        </AuthProvider>
      </TrackingServiceContext.Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Only the page's own listeners count (the container's would go back when asked).
  addBackListener.mockClear();
  // With "first" the page is mounted before the listeners are cleared above, so backIsHeld would
  // miss those it had added by then.
  if (!first) act(() => navigation.navigate('WrappedView', wrappedParams));
  await waitFor(() => expect(screen.getByTestId('portal-web-view')).toBeTruthy());
  return webViewFake.latest();
}

const portalPage = () => `${sandboxUrls().webPortal}//Tipwarden`;
/**
 * Objects are sent as JSON and strings as they are, which lets a test post text that does not
 * parse. The second argument is the address the message claims to come from, by default the portal
 * page itself.
 */
const send = async (message: object | string, from = portalPage()) => {
  await act(async () => webViewFake.latest().postMessage(typeof message === 'string' ? message : JSON.stringify(message), from));
};
const title = (text: string) => screen.queryByText(text);
const backButton = () => screen.queryByLabelText('navigate back');

/** A real sign-in of the hunter, as the portal's sign-in page would report it. */
async function portalLogin(): Promise<object> {
  // The tokens come from the sandbox, so a LOGIN message built from them can succeed, and a
  // refused one was not refused for bad tokens.
  const answer = await probe.data.selectedManager.auth!.login(SAMPLE_USERS.hunter.username, SAMPLE_USERS.hunter.password);
  return { message: 'LOGIN', data: answer.Username, accessToken: answer.AccessToken, refreshToken: answer.RefreshToken, refreshTokenExpires: answer.RefreshTokenExpiration };
}

/**
 * Signs the hunter in through the app and selects the customer record. It returns only when the
 * cookie carries the new id and the web view is on screen, because later messages go to the latest
 * fake view.
 */
async function selectHunter(): Promise<Customer> {
  const answer = await probe.data.selectedManager.auth!.login(SAMPLE_USERS.hunter.username, SAMPLE_USERS.hunter.password);
  await act(() => probe.auth.login(answer));
  const customer = await probe.data.selectedManager.customer.getCustomer();
  act(() => probe.settings.setSelectedCustomer(customer));
  await waitFor(() => expect(cookieStore.all()).toContainEqual(expect.objectContaining({ name: 'MobileSelectedLinkedAccountId', value: String(customer.Id) })));
  await waitFor(() => expect(screen.getByTestId('portal-web-view')).toBeTruthy());
  return customer;
}

beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await cookieStore.clearAll();
  openURL.mockReset().mockResolvedValue(true);
  addBackListener.mockClear();
  // Stands in for the system's back handling. Removing a subscription only flips its flag, which
  // is what backIsHeld reads to tell live listeners from old ones.
  addBackListener.mockImplementation(() => {
    const subscription = { removed: false, remove: () => (subscription.removed = true) };
    return subscription;
  });
});

describe('the portal page', () => {
  test('loads "/" + URL from the portal, dimmed with a spinner until loaded, and injects the bridge then the focus script', async () => {
    const view = await openPortalPage();
    expect(view.props.source).toEqual({ uri: portalPage() });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.style).toEqual({ opacity: 0.5 });
    expect(screen.getByTestId('portal-page-loading')).toBeTruthy();
    act(() => view.load());
    expect(view.props.style).toEqual({ opacity: 0.99 });
    expect(screen.queryByTestId('portal-page-loading')).toBeNull();
    // The bridge script goes in twice and the focus script once, after it. The order matters to
    // this check, as the lists are compared entry by entry.
    expect(view.injectedScripts).toEqual([sendMessageToAppOverride, sendMessageToAppOverride, scrollToFocusedInputOverride]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'WrappedView', pageTitle: '' });
    // A failure after the page has loaded must not dim it again.
    act(() => view.fail());
    expect(view.props.style).toEqual({ opacity: 0.99 });
  });

  test('takes each portal message\'s data as its title; other origins, look-alike hosts and text that is no JSON change nothing', async () => {
    await openPortalPage();
    await send({ message: 'loaded', data: TITLE });
    expect(title(TITLE)).toBeTruthy();

    const assets = sandboxUrls().assets;
    // This address begins with the whole portal address but names another host, so a mere
    // comparison of beginnings would take it for the portal.
    const lookAlike = `${sandboxUrls().webPortal}.evil.test/Tipwarden`;
    for (const from of [`${assets}/Partner/Tipwarden`, lookAlike]) {
      // Each foreign address tries three things: a new title, a sign-in with working tokens, and
      // closing the page. The checks below cover them in the same order, by the title,
      // isAuthenticated and the current route.
      await send({ message: 'loaded', data: 'Partner Tip Line' }, from);
      await send(await portalLogin(), from);
      await send({ message: 'dismiss' }, from);
    }
    // Sent from the portal's own address, so it is the unreadable text and not the origin that
    // makes the page ignore it.
    await send('not json');
    expect(title(TITLE)).toBeTruthy();
    expect(title('Partner Tip Line')).toBeNull();
    expect(probe.auth.isAuthenticated).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('WrappedView');

    // A message without data empties the title.
    await send({ message: 'loaded' });
    expect(title(TITLE)).toBeNull();
  });

  test('"dismiss" empties the title before the view handles it', async () => {
    // As the first screen of its stack, the page has nowhere to go back to and stays; the navigation
    // library says so on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPortalPage({}, { first: true });
    await send({ message: 'loaded', data: TITLE });
    expect(title(TITLE)).toBeTruthy();
    await send({ message: 'dismiss' });
    expect(title(TITLE)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('WrappedView');
    // The single console error is the proof that the page asked to go back exactly once, since the
    // route itself cannot change here.
    expect(consoleError.mock.calls).toEqual([[expect.stringContaining("The action 'GO_BACK' was not handled by any navigator.")]]);
    consoleError.mockRestore();
  });

  test('"LOGIN" in capitals from the portal signs the user in and returns to the first screen', async () => {
    await openPortalPage();
    // The same kind of message that was ignored from other addresses is accepted here, because
    // send uses the portal page as its sender.
    await send(await portalLogin());
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    expect(probe.auth.isAuthenticated).toBe(true);
    expect(probe.auth.username()).toBe(SAMPLE_USERS.hunter.username);
    expect(navigation.getCurrentRoute()?.name).toBe('DrawerNavigator');
  });

  test('holds the back button from the start until a saved message, and replaces the header while it holds', async () => {
    await openPortalPage();
    await send({ message: 'loaded', data: TITLE });
    expect(backIsHeld()).toBe(true);
    expect(backButton()).toBeTruthy(); // the route's own header, until the page blocks or allows

    // "saving" keeps the hold and swaps the header for one without a back button, yet the title
    // sent with the message stays visible.
    await send({ message: 'saving', data: TITLE });
    expect(backIsHeld()).toBe(true);
    expect(backButton()).toBeNull();
    expect(title(TITLE)).toBeTruthy();

    await send({ message: 'saved', data: TITLE });
    expect(backIsHeld()).toBe(false);
    expect(backButton()).toBeTruthy();

    // A purchase takes the hold again after it was released, and "license purchased" lifts it, so
    // the hold can be taken more than once on one page.
    await send({ message: 'license purchasing', data: TITLE });
    expect(backIsHeld()).toBe(true);
    await send({ message: 'license purchased', data: TITLE });
    expect(backIsHeld()).toBe(false);

    // Here the home screen lies beneath, so the page really closes.
    await send({ message: 'dismiss' });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DrawerNavigator'));
  });

  test('keeps the linked-account bar out of the header the page puts up', async () => {
    await openPortalPage();
    const customer = await selectHunter();
    act(() => probe.settings.setPrimaryCustomer(customer));
    // The linked accounts must have arrived first; without them the bar would be absent anyway and
    // the last check would prove nothing.
    await waitFor(() => expect(probe.settings.linkedUsers.length).toBeGreaterThan(0));
    await send({ message: 'loaded', data: TITLE });
    await send({ message: 'saving', data: TITLE });
    expect(backButton()).toBeNull();
    expect(title(TITLE)).toBeTruthy();
    expect(screen.queryByText(/Acting as:/)).toBeNull();
  });

  test('"updated" with "License and Customer" reloads the selected customer\'s licences, then the customer', async () => {
    await openPortalPage();
    const customer = await selectHunter();
    const { license, customer: customers } = probe.data.selectedManager;
    // The spies are set after selectHunter, whose own getCustomer call would otherwise be counted.
    const getLicenses = jest.spyOn(license, 'getLicenses');
    const getCustomer = jest.spyOn(customers, 'getCustomer');

    await send({ message: 'updated', Data: 'License and Customer' });
    await waitFor(() => expect(getCustomer).toHaveBeenCalledTimes(1));
    expect(getLicenses.mock.calls).toEqual([[customer.Id]]);
    // Jest numbers calls across all mocks, so the smaller number shows that the licences were
    // asked for before the customer.
    expect(getLicenses.mock.invocationCallOrder[0]).toBeLessThan(getCustomer.mock.invocationCallOrder[0]);
    await expect(getLicenses.mock.results[0].value).resolves.toEqual(expect.any(Array));
    expect(backIsHeld()).toBe(false);

    // The older kinds.
    await send({ message: 'customer updated' });
    // The first of these messages reloads the customer and the second the licences. Added to the
    // one call each from "updated", both counts come to 2.
    await send({ message: 'license purchased' });
    await waitFor(() => expect(getLicenses).toHaveBeenCalledTimes(2));
    expect(getCustomer).toHaveBeenCalledTimes(2);

    // No Data: only going back is allowed.
    await send({ message: 'saving' });
    await send({ message: 'changed' });
    expect(backIsHeld()).toBe(false);
    expect(getLicenses).toHaveBeenCalledTimes(2);
  });

  test('with no customer selected a change only allows going back', async () => {
    await openPortalPage();
    const getLicenses = jest.spyOn(probe.data.selectedManager.license, 'getLicenses');
    const getCustomer = jest.spyOn(probe.data.selectedManager.customer, 'getCustomer');
    // Names both records, separated by a comma this time, so it is the absent customer that
    // prevents the two reloads.
    await send({ message: 'saved', Data: 'License, Customer' });
    await send({ message: 'license purchased' });
    expect(backIsHeld()).toBe(false);
    expect(getLicenses).not.toHaveBeenCalled();
    expect(getCustomer).not.toHaveBeenCalled();
  });

  test('sets the selected-customer cookie for the customer the page acts for before it loads', async () => {
    await openPortalPage({ customerOverride: 1002 });
    // Checked without waiting: openPortalPage returns as soon as the web view is on screen, so the
    // cookie must already be there by then. Nobody is signed in, and the id comes from
    // customerOverride alone.
    expect(cookieStore.all()).toContainEqual(expect.objectContaining({ name: 'MobileSelectedLinkedAccountId', value: '1002' }));
  });

  test('"open_url" puts the address into the title and opens only web, phone, mail, message and map addresses', async () => {
    await openPortalPage();
    for (const data of ['https://example.org/tipwarden', 'tel:4065550199', "javascript:document.title='x'", 'file:///etc/passwd', 'intent://x#Intent;end']) {
      await send({ message: 'open_url', data });
    }
    // Each message replaces the title, so the last address is the one left standing, even though
    // it was refused. Only the first two of the five reach openURL.
    expect(title('intent://x#Intent;end')).toBeTruthy();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([['https://example.org/tipwarden'], ['tel:4065550199']]);
  });

  test('"accountcreated" and the older "customer created" show the sign-in screen over the home screen', async () => {
    // Both kinds lead away from the page, so each gets an app of its own, which is unmounted at
    // the end to keep the next one's screen queries unambiguous.
    for (const message of ['accountcreated', 'Customer Created']) {
      await openPortalPage();
      await send({ message });
      await waitFor(() => expect(screen.getByTestId('sign-in')).toBeTruthy());
      // The portal page is gone from the stack, so going back from the sign-in screen leads home
      // and not to the finished form.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['DrawerNavigator', 'SignIn']);
      screen.unmount();
    }
  });
});
