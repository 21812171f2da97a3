// The Accounts screen against this worker's local servers: the refresh on focus, removal, the options
// sheet and the switch through its dialogs.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Alert, Text } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox, type SampleUser } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import { datePickerStandIn } from '../../../platform/dateTimePicker/jestStandIn';
import type { Customer } from '../../../records/accounts';
import { TrackingServiceContext } from '../../../services/analytics';
import { AuthProvider, useAuthContext, type AuthContextValue } from '../../../services/auth/AuthContext';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { ServerConfigurations } from '../../../services/dataManager/settingsRecords';
import Log from '../../../services/Log';
import { AppSettingsContext } from '../../../services/settings';
import { fakeTracking, reportNetwork, settingsWith } from '../../../../test/support/shell/shellHarness';
import { dumpAllUsers, fetchUserByCustomerId, storeConfirmedAccount } from '../../../storage/repositories/accounts';
import { removeTokens } from '../../../storage/repositories/accountTokens';
import { Accounts, NO_ACTIVE_USER } from '../Accounts';
import { onlineManager, serverAccount } from '../../../../test/support/screens/accounts/signInHarness';
import { SESSION_EXPIRED } from '../useAccountsScreen';
import { UNABLE_TO_VERIFY } from '../switch/identityCheck';

const Stack = createNativeStackNavigator();
/**
 * Lets a test move between routes from outside the rendered tree, as the late-answer test does to
 * make the Accounts screen lose and regain focus.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Puts the route's name in the testID, so a test can tell where it landed by looking for, say,
 * route-ManageAccount.
 */
const RouteName = () => <Text testID={`route-${useRoute().name}`}>{useRoute().name}</Text>;
/** The sign-in route, showing the user name it was opened with. */
const SignInRoute = () => <Text testID="route-SignIn">{(useRoute().params as { username?: string } | undefined)?.username ?? ''}</Text>;

/**
 * What a test gets back from draw. The auth value and the customers are functions because they
 * change while the test runs; a plain value would stay as it was when draw returned.
 */
interface Drawn {
  auth: () => AuthContextValue;
  selected: () => Customer | null;
  /** The customer numbers selected in turn, one entry per change. */
  selectedHistory: (number | null)[];
  primary: () => Customer | null;
  tracking: ReturnType<typeof fakeTracking>;
}

/**
 * An omitted `primary` follows `selected`, while an explicit null stays null, because a default
 * applies to undefined alone.
 */
interface DrawOptions {
  selected?: Customer | null;
  primary?: Customer | null;
  manager?: DataManager;
  configurations?: ServerConfigurations;
  signIn?: SampleUser;
  /** Runs once the signed-in account is kept, before the screen is drawn. */
  beforeDraw?: () => Promise<unknown>;
}

// Each test walks several dialogs against the local servers; a loaded machine needs more than 5 s.
jest.setTimeout(20000);

let alert: jest.SpyInstance;
// Both stores start afresh: the accounts kept on the device and the state of the local server.
// Alert.alert is replaced by an empty function, so its calls can be read and no alert button is
// ever pressed.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Several tests spy on the shared onlineManager and on Log; without restoring them, a rejected
// getCustomer would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Drops the button arguments, so expectations compare title and message alone.
 */
const alertTexts = () => alert.mock.calls.map(([title, text]) => [title, text]);

/** Keeps `angler` (and the others named) on the phone, then `signIn` active and signed in. */
async function keep(...users: SampleUser[]): Promise<Record<string, Customer>> {
  // Filled under the sample user's name, so that draw can pick out the record of the account it is
  // about to sign in.
  const customers: Record<string, Customer> = {};
  // Accounts are signed in and stored one after another, in the order given, rather than in
  // parallel.
  for (const user of users) {
    const { auth, customer } = await serverAccount(user);
    await storeConfirmedAccount(customer, auth);
    customers[user] = customer;
  }
  return customers;
}

/**
 * Builds the app around the Accounts screen in a fixed order: store the account, run beforeDraw,
 * render, log in, then report the network as connected. Called without `signIn`, it skips the
 * storing and the login, and the screen is drawn at once as for a signed-out user.
 */
