/*
 * Drives the rendered licences screen through its loads, pills, buy area and help dialog. The
 * shared beforeEach resets the sandbox and the database, replaces the error log with a spy, signs
 * the hunter in and keeps the customer record in a module variable from which hunterSettings
 * builds the settings. A test then queues answers, sets a fault or reports a network state,
 * renders through renderLicenses, and reads rows, pill labels and opened routes back from the
 * tree. Whatever the first load must see has to be in place before the render, because the screen
 * starts loading by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { screenSettled } from '../../../../test/requestsUnderWay';
import { sandbox } from '../../../../test/sandboxClient';
import type { Customer } from '../../../records/accounts';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, settle, signIn } from '../../../../test/support/services/api/onlineSession';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import Log from '../../../services/Log';
import { findWebView } from '../../../services/settings/webViewLookup';
import { reportNetwork } from '../../../../test/support/shell/shellHarness';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { syncAllPendingSurveys } from '../../../services/sync/surveyAnswersPass';
import { renderLicenses } from '../../../../test/support/screens/screenHarness';

/**
 * The only web page the default settings know. Its Title, "Buy Licenses", differs from the default
 * title "Buy License" that the portal test expects in the opened route, so the two can't be
 * mistaken for each other there.
 */
const BUY_PAGE: WebViewItem = { Id: 'BuyLicense', URL: 'https://portal.example.org/Licenses/Buy', ViewName: 'BuyLicenseWeb', WrapperEnabled: true, Title: 'Buy Licenses' };
/**
 * The display text appears beside the licences, and the help text feeds the header dialog. The
 * script element in the help text gives the disabled JavaScript of that dialog something to stop.
 */
const CONTENT = [
  { Id: 'LicenseDisplayText', Key: 'LicenseDisplay', EnglishText: 'New licences may take a few minutes to appear.' },
  { Id: 'LicensesHelp', Key: 'Licenses', EnglishText: '<p>Tap a licence.</p><script>window.helpRan = true</script>' },
];

/**
 * Filled by beforeEach, so it may be read only while a test runs. Code in a describe body would
 * still see it undefined.
 */
let hunter: Customer;

/**
 * Builds a finished answer whose survey and schedule, 302 and 3021, repeat the first two arguments
 * the tests give storeSurveyAnswers. The LicenseId here is the transaction detail as text, so 7001
 * gives "7001", while the queue call names the licence by its number, 2024-000123. Keep the two
 * apart when adding cases.
 */
const pnAnswers = (trxDetailId: number): SurveyAnswers => ({
  CustomerId: 1001,
  LicenseId: String(trxDetailId),
  SurveyId: 302,
  SurveyScheduleId: 3021,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'QUEUED23',
  DateCompleted: new Date().toISOString(),
  Pages: [{ PageId: 1, Answers: [] }],
});

/**
 * The overrides are spread last and replace whole values. Passing selectedCustomer: null, for
 * example, leaves the hunter as primaryCustomer and keeps the content and the buy page.
 */
const hunterSettings = (extra: Parameters<typeof renderLicenses>[1] = {}) => ({
  selectedCustomer: hunter,
  primaryCustomer: hunter,
  contentValues: CONTENT,
  webViews: [BUY_PAGE],
  // The lookup has its own list and does not follow an overridden webViews. A test that removes
  // the page must override both.
  getWebView: (id: string) => findWebView([BUY_PAGE], id),
  ...extra,
});

/**
 * Throws while the row is absent, which lets waitFor retry on it. A check that a row is missing
 * needs a query instead.
 */
const row = (licenseNumber: string) => screen.getByTestId(`license-row-${licenseNumber}`);
/**
 * Returns the labels in drawn order. A row without pills gives an empty array, but a missing row
 * still throws through row(), so an expected [] also proves that the licence is on screen.
 */
const pillsOf = (licenseNumber: string) =>
  within(row(licenseNumber))
    .queryAllByTestId('status-pill')
    .map((pill) => pill.props.accessibilityLabel as string);
/**
 * Looks only inside the ACTIVE list and keeps the drawn order, so comparing its result with an
 * array checks both the members and the sorting.
 */
