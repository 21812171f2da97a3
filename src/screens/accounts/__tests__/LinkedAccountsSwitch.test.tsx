/*
 * Exercises the switch with its dialog on a small navigator, with faked tracking, settings and
 * data manager. Choosing an entry only marks it; SELECT fetches that customer through the manager
 * and hands the answer to setSelectedCustomer. A peer takes another path: pressing it opens the
 * buy page for that peer, provided the phone is online and the page exists. The tests call draw
 * first, open the dialog through the switch, and then read the marks, the mocks or the route
 * reached.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { Customer, LinkedUser } from '../../../records/accounts';
import { TrackingServiceContext } from '../../../services/analytics';
import { AuthContext, type AuthContextValue } from '../../../services/auth/AuthContext';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { AppSettingsContext } from '../../../services/settings';
import { fakeTracking, reportNetwork, settingsWith } from '../../../../test/support/shell/shellHarness';
import { LinkedAccountsSwitch } from '../LinkedAccountsSwitch';

/**
 * Only the fields these tests need are filled, hence the cast. The real id is offset by 50000, so
 * 1002 becomes 51002 and the two cannot be confused.
 */
const person = (CustomerId: number, FirstName: string, LastName: string) => ({ Id: CustomerId, CustomerId, CustomerIdReal: CustomerId + 50000, FirstName, LastName }) as Customer;
const primary = person(1001, 'Jordan', 'Rivers');
/**
 * The member's user id differs from the member number on purpose: 1002 gives 9002 and 4001 gives
 * 12001. Entries and fetches use the number, while tracking titles for members and peers carry the
 * user id.
 */
const link = (MemberNumber: number, MemberFirstName: string, MemberLastName: string, Status: string): LinkedUser => ({
  LeaderId: 1001,
  MemberNumber,
  MemberUserId: MemberNumber + 8000,
  MemberFirstName,
  MemberLastName,
  Status,
});
const casey = link(1002, 'Casey', 'Rivers', 'LeaderToMember');
const outfitters = link(1003, 'Rivers', 'Outfitters', 'LeaderToMember');
/**
 * The status decides the section: a LeaderToMember link can be acted for, a LeaderToLeader link is
 * a peer for whom one can only buy.
 */
const peer = link(4001, 'Morgan', 'Peak', 'LeaderToLeader');
const buyLicense: WebViewItem = { Id: 'BuyLicense', URL: '/Licenses/Buy', ViewName: 'BuyLicenseWeb', WrapperEnabled: true, Title: 'Buy Licenses' };

const Stack = createNativeStackNavigator();
/**
 * Stands in for the web view screen and prints its route parameters as JSON, so a test can parse
 * them back and compare the whole object.
 */
function RouteParams() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

interface Options {
  primaryCustomer?: Customer | null;
  selectedCustomer?: Customer | null;
  linkedUsers?: LinkedUser[];
  getCustomerById?: jest.Mock;
  webViews?: WebViewItem[];
}

/**
 * Defaults apply only to undefined, so a test can pass null to mean no customer. The default fetch
 * answers with the first name 'Fetched', which tells a fetched record from the one already held.
 */
function draw({ primaryCustomer = primary, selectedCustomer = primary, linkedUsers = [casey, outfitters, peer], getCustomerById = jest.fn(async (id: number) => person(id, 'Fetched', String(id))), webViews = [buyLicense] }: Options = {}) {
  const tracking = fakeTracking();
  const setSelectedCustomer = jest.fn();
  const settings = settingsWith({
    primaryCustomer,
    selectedCustomer,
    linkedUsers,
    setSelectedCustomer,
    getWebView: (id: string) => webViews.find((page) => page.Id === id) ?? null,
  });
  // Only the customer lookup is provided; a switch that used anything else from the manager would
  // fail here.
  const manager = { customer: { getCustomerById } } as unknown as DataManager;
  function Home() {
    return <LinkedAccountsSwitch useModal />;
  }
  render(
    <TrackingServiceContext.Provider value={tracking}>
      <AuthContext.Provider value={{ isAuthenticated: true } as AuthContextValue}>
        <DataContext.Provider value={{ selectedManager: manager, setManager: jest.fn() }}>
          <AppSettingsContext.Provider value={settings}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="WrappedView" component={RouteParams} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppSettingsContext.Provider>
        </DataContext.Provider>
      </AuthContext.Provider>
    </TrackingServiceContext.Provider>,
  );
  return { tracking, setSelectedCustomer, getCustomerById };
}

const open = () => fireEvent.press(screen.getByTestId('linked-accounts-switch'));
/**
 * Reads the selection from the accessibility state, so the mark is checked as a screen reader
 * would receive it.
 */