async function draw({ selected = null, primary = selected, manager = onlineManager, configurations = {}, signIn, beforeDraw }: DrawOptions = {}): Promise<Drawn> {
  let auth: AuthContextValue | undefined;
  // Settings overwrites this on each render, which is how the getters in Drawn see the latest
  // customers from outside React.
  let current = { selected, primary };
  const selectedHistory: (number | null)[] = [];
  // Draws nothing; it copies the current auth value out of the provider each time that value
  // changes.
  function Probe() {
    auth = useAuthContext();
    return null;
  }
  // The screen comes once the stored account is signed in, as when it is opened in the app.
  function SignedIn({ children }: { children: ReactNode }) {
    // `ready` latches: it turns true at the first sign-in and does not go back. After Sign Out,
    // isAuthenticated is false again but the screen stays mounted, which the tests for the
    // no-active-user text depend on.
    const [ready, setReady] = useState(!signIn);
    const { isAuthenticated } = useAuthContext();
    // Setting state during render makes React render this component again right away; the `!ready`
    // test stops that from looping.
    if (isAuthenticated && !ready) setReady(true);
    return ready || isAuthenticated ? children : null;
  }
  // Supplies the settings members that the tests do not care about; Settings below spreads it
  // first and then overrides what the screen works with.
  const inert = settingsWith({});
  function Settings({ children }: { children: ReactNode }) {
    const [selectedCustomer, setSelectedCustomer] = useState<Customer | null>(selected);
    const [primaryCustomer, setPrimaryCustomer] = useState<Customer | null>(primary);
    current = { selected: selectedCustomer, primary: primaryCustomer };
    const number = selectedCustomer?.CustomerId ?? null;
    // Adds an entry when the number differs from the last one, so redraws leave no trace. The
    // first render of an unselected customer compares undefined with null and therefore records
    // null.
    if (selectedHistory.at(-1) !== number) selectedHistory.push(number);
    // The context value changes when one of the two customers does. A new object on each render
    // would redraw every consumer and hand out new mock functions each time. `configurations` can
    // stay out of the dependencies because it is fixed for one draw.
    const value = useMemo(
      () =>
        ({
          ...inert,
          selectedCustomer,
          primaryCustomer,
          setSelectedCustomer,
          setPrimaryCustomer,
          configurations,
          updateCaches: jest.fn(),
          setLoading: jest.fn(),
          // Answers any id with a wrapped page, so opening a portal page can lead to the
          // WrappedView route.
          getWebView: (id: string) => ({ Id: id, URL: `/Account/${id}`, ViewName: id, WrapperEnabled: true, Title: id }),
        }),
       
      [selectedCustomer, primaryCustomer],
    );
    return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
  }
  const tracking = fakeTracking();
  let signedIn: Customer | undefined;
  // The account has to be stored before rendering, because the login further down reads it back
  // from the database.
  if (signIn) signedIn = (await keep(signIn))[signIn];
  // A hook for changing stored data at the point where the account exists but no component has
  // mounted yet.
  await beforeDraw?.();
  // Settings sits outside SignedIn, so the selected and primary customers live on whatever the
  // sign-in state is, and selectedHistory starts before the screen itself appears.
  render(
    <TrackingServiceContext.Provider value={tracking}>
      <AuthProvider>
        <Probe />
        <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
          <Settings>
            <SignedIn>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="Accounts" component={Accounts} />
                <Stack.Screen name="ManageAccount" component={RouteName} />
                <Stack.Screen name="SignIn" component={SignInRoute} />
                <Stack.Screen name="WrappedView" component={RouteName} />
              </Stack.Navigator>
            </NavigationContainer>
            </SignedIn>
          </Settings>
        </DataContext.Provider>
      </AuthProvider>
    </TrackingServiceContext.Provider>,
  );
  const drawn: Drawn = { auth: () => auth as AuthContextValue, selected: () => current.selected, selectedHistory, primary: () => current.primary, tracking };
  // Login happens after render because it is a function of the mounted AuthProvider. Until it
  // completes, SignedIn draws nothing, so the screen's first focus already runs under the
  // signed-in account.
  if (signIn && signedIn) {
    const stored = await fetchUserByCustomerId(signedIn.CustomerId);
    await act(() => drawn.auth().login(stored!.user));
  }
  // Comes last in the setup. A test that wants to be offline reports the network again after draw
  // has returned.
  reportNetwork({ isConnected: true, isInternetReachable: true });
  return drawn;
}