const activeNumbers = () =>
  within(screen.getByTestId('license-list-Active_Licenses_Tab'))
    .queryAllByTestId(/^license-row-/)
    .map((element) => String(element.props.testID).replace('license-row-', ''));

/**
 * Holds the spy on Log.error so that a test can assert a logged failure. The replacement writes
 * nothing and returns Log, as a chainable logger would.
 */
let errors: jest.SpyInstance;
// The order matters: both stores are reset before sign-in, so nothing that signing in or reading
// the customer leaves behind is wiped again. The customer is read last, through the signed-in
// manager.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  errors = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});
// Puts back the spies on Log, Alert and the licence service, so that calls counted in one test
// don't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the licences screen', () => {
  // Runs before the file-level afterEach, since Jest runs inner afterEach hooks first. The spies
  // therefore stay in place while the screen finishes its outstanding work.
  afterEach(screenSettled);

  it('sends a queued answer before it reads the licences, and shows both tabs newest purchase first with pills on ACTIVE only', async () => {
    // Queued before the render, so that the screen's first load already finds an answer to send.
    await storeSurveyAnswers(302, 3021, '2024-000123', pnAnswers(7001));
    const { setLoading, tracking } = renderLicenses(manager, hunterSettings());

    // The validation reached the server before the list was asked for, so the list already holds it.
    await waitFor(() => expect(pillsOf('2024-000123')).toEqual(['Validate Tag Complete', 'Game Check Available']));
    // An empty queue shows that the answer was really handed over, and that the completed pill
    // does not come from a row still waiting locally.
    expect(await getAllPendingSurveys()).toEqual([]);
    // The expected order is by purchase and not by number: 000125 comes first and 000126 last, so
    // sorting by licence number in either direction would fail here.
    expect(activeNumbers()).toEqual(['2024-000125', '2024-000123', '2024-000124', '2024-000126']);
    expect(pillsOf('2024-000125')).toEqual(['Validate Tag Complete', 'Game Check Available']);
    // This licence is on the ACTIVE tab and still has no pills, so being active is not enough to
    // get one.
    expect(pillsOf('2024-000124')).toEqual([]);
    expect(screen.getByText('New licences may take a few minutes to appear.')).toBeTruthy();
    // The exact list of calls proves a single loading phase. A second load, or a spinner left on,
    // would change it.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'LicensesList' });

    fireEvent.press(screen.getByLabelText('HISTORY'));
    await waitFor(() => expect(screen.getByTestId('license-row-2022-000045')).toBeTruthy());
    const history = within(screen.getByTestId('license-list-History_Licenses_Tab')).queryAllByTestId(/^license-row-/);
    // The history holds 2024 licences as well as the 2022 one, so the tab is not decided by the
    // year in the number.
    expect(history.map((element) => element.props.testID)).toEqual(['license-row-2024-000127', 'license-row-2024-000128', 'license-row-2022-000045']);
    expect(pillsOf('2022-000045')).toEqual([]);
  });

  it('shows the validity line only with both dates, and opens the details by licence number', async () => {
    renderLicenses(manager, hunterSettings());
    await waitFor(() => expect(row('2024-000126')).toBeTruthy());
    // The pattern needs a dash followed by a full date at the end of the text. The product line
    // "DEER-A - RESIDENT DEER A TAG" has a dash too and must not count as a validity line.
    expect(within(row('2024-000126')).queryByText(/ - \d\d\/\d\d\/\d{4}$/)).toBeNull();
    expect(within(row('2024-000123')).getByText(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(within(row('2024-000123')).getByText('DEER-A - RESIDENT DEER A TAG')).toBeTruthy();

    fireEvent.press(row('2024-000123'));
    // The details screen reads its licence from the licenseId parameter, which carries the licence
    // number and not the numeric transaction detail.
    await waitFor(() => expect(screen.getByTestId('opened-LicenseDetails')).toHaveTextContent('{"licenseId":"2024-000123"}'));
  });

  it('recomputes the pills when an answer is queued for a shown row and again when it is sent', async () => {
    renderLicenses(manager, hunterSettings());
    // The starting point with nothing queued: the tag can be validated and the game check is not
    // yet marked available. The later steps are compared with this pair.
    await waitFor(() => expect(pillsOf('2024-000123')).toEqual(['Validate Tag Available', 'Game Check']));

    // The shown row watches the queue: its redraw comes inside act.
    await act(() => storeSurveyAnswers(302, 3021, '2024-000123', pnAnswers(7001)));
    // The pending answer changes both pills, since the game check becomes available as soon as the
    // validation is queued. The redraw gets up to four seconds to arrive.
    await waitFor(() => expect(pillsOf('2024-000123')).toEqual(['Validate Tag Pending Submission', 'Game Check Available']), { timeout: 4000 });

    // Runs the sending pass directly, for customer 1001 only, without asking the screen to reload.
    // Only the queue changes, which separates the effect of sending from that of fetching.
    await act(() => syncAllPendingSurveys(manager.survey.submitSurvey, [1001]));
    // The row's record is the one loaded before the send, so the pill goes back to available until the next load.
    await waitFor(() => expect(pillsOf('2024-000123')).toEqual(['Validate Tag Available', 'Game Check']));
  });

  it('offline shows the cached licences and keeps the queued answer', async () => {
    // The online read comes first because the offline render takes its licences from what was
    // stored then. The settle call is awaited before anything else touches the database.
    await manager.license.getLicenses(1001);
    await settle();
    await storeSurveyAnswers(302, 3021, '2024-000123', pnAnswers(7001));

    // Passing DatabaseManager in place of the signed-in manager is what makes this the offline
    // case; no network change is reported here.
    renderLicenses(DatabaseManager, hunterSettings());

    await waitFor(() => expect(activeNumbers()).toEqual(['2024-000125', '2024-000123', '2024-000124', '2024-000126']));
    await waitFor(() => expect(pillsOf('2024-000123')).toEqual(['Validate Tag Pending Submission', 'Game Check Available']), { timeout: 4000 });
    // Checked from both ends: the one answer is still in the queue, and the sandbox has received
    // none.
    expect(await getAllPendingSurveys()).toHaveLength(1);
    expect((await sandbox.getState()).received.surveys).toEqual([]);
  });

  it('loads nothing without a selected customer and shows the empty tabs', async () => {
    const getLicenses = jest.spyOn(manager.license, 'getLicenses');
    const { setLoading } = renderLicenses(manager, hunterSettings({ selectedCustomer: null }));
    // Waits for the loading phase to close before checking that nothing was requested. Checked
    // earlier, the negative could pass simply because the load had not begun.
    await waitFor(() => expect(setLoading.mock.calls).toEqual([[true], [false]]));
    expect(getLicenses).not.toHaveBeenCalled();
    expect(screen.getByText('No products to display')).toBeTruthy();
  });

  it('logs a licence list that cannot be read and keeps the tabs', async () => {
    // Set before rendering, because the load that must fail starts with the screen.
    await sandbox.setFault({ route: 'GET /Customers/1001/Licenses', status: 500 });
    renderLicenses(manager, hunterSettings());
    // The error object is left open, while the message template and the function name are fixed.
    // The screen has to survive this failure, as the next check shows.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'LicensesList loadLicenses'));
    expect(screen.getByText('No products to display')).toBeTruthy();
  });
});