const marked = () =>
  screen.getAllByTestId(/^linked-entry-/).filter((entry) => entry.props.accessibilityState?.selected).map((entry) => entry.props.testID);
const dialogShown = () => screen.queryByTestId('linked-accounts-dialog') !== null;

afterEach(() => jest.restoreAllMocks());

describe('the bar', () => {
  it('names the customer acted for and ends in the chevron that opens the dialog', () => {
    draw({ selectedCustomer: person(1002, 'Casey', 'Rivers') });
    // The chevron adds its glyph to the text once the icon font has loaded.
    expect(screen.getByTestId('linked-accounts-switch')).toHaveTextContent(/^Acting as: Casey Rivers\W?$/);
    expect(dialogShown()).toBe(false);
    open();
    expect(screen.getByText('Act as Linked User')).toBeTruthy();
  });
});

describe('the dialog', () => {
  // The expected names leave out peers, which do not count among the linked entries. By default
  // that gives three entries for two members and the primary customer, with the peer in its own
  // section.
  it.each<[string, Options, string[], boolean]>([
    ['members after the primary customer, peers apart', {}, ['Jordan Rivers (Self)', 'Casey Rivers', 'Rivers Outfitters'], true],
    ['no primary customer: no Self entry', { primaryCustomer: null }, ['Casey Rivers', 'Rivers Outfitters'], true],
    ['only peers: only the Self entry, and the peer section', { linkedUsers: [peer] }, ['Jordan Rivers (Self)'], true],
    ['no peers: no peer section', { linkedUsers: [casey] }, ['Jordan Rivers (Self)', 'Casey Rivers'], false],
  ])('%s', (_case, options, entries, peerSection) => {
    draw(options);
    open();
    expect(screen.getAllByTestId(/^linked-entry-/)).toHaveLength(entries.length);
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
    expect(screen.queryByText('Purchase a license for a Peer:') !== null).toBe(peerSection);
    if (peerSection) expect(screen.getByText('Morgan Peak (Peer)')).toBeTruthy();
  });

  // The choice is kept apart from the customer acted for: 1003 is marked at first, pressing Casey
  // moves the mark to 1002, and it is still there after CANCEL and reopening. Nothing is applied
  // before SELECT.
  it('marks the customer acted for until a choice is made; a choice survives CANCEL and SELECT applies it', async () => {
    const { setSelectedCustomer, getCustomerById } = draw({ selectedCustomer: person(1003, 'Rivers', 'Outfitters') });
    open();
    expect(marked()).toEqual(['linked-entry-1003']);
    fireEvent.press(screen.getByText('Casey Rivers'));
    expect(marked()).toEqual(['linked-entry-1002']);
    expect(setSelectedCustomer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(dialogShown()).toBe(false);
    open();
    expect(marked()).toEqual(['linked-entry-1002']);
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    expect(getCustomerById).toHaveBeenCalledWith(1002);
    // The fetched record is applied, not the names held in the link; 'Fetched' would otherwise
    // read 'Casey'.
    expect(setSelectedCustomer).toHaveBeenCalledWith(person(1002, 'Fetched', '1002'));
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  // The primary customer is already in the settings, yet it goes through the same fetch as a
  // member.
  it('the Self entry makes the primary customer, fetched afresh, the one acted for', async () => {
    const { getCustomerById, setSelectedCustomer } = draw({ selectedCustomer: person(1002, 'Casey', 'Rivers') });
    open();
    fireEvent.press(screen.getByText('Jordan Rivers (Self)'));
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    expect(getCustomerById).toHaveBeenCalledWith(1001);
    expect(setSelectedCustomer).toHaveBeenCalledWith(person(1001, 'Fetched', '1001'));
  });

  it('of two choices whose answers cross, the later one is applied', async () => {
    // Filled in when the first fetch starts, which lets the test hold that answer back for as long
    // as it needs. Calling it before the first SELECT would fail.
    let answerFirst!: (customer: Customer) => void;
    const getCustomerById = jest
      .fn()
      .mockImplementationOnce(() => new Promise<Customer>((resolve) => (answerFirst = resolve)))
      .mockImplementation(async (id: number) => person(id, 'Fetched', String(id)));
    const { setSelectedCustomer } = draw({ getCustomerById });
    open();
    fireEvent.press(screen.getByText('Casey Rivers'));
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    // The dialog is still open because the first fetch has not answered, so a second choice can be
    // made meanwhile.
    fireEvent.press(screen.getByText('Rivers Outfitters'));
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    // The answer for 1002 arrives after 1003 has been applied and must be dropped. Were it
    // applied, the user would act for a customer chosen earlier and since replaced.
    await act(async () => answerFirst(person(1002, 'Fetched', '1002')));
    expect(setSelectedCustomer.mock.calls).toEqual([[person(1003, 'Fetched', '1003')]]);
  });

  // In both rows the dialog stays open, so the user can choose or try again, and the customer
  // acted for is untouched.
  it.each([
    ['without a choice nothing is fetched', undefined, jest.fn()],
    ['a failing fetch keeps the customer acted for', 'Casey Rivers', jest.fn(() => Promise.reject(new Error('No customer found')))],
  ])('SELECT %s and the dialog stays open', async (_case, choice, getCustomerById) => {
    const { setSelectedCustomer } = draw({ getCustomerById });
    open();
    if (choice) fireEvent.press(screen.getByText(choice));
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    expect(getCustomerById).toHaveBeenCalledTimes(choice ? 1 : 0);
    expect(setSelectedCustomer).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  it('a peer online and reachable: the buy page in a web view acting for the peer, and the dialog closes', async () => {
    draw();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    open();
    fireEvent.press(screen.getByText('Morgan Peak (Peer)'));
    await waitFor(() => expect(screen.getByTestId('route-WrappedView')).toBeTruthy());
    // The peer is passed by member number, 4001, not by user id 12001. The override applies to
    // this page alone, and the linked switch is disabled there.
    expect(JSON.parse(String(screen.getByTestId('route-WrappedView').props.children))).toEqual({
      webViewItem: buyLicense,
      defaultTitle: 'Buy License',
      customerOverride: 4001,
      disableLinkedSwitch: true,
    });
    expect(dialogShown()).toBe(false);
  });

  // Reachability that is still null is treated like being offline: only a definite true lets the
  // purchase go on.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['reachability not yet known', { isConnected: true, isInternetReachable: null }],
  ])('a peer while %s: the offline alert', (_case, report) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw();
    reportNetwork(report);
    open();
    fireEvent.press(screen.getByText('Morgan Peak (Peer)'));
    expect(alert).toHaveBeenCalledWith('You are offline', 'You must be online to purchase licenses for Peers.', undefined);
    expect(dialogShown()).toBe(true);
  });

  it('a peer without the buy page: only the event', () => {
    // The phone is online here, so the absent page is the only thing that stops the navigation.
    // The press is still reported, with 4001 + 8000 = 12001 as the peer id.
    const { tracking } = draw({ webViews: [] });
    reportNetwork({ isConnected: true, isInternetReachable: true });
    open();
    fireEvent.press(screen.getByText('Morgan Peak (Peer)'));
    expect(screen.queryByTestId('route-WrappedView')).toBeNull();
    expect(dialogShown()).toBe(true);
    expect(tracking.track).toHaveBeenLastCalledWith('user_action', expect.objectContaining({ title: 'Linked Accounts Switcher Modal Purchase License For Peer Button, peer id: 12001' }));
  });

  // No buy page is offered, so pressing the peer leaves the dialog open and CANCEL can still be
  // pressed. The dialog is opened twice because SELECT closes it after a successful fetch.
  it('reports each action from the home screen', async () => {
    const { tracking } = draw({ webViews: [] });
    open();
    fireEvent.press(screen.getByText('Jordan Rivers (Self)'));
    fireEvent.press(screen.getByText('Casey Rivers'));
    await act(async () => fireEvent.press(screen.getByText('SELECT')));
    open();
    fireEvent.press(screen.getByText('Morgan Peak (Peer)'));
    fireEvent.press(screen.getByText('CANCEL'));
    // The event's screen field is renamed because the testing library's screen is already in
    // scope. Titles use different ids: the Self entry reports customer id 1001, while Casey is
    // reported by user id 9002.
    expect(tracking.track.mock.calls.map(([event, { screen: from, action, element, title }]) => [event, from, action, element, title])).toEqual([
      ['user_action', 'Home', 'press', 'switch_linked_accounts', 'Linked Accounts Modal Open'],
      ['user_action', 'Home', 'press', 'button', 'Linked Accounts Switcher Modal Self Button, user id: 1001'],
      ['user_action', 'Home', 'press', 'button', 'Linked Accounts Switcher Modal Select Peer Button, peerid: 9002'],
      ['user_action', 'Home', 'press', 'button', 'Linked Accounts Switcher Modal Select Account Button, account id: 9002'],
      ['user_action', 'Home', 'press', 'switch_linked_accounts', 'Linked Accounts Modal Open'],
      ['user_action', 'Home', 'press', 'button', 'Linked Accounts Switcher Modal Purchase License For Peer Button, peer id: 12001'],
      ['user_action', 'Home', 'press', 'button', 'Linked Accounts Modal Cancel Button'],
    ]);
  });
});