/**
 * Waits 50 ms of real time inside act, so answers from the local servers and the redraws they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * With a container id, the lookup throws unless that container is on the screen, so pressing OK
 * also checks that the expected dialog is open.
 */
const pressText = async (text: string, within?: string) => {
  const scope = within ? screen.getByTestId(within) : screen;
  await act(async () => {
    fireEvent.press(('getByText' in scope ? scope : screen).getByText(text));
  });
  await settle();
};

/** Opens the options sheet and presses an option, then waits for the sheet to go. */
async function chooseOption(key: string) {
  await press('account-options-button');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`account-option-${key}`));
  });
  // The chosen option takes effect after the sheet has closed, so the 50 ms of settle would be too
  // short here; the offline test at the end checks that delay itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

/**
 * Keeps the titles of user_action events and leaves out whatever else was tracked, so tests can
 * use toContain without caring about other events.
 */
const userActions = (drawn: Drawn) => drawn.tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => (params as { title: string }).title);

describe('refresh on focus', () => {
  // Has the same customer number as the hunter account on the local server, so a refresh for 1001
  // finds a real record. The literal carries few fields, which makes refreshed data easy to tell
  // apart.
  const hunter = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001, FirstName: 'Jordan', LastName: 'Rivers', CustomerType: 'I' } as Customer;
  const member = { Id: 1002, CustomerId: 1002, CustomerIdReal: 50002, FirstName: 'Casey', LastName: 'Rivers', CustomerType: 'I' } as Customer;

  it('acting for oneself: the current customer becomes selected and primary', async () => {
    // Nothing is selected at the start, so the customer found below can only have come from the
    // refresh on focus.
    const drawn = await draw({ signIn: 'hunter' });
    await waitFor(() => expect(drawn.selected()?.CustomerId).toBe(1001));
    expect(drawn.primary()?.FirstName).toBe('Jordan');
    expect(screen.getByText('Jordan Rivers')).toBeTruthy();
    expect(screen.getByText('CUSTOMER NUMBER')).toBeTruthy();
    // The sign-in time is read from the database after the customer is drawn.
    expect(await screen.findByText('LAST LOGIN DATE')).toBeTruthy();
  });

  it('a linked person: the primary by customer number, then the person by id; the person stays selected', async () => {
    // The spy has no replacement, so calls still reach the server; it is there to record the ids
    // and their order.
    const getCustomerById = jest.spyOn(onlineManager.customer, 'getCustomerById');
    const drawn = await draw({ signIn: 'hunter', selected: member, primary: hunter });
    // The literal `member` has no Addresses, so their presence shows that the server's record has
    // replaced it.
    await waitFor(() => expect(drawn.selected()?.Addresses).toBeDefined());
    // 1001 is the primary and 1002 the selected person. Comparing the full list also rules out
    // additional lookups.
    expect(getCustomerById.mock.calls.map(([id]) => id)).toEqual([1001, 1002]);
    expect(drawn.selected()?.CustomerId).toBe(1002);
    expect(drawn.primary()?.CustomerId).toBe(1001);
    // No switch and no LAST LOGIN DATE for a linked person; only "Manage Profile" in the sheet.
    expect(screen.queryByText('LAST LOGIN DATE')).toBeNull();
    await press('account-options-button');
    expect(screen.getByTestId('account-option-manageAccount')).toBeTruthy();
    expect(screen.queryByTestId('account-option-signOut')).toBeNull();
  });

  it('a failure is logged and changes nothing', async () => {
    const error = jest.spyOn(Log, 'error');
    // The rejection is set before draw, so the refresh on first focus already fails.
    jest.spyOn(onlineManager.customer, 'getCustomer').mockRejectedValue(new Error('down'));
    const drawn = await draw({ signIn: 'hunter', selected: hunter });
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'refetchCustomer'));
    // toBe compares identity: the very object passed to draw must still be selected, not an equal
    // copy.
    expect(drawn.selected()).toBe(hunter);
  });
});