describe('the buy area', () => {
  afterEach(screenSettled);

  it('offline answers the buy button with the no-internet alert and opens no dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderLicenses(manager, hunterSettings());
    await waitFor(() => expect(row('2024-000123')).toBeTruthy());
    // Reported only after the rows are drawn, so the list loads as usual and the button has to use
    // the network state current at the press.
    reportNetwork({ isConnected: false, isInternetReachable: false });

    fireEvent.press(screen.getByLabelText('Buy Licenses And Permits'));

    expect(alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
    expect(screen.queryByText('Confirm Account')).toBeNull();
  });

  it('without the buy page shows no button but still the display text', async () => {
    // Both the list and the lookup are emptied, since the default lookup would still find the
    // page.
    renderLicenses(manager, hunterSettings({ webViews: [], getWebView: () => null }));
    await waitFor(() => expect(screen.getByText('New licences may take a few minutes to appear.')).toBeTruthy());
    expect(screen.queryByLabelText('Buy Licenses And Permits')).toBeNull();
  });

  it('online confirms the account: username and birth date when acting for oneself, then the portal page', async () => {
    // The defaults make the hunter both selected and primary customer, which is what acting for
    // oneself means to the dialog.
    const { tracking } = renderLicenses(manager, hunterSettings());
    await waitFor(() => expect(row('2024-000123')).toBeTruthy());
    reportNetwork({ isConnected: true, isInternetReachable: true });

    fireEvent.press(screen.getByLabelText('Buy Licenses And Permits'));
    const dialog = screen.getByTestId('confirm-account-modal');
    expect(within(dialog).getByText('Username:')).toBeTruthy();
    expect(within(dialog).getByText('hunter')).toBeTruthy();
    expect(within(dialog).getByText('Date of Birth:')).toBeTruthy();

    fireEvent.press(within(dialog).getByLabelText('CONFIRM'));
    // The title ends in a space and is compared exactly, so trimming it in the screen would break
    // this check.
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'Licenses', action: 'press', element: 'button', title: 'Buy License on Web ' });
    await waitFor(() => expect(screen.getByTestId('opened-WrappedView')).toHaveTextContent(/"defaultTitle":"Buy License"/));
    expect(screen.getByTestId('opened-WrappedView')).toHaveTextContent(/"Id":"BuyLicense"/);
  });

  // The columns are the case name, whose licences are shown, the SSOEnabled setting, and the
  // account label expected. A null label means that neither the Username nor the Email row may
  // appear.
  it.each([
    ['a linked person, no account row', 'linked', undefined, null],
    ['single sign-on "True", the Email row', 'self', 'True', 'Email:'],
  ])('for %s', async (_case, actingFor, sso, expectedLabel) => {
    // Copies the hunter but changes both ids to 1002, so that the selected customer differs from
    // the primary one. The null birth date goes with the missing date row checked below.
    const linked: Customer = { ...hunter, CustomerId: 1002, Id: 1002, Username: 'member', DateOfBirth: null };
    renderLicenses(manager, hunterSettings({ selectedCustomer: actingFor === 'linked' ? linked : hunter, configurations: { SSOEnabled: sso } }));
    // Reachability is null, meaning not yet known, and the dialog must open all the same. Only the
    // offline test reports false.
    reportNetwork({ isConnected: true, isInternetReachable: null });
    fireEvent.press(screen.getByLabelText('Buy Licenses And Permits'));
    const dialog = screen.getByTestId('confirm-account-modal');
    expect(within(dialog).queryByText('Username:')).toBeNull();
    if (expectedLabel) expect(within(dialog).getByText(expectedLabel)).toBeTruthy();
    else expect(within(dialog).queryByText('Email:')).toBeNull();
    // Compares two booleans, so one line covers both cases: the date row must be missing for the
    // linked person and present for the hunter.
    expect(within(dialog).queryByText('Date of Birth:') === null).toBe(actingFor === 'linked');

    fireEvent.press(within(dialog).getByLabelText('SWITCH ACCOUNT'));
    await waitFor(() => expect(screen.getByTestId('opened-Accounts')).toBeTruthy());
  });
});

describe('the help dialog', () => {
  afterEach(screenSettled);

  it('opens from the header with the text in a page that runs no script, and closes by its button only', async () => {
    const { webViewFake } = jest.requireActual<typeof import('../../../platform/webview/jestStandIn')>('../../../platform/webview/jestStandIn');
    renderLicenses(manager, hunterSettings());
    // The find query waits, because the help button need not be there on the first draw.
    fireEvent.press(await screen.findByTestId('help-button'));
    const page = webViewFake.latest().props;
    expect(page.javaScriptEnabled).toBe(false);
    // The source may be of another shape without html. The expression is then false and the
    // assertion fails, instead of passing on a page loaded some other way.
    expect('html' in page.source && page.source.html).toContain('<p>Tap a licence.</p>');
    expect(screen.getByTestId('help-modal')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('help-modal')).not.toBeOnTheScreen());
  });

  it('is absent without a help text for the route', async () => {
    // Emptying the content removes the Licenses entry that holds the help text, and the display
    // text along with it.
    renderLicenses(manager, hunterSettings({ contentValues: [] }));
    await waitFor(() => expect(screen.getByText('No products to display')).toBeTruthy());
    expect(screen.queryByTestId('help-button')).toBeNull();
  });
});