describe('removal', () => {
  it('the trash icon removes another account; the signed-in one stays', async () => {
    // Stored before draw, so the other account is already on the device when the screen first
    // reads the list.
    await keep('angler');
    const drawn = await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('remove-account-2001'));
    await press('remove-account-2001');
    expect(screen.getByText('Confirm Sign Out')).toBeTruthy();
    await pressText('OK', 'confirm-sign-out');
    await waitFor(() => expect(screen.queryByTestId('switch-account-2001')).not.toBeOnTheScreen());
    // Checks the database as well as the screen: the row must be gone, not merely hidden from the
    // list.
    expect(await fetchUserByCustomerId(2001)).toBeUndefined();
    expect(drawn.auth().username()).toBe('hunter');
    expect(screen.getByText('Jordan Rivers')).toBeTruthy();
    expect(userActions(drawn)).toContain('Remove Account');
  });

  it('inside the switch-list dialog: the list closes first, then Confirm Sign Out; CANCEL leaves nothing pending', async () => {
    await keep('angler');
    await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    await chooseOption('switch');
    expect(screen.getByTestId('switch-list-dialog')).toBeTruthy();
    await act(async () => {
      // The screen's own list and the dialog both draw an icon with this testID, so there are two
      // matches; index 1 takes the second in tree order.
      fireEvent.press(screen.getAllByTestId('remove-account-2001')[1]);
    });
    await settle();
    // The list must be gone before the confirmation is checked, since the two dialogs follow one
    // another rather than stack.
    expect(screen.queryByTestId('switch-list-dialog')).toBeNull();
    expect(screen.getByTestId('confirm-sign-out')).toBeTruthy();
    await pressText('CANCEL', 'confirm-sign-out');
    expect(screen.queryByTestId('confirm-sign-out')).toBeNull();
    // Opening and closing the list again opens nothing.
    await chooseOption('switch');
    // If the cancelled removal were still remembered, closing the list this time would bring the
    // confirmation up again, which the next check rules out.
    await pressText('CANCEL', 'switch-list-dialog');
    expect(screen.queryByTestId('confirm-sign-out')).toBeNull();
    // Both dialogs were cancelled, so the account must still be in the database.
    expect(await fetchUserByCustomerId(2001)).toBeDefined();
  });

  it('Sign Out removes the signed-in account: the no-active-user text with the others listed, no separator', async () => {
    // Two further accounts are kept, so the list still has entries once the signed-in one is gone.
    await keep('angler', 'outfitter');
    const drawn = await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-5001'));
    await chooseOption('signOut');
    await pressText('OK', 'confirm-sign-out');
    await waitFor(() => expect(screen.getByText(NO_ACTIVE_USER)).toBeTruthy());
    expect(drawn.auth().isAuthenticated).toBe(false);
    // Selected and primary must both be cleared; a leftover primary would still point at the
    // removed account.
    expect(drawn.selected()).toBeNull();
    expect(drawn.primary()).toBeNull();
    expect(screen.getByTestId('switch-account-2001')).toBeTruthy();
    expect(screen.getByTestId('switch-account-5001')).toBeTruthy();
    expect(screen.queryByTestId('accounts-separator')).toBeNull();
    // The default sort compares numbers as text, which gives the right order here because the ids
    // all have four digits. 1001 is missing, as it was the account signed out.
    expect((await dumpAllUsers()).map((row) => row.customerId).sort()).toEqual([2001, 5001]);
    expect(userActions(drawn)).toContain('Sign Out');
  });
});

describe('switch', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  it('through the prompt, the birthday entry and Confirm Switch; a wrong date is refused first', async () => {
    await keep('angler');
    const drawn = await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    await press('switch-account-2001');
    expect(screen.getByTestId('identity-prompt')).toBeTruthy();
    expect(within(screen.getByTestId('identity-prompt')).getByText('Sam Brook')).toBeTruthy();
    expect(screen.getByText('Please confirm your date of birth in order to switch accounts.')).toBeTruthy();
    await pressText('OK', 'identity-prompt');
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
    expect(screen.getByText('Enter Birthday')).toBeTruthy();

    // Months count from zero, so 10 is November: this is 29 November 1992, one day before the
    // birthday that passes below.
    act(() => datePickerStandIn.turn(new Date(1992, 10, 29, 15, 0)));
    await pressText('OK', 'accounts-identity-entry');
    expect(alertTexts()).toEqual([['Error', UNABLE_TO_VERIFY]]);
    // A refused date leaves the entry open, so the next try can follow without going through the
    // prompt again.
    expect(screen.getByTestId('accounts-identity-entry')).toBeTruthy();

    act(() => datePickerStandIn.turn(new Date(1992, 10, 30, 15, 0)));
    await pressText('OK', 'accounts-identity-entry');
    expect(screen.queryByTestId('accounts-identity-entry')).toBeNull();
    expect(screen.getByText('Confirm Switch')).toBeTruthy();
    await pressText('OK', 'confirm-switch');
    await waitFor(() => expect(screen.queryByTestId('confirm-switch')).not.toBeOnTheScreen());
    await waitFor(() => expect(drawn.selected()?.CustomerId).toBe(2001));
    // A switch to another account moves the primary as well, unlike acting for a linked person,
    // where the primary stays.
    expect(drawn.primary()?.CustomerId).toBe(2001);
    expect(drawn.auth().username()).toBe('angler');
    // The account just left now appears among those that can be switched to.
    await waitFor(() => expect(screen.getByTestId('switch-account-1001')).toBeTruthy());
    expect(userActions(drawn)).toContain('Select Account');
  });

  it("a refresh answer that comes in after the switch is dropped: the earlier account never comes back", async () => {
    await keep('angler');
    const drawn = await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    // Back on the screen from another page: this refresh, under hunter's sign-in, answers only after
    // the switch below.
    const delayMs = 3000;
    // Set after the first load has drawn the list, and for one request only, so the delay falls on
    // the refresh caused by coming back to the screen and later requests are answered normally.
    await sandbox.setFault({ route: 'GET /Customers/Current', delayMs, once: true });
    // Taken before the delayed request is sent, so this is the earliest moment its answer can
    // arrive.
    const answeredBy = Date.now() + delayMs;
    act(() => navigation.navigate('ManageAccount'));
    await waitFor(() => screen.getByTestId('route-ManageAccount'));
    // Going back gives the Accounts screen focus again, which starts the refresh that will be
    // answered late.
    act(() => navigation.goBack());
    await settle();
    await press('switch-account-2001');
    await pressText('OK', 'identity-prompt');
    act(() => datePickerStandIn.turn(new Date(1992, 10, 30, 15, 0)));
    await pressText('OK', 'accounts-identity-entry');
    await pressText('OK', 'confirm-switch');
    await waitFor(() => expect(drawn.selected()?.CustomerId).toBe(2001));
    // Guards the test itself: if the dialogs took longer than the 3 seconds, the answer would have
    // come before the switch and the test would prove nothing.
    expect(Date.now()).toBeLessThan(answeredBy);

    // Past the late answer: angler stays, and nothing was asked for hunter under angler's sign-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, answeredBy - Date.now() + 300)));
    await settle();
    // One entry for each change: empty at first, hunter from the first refresh, angler from the
    // switch. A late answer that was applied would add a second 1001 at the end, even if it were
    // corrected afterwards.
    expect(drawn.selectedHistory).toEqual([null, 1001, 2001]);
    expect(drawn.primary()?.CustomerId).toBe(2001);
    expect(drawn.auth().username()).toBe('angler');
    // A request for hunter's data under angler's sign-in would be listed here as refused by the
    // server.
    expect((await sandbox.getTaken()).accessRefusals).toEqual([]);
  });

  it('a business: the Tax ID text, the typed text kept between tries, and the last four pass', async () => {
    await keep('outfitter');
    await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-5001'));
    await press('switch-account-5001');
    expect(within(screen.getByTestId('identity-prompt')).getByText('Falls Guiding Co')).toBeTruthy();
    expect(screen.getByText('Please confirm the last 4 of the Tax ID in order to switch accounts.')).toBeTruthy();
    await pressText('OK', 'identity-prompt');
    // includeHiddenElements lets the query find the input even when it is hidden from
    // accessibility. These four digits are wrong for this account; 6789 below are the right ones.
    fireEvent.changeText(screen.getByTestId('accounts-tax-id', { includeHiddenElements: true }), '5678');
    await pressText('OK', 'accounts-identity-entry');
    expect(alertTexts()).toEqual([['Error', UNABLE_TO_VERIFY]]);
    // The refused digits stay in the field, so the user can correct them instead of starting
    // again.
    expect(screen.getByTestId('accounts-tax-id', { includeHiddenElements: true }).props.value).toBe('5678');
    fireEvent.changeText(screen.getByTestId('accounts-tax-id', { includeHiddenElements: true }), '6789');
    await pressText('OK', 'accounts-identity-entry');
    expect(screen.getByText('Confirm Switch')).toBeTruthy();
  });

  it('a burst of OK presses is one try; the fifth wrong birthday locks the switch and says so', async () => {
    await keep('angler');
    await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    await press('switch-account-2001');
    await pressText('OK', 'identity-prompt');
    act(() => datePickerStandIn.turn(new Date(1990, 0, 1)));
    await act(async () => {
      const ok = within(screen.getByTestId('accounts-identity-entry')).getByText('OK');
      // All ten presses run inside one act on the button found beforehand, so React does not
      // redraw between them. The screen has to ignore the repeats without relying on a redraw to
      // disable the button.
      for (let press = 0; press < 10; press += 1) fireEvent.press(ok);
    });
    await settle();
    expect(alertTexts()).toEqual([['Error', UNABLE_TO_VERIFY]]);

    // The burst counted as try 1, so these are tries 2 to 5. The first four tries give the
    // ordinary refusal, and the fifth gives the lock message instead of a fourth repeat of it.
    for (let tries = 2; tries <= 5; tries += 1) await pressText('OK', 'accounts-identity-entry');
    const LOCKED = 'Too many attempts. Please try again in 5 minutes.';
    expect(alertTexts().map(([, text]) => text)).toEqual([UNABLE_TO_VERIFY, UNABLE_TO_VERIFY, UNABLE_TO_VERIFY, UNABLE_TO_VERIFY, LOCKED]);
    // Locked: the right birthday is refused too.
    act(() => datePickerStandIn.turn(new Date(1992, 10, 30, 15, 0)));
    await pressText('OK', 'accounts-identity-entry');
    // The lock is checked before the date: 30 November 1992 is correct, yet the answer is still
    // the lock message.
    expect(alertTexts().at(-1)).toEqual(['Error', LOCKED]);
    expect(screen.queryByText('Confirm Switch')).toBeNull();
  });

  it('an account whose tokens this device does not hold: its password is asked, user name filled, and it stays kept', async () => {
    await keep('angler');
    // Removes the tokens while leaving the account row, so the account is still listed but cannot
    // be switched to without a new sign-in.
    await removeTokens(2001);
    await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    await press('switch-account-2001');
    await waitFor(() => expect(screen.getByTestId('route-SignIn')).toHaveTextContent('angler'));
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
    expect(alertTexts()).toEqual([]);
    // Asking for the password must not remove the account, so both rows are still there.
    expect((await dumpAllUsers()).map((row) => row.customerId).sort()).toEqual([1001, 2001]);
  });

  it('signed out in a tab without the active account\'s tokens: every kept account is offered, the active one included', async () => {
    await keep('angler', 'hunter');
    await removeTokens(1001);
    await removeTokens(2001);
    // No `signIn`, so nobody is logged in and the screen is drawn immediately, with two stored
    // accounts that have no tokens.
    await draw();
    await waitFor(() => expect(screen.getByText(NO_ACTIVE_USER)).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('switch-account-1001')).toBeTruthy());
    expect(screen.getByTestId('switch-account-2001')).toBeTruthy();
    // Even the previously active account leads to the sign-in screen, because its tokens are gone
    // too.
    await press('switch-account-1001');
    await waitFor(() => expect(screen.getByTestId('route-SignIn')).toHaveTextContent('hunter'));
    expect((await dumpAllUsers()).map((row) => row.customerId).sort()).toEqual([1001, 2001]);
  });

  it('a stored sign-in that has expired: the alert, no dialog, nothing picked', async () => {
    // A negative lifetime makes angler's refresh token expired from the moment it is issued. The
    // lifetime goes back to 30 days, 2,592,000,000 ms, before draw signs hunter in, so that just
    // one of the two accounts is affected.
    await sandbox.setRefreshTokenLifetime(-1000);
    await keep('angler');
    await sandbox.setRefreshTokenLifetime(30 * 24 * 3600 * 1000);
    await draw({ signIn: 'hunter' });
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    await press('switch-account-2001');
    expect(alertTexts()).toEqual([['Error', SESSION_EXPIRED]]);
    // Expiry is noticed before the identity check, so the user is not asked for a birthday that
    // could not help.
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
  });

  it('tokens revoked on the server: the alert, signed out, the account removed, the rest listed', async () => {
    await keep('angler');
    const drawn = await draw({ signIn: 'hunter' });
    // The screen's first load goes on meanwhile: its redraws come inside act.
    await act(() => sandbox.revokeTokens('angler'));
    await waitFor(() => screen.getByTestId('switch-account-2001'));
    // The device still holds tokens that look valid, so the prompt and the birthday entry go ahead
    // as usual; the refusal shows up once the switch is confirmed.
    await press('switch-account-2001');
    await pressText('OK', 'identity-prompt');
    act(() => datePickerStandIn.turn(new Date(1992, 10, 30)));
    await pressText('OK', 'accounts-identity-entry');
    await pressText('OK', 'confirm-switch');
    await waitFor(() => expect(alertTexts()).toEqual([['Error', SESSION_EXPIRED]]));
    await waitFor(() => expect(screen.getByText(NO_ACTIVE_USER)).toBeTruthy());
    // By the time the server refuses, hunter's session has been left too, so the screen ends with
    // no active user rather than returning to hunter.
    expect(drawn.auth().isAuthenticated).toBe(false);
    expect(drawn.selected()).toBeNull();
    expect(drawn.primary()).toBeNull();
    // Hunter is signed out but still kept, so it is offered for switching, while angler's row is
    // deleted.
    await waitFor(() => expect(screen.getByTestId('switch-account-1001')).toBeTruthy());
    expect(await fetchUserByCustomerId(2001)).toBeUndefined();
  });
});

describe('account options', () => {
  it('"Manage Linked Users" follows LinkedUsersEnabled in any case and opens the portal page for the selected customer', async () => {
    // Written with a capital T on purpose, while the offline test uses lower case; both must turn
    // the option on.
    await draw({ signIn: 'hunter', configurations: { LinkedUsersEnabled: 'True' } });
    await waitFor(() => screen.getByText('Jordan Rivers'));
    await chooseOption('manageLinkedUsers');
    await waitFor(() => expect(screen.getByTestId('route-WrappedView')).toBeTruthy());
  });

  it('no "Manage Linked Users" without the switch, no "Switch Profile Accounts" without other accounts', async () => {
    // Any other text than "true" must leave the option out; here the setting is present but says
    // no.
    await draw({ signIn: 'hunter', configurations: { LinkedUsersEnabled: 'no' } });
    await waitFor(() => screen.getByText('Jordan Rivers'));
    await press('account-options-button');
    // The accessibility labels end in "button", so these queries check what a screen reader
    // announces along with which options exist.
    expect(screen.getByLabelText('Manage Profile button')).toBeTruthy();
    expect(screen.getByLabelText('Sign Out button')).toBeTruthy();
    expect(screen.queryByLabelText('Manage Linked Users button')).toBeNull();
    expect(screen.queryByLabelText('Switch Profile Accounts button')).toBeNull();
  });

  it('offline: the portal options alert only after the sheet has closed', async () => {
    await draw({ signIn: 'hunter', configurations: { LinkedUsersEnabled: 'true' } });
    await waitFor(() => screen.getByText('Jordan Rivers'));
    // Goes offline after the customer has been drawn, so the first load is not affected.
    reportNetwork({ isConnected: false, isInternetReachable: false });
    for (const key of ['manageAccount', 'manageLinkedUsers']) {
      // Forgets the previous round's alert but keeps the empty replacement, so each option is
      // judged by its own call.
      alert.mockClear();
      await press('account-options-button');
      await act(async () => {
        fireEvent.press(screen.getByTestId(`account-option-${key}`));
      });
      // Nothing may appear while the sheet is still closing; the same alert is then expected after
      // the 600 ms wait.
      expect(alert).not.toHaveBeenCalled();
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(alertTexts()).toEqual([['No Internet Connection', 'You are offline, please reconnect and try again.']]);
    }
    // The alert takes the place of the navigation, so neither round may have opened the page.
    expect(screen.queryByTestId('route-ManageAccount')).toBeNull();
  });
});
