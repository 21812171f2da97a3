/*
 * Runs the Game Check screens against a sandbox server and a real local database, and checks what
 * a customer sees and what stays queued. Each test starts from a reset server and database, signs
 * in, and then fills the answer queue or the cache before it renders, because the screens load
 * when they mount. Passing the online manager or DatabaseManager to the render helper chooses
 * between online and offline behaviour. Navigation is checked through placeholder screens that
 * print their route params as JSON, which the tests parse back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { Customer } from '../../../records/accounts';
import { GameCheckType, type CustomSurvey } from '../../../records/licenses';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, settle, signIn } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { ExemptSurveysList } from '../exempt/ExemptSurveysList';
import { GameCheckList } from '../GameCheckList';
import { SubmittedGameCheckView } from '../surveys/SubmittedGameCheckView';
import { renderGameCheckScreen } from '../../../../test/support/screens/screenHarness';

let hunter: Customer;
/**
 * Replaced by a fresh spy before each test, so the calls it holds belong to the running test
 * alone.
 */
let errors: jest.SpyInstance;

/**
 * A finished report for licence 7001, survey 301. The overrides are spread last, so a test that
 * moves the report to another licence has to change LicenseId, TrxDetailId and the schedule
 * together to keep the record consistent.
 */
const answers = (fields: Partial<SurveyAnswers>): SurveyAnswers => ({
  CustomerId: 1001,
  LicenseId: '7001',
  SurveyId: 301,
  SurveyScheduleId: 3011,
  TrxDetailId: 7001,
  ConfirmationCode: 'QUEUED23',
  DateCompleted: new Date().toISOString(),
  Pages: [{ PageId: 3011, Answers: [{ QuestionId: 30102, Response: 'Female' }] }],
  ...fields,
});

/**
 * Reads the licence numbers of a tab in display order from the row test ids:
 * "game-check-row-2024-000123" gives "2024-000123". A tab without rows gives an empty array, while
 * a tab that is not mounted throws, which waitFor treats as a reason to try again.
 */
const numbersOn = (tabTestId: string) =>
  within(screen.getByTestId(tabTestId))
    .queryAllByTestId(/^game-check-row-/)
    .map((element) => String(element.props.testID).replace('game-check-row-', ''));

/**
 * The third argument of Log.error is the name of the function that failed, so tests can tell which
 * step logged without matching the error itself.
 */
const loggedNames = () => errors.mock.calls.map((call) => call[2] as string);

// The order matters: the server and the database are emptied before sign-in, and the customer is
// read only once a session exists. Log.error is silenced here so that expected failures can be
// asserted instead of printed.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  errors = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});
// Some tests put spies on the shared manager, such as a getConfigurations that rejects. Without
// the restore they would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * One customer serves as both the selected and the primary one. The defaults give the online case
 * for the signed-in hunter, so a test names only what differs.
 */
const renderList = (selectedManager: DataManager = manager, customer: Customer | null = hunter) =>
  renderGameCheckScreen('GameCheckList', GameCheckList, { name: 'Game Check' }, selectedManager, { selectedCustomer: customer, primaryCustomer: customer });

describe('the Game Check list', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  // Covers the whole online pass: the queue is sent before the licences are read, so the lists
  // already reflect what the server has just accepted.
  it('sends the queued answers first, then lists the harvest licences by tab and offers licence-exempt Game Check', async () => {
    // A report the server takes on the pass, and one queued for another customer's licence that stays.
    await storeSurveyAnswers(301, 3011, '2024-000123', answers({}));
    // Licence 2024-000301 belongs to customer 2001, so this row shows that the pass sends only the
    // selected customer's answers.
    await storeSurveyAnswers(301, 3012, '2024-000301', answers({ CustomerId: 2001, TrxDetailId: 7202, LicenseId: '7202', SurveyScheduleId: 3012 }));
    const { setLoading, tracking } = renderList();

    await waitFor(() => expect(numbersOn('game-check-available')).toEqual(['2024-000123', '2024-000125', '2024-000129', '2024-000130']));
    // The report for 2024-000123 has left the queue because the server took it; the other
    // customer's row is still there.
    expect((await getAllPendingSurveys()).map((row) => row.licenseNumber)).toEqual(['2024-000301']);
    // Exactly one on and one off: sending the queue and loading the lists share a single loading
    // period.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'GameCheckList' });
    expect(screen.getByLabelText('Game Check header')).toBeTruthy();
    expect(await screen.findByLabelText('License Exempt Game Check')).toBeTruthy();
    // The row counts open reports, not licences: this licence has two, surveys 301 and 303.
    await waitFor(() => expect(within(screen.getByTestId('game-check-row-2024-000129')).getByText('2 Available')).toBeTruthy());

    fireEvent.press(screen.getByLabelText('Submitted'));
    // The deer tag's report reached the server on the pass, so the licence now counts as submitted too.
    await waitFor(() => expect(numbersOn('game-check-submitted')).toEqual(['2024-000123', '2022-000045', '2024-000125']));
  });

  it('offline shows the cached lists with the queued answers and keeps them queued', async () => {
    // Fills the cache while still online. DatabaseManager reads only what is stored on the phone,
    // so without these two calls the offline list would have no licences or configurations to
    // show.
    await manager.license.getHarvestLicenses(hunter.CustomerIdReal);
    await manager.settings.getConfigurations();
    await settle();
    await storeSurveyAnswers(301, 3015, '2024-000129', answers({ SurveyScheduleId: 3015, TrxDetailId: 7008, LicenseId: '7008' }));
    // A second survey on the same licence, so the row has to add up two queued answers to reach "2
    // Pending Submission".
    await storeSurveyAnswers(303, 3034, '2024-000129', answers({ SurveyId: 303, SurveyScheduleId: 3034, TrxDetailId: 7008, LicenseId: '7008' }));
    renderList(DatabaseManager);

    await waitFor(() => expect(within(screen.getByTestId('game-check-row-2024-000129')).getByText('2 Pending Submission')).toBeTruthy());
    // The turkey report takes several answers and stays available; the deer report waits on the phone.
    expect(numbersOn('game-check-available')).toContain('2024-000129');
    // Rendering offline must not send or drop anything, so both rows are still queued.
    expect(await getAllPendingSurveys()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Submitted'));
    // Licence 2024-000129 is now in both tabs: a queued answer makes it submitted, while its
    // turkey report keeps it available.
    await waitFor(() => expect(numbersOn('game-check-submitted')).toEqual(['2022-000045', '2024-000125', '2024-000129']));
  });

  it('loads nothing for a customer without a platform-wide id and leaves the indicator off', async () => {
    const getHarvestLicenses = jest.spyOn(manager.license, 'getHarvestLicenses');
    // The double cast gets an undefined id past the type, which declares it as a number.
    const { setLoading } = renderList(manager, { ...hunter, CustomerIdReal: undefined as unknown as number });
    // The loading flag still has to go off on this early exit, otherwise the indicator would stay
    // on the screen.
    await waitFor(() => expect(setLoading.mock.calls).toEqual([[true], [false]]));
    expect(getHarvestLicenses).not.toHaveBeenCalled();
    expect(screen.getByText('No products to display')).toBeTruthy();
    expect(screen.queryByLabelText('License Exempt Game Check')).toBeNull();
  });

  // A reload must not clear good data: the first load succeeds, the second fails, and the rows of
  // the first have to remain.
  it('ends a reload that fails silently, keeping the tabs it showed', async () => {
    const { setLoading, update } = renderList();
    await waitFor(() => expect(numbersOn('game-check-available')).toHaveLength(4));
    // Set only after the first load has finished, so that just the reload meets the rejection.
    jest.spyOn(manager.settings, 'getConfigurations').mockRejectedValue(new Error('Network Error'));
    // The copy has the same fields but is a new object, and that change of identity is enough to
    // start a second load.
    update({ selectedCustomer: { ...hunter } });
    await waitFor(() => expect(setLoading.mock.calls).toEqual([[true], [false], [true], [false]]));
    expect(numbersOn('game-check-available')).toHaveLength(4);
    // Silent means no log entry either, unlike the exempt list, which logs a reload that fails.
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens a licence\'s two reports as their list', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId('game-check-row-2024-000129'));
    const opened = await screen.findByTestId('opened-GameCheckSurveyList');
    // The placeholder screen prints its route params as JSON text, so parsing its children gives
    // back what was passed to navigation.
    const { surveyList } = JSON.parse(String(opened.props.children)) as { surveyList: CustomSurvey[] };
    expect(surveyList.map((entry) => [entry.surveyId, entry.licenseNumber])).toEqual([
      [301, '2024-000129'],
      [303, '2024-000129'],
    ]);
  });
});

describe('the exempt notice', () => {
  // The notice is opened three times because each way out closes it, and the next one needs it
  // open again.
  it('"Go Back" and a tap beside the box return to the list, and "Continue" opens the exempt surveys', async () => {
    renderList();
    fireEvent.press(await screen.findByLabelText('License Exempt Game Check'));
    expect(await screen.findByText('Please Read')).toBeTruthy();
    // "Go Back" is found by its accessibility label, which is "Cancel".
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Please Read')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByLabelText('License Exempt Game Check'));
    expect(await screen.findByText('Please Read')).toBeTruthy();
    // The area beside the box is hidden from accessibility, and queries skip such elements unless
    // includeHiddenElements is set.
    fireEvent.press(screen.getByTestId('exempt-modal-outside', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Please Read')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByLabelText('License Exempt Game Check'));
    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(await screen.findByTestId('opened-ExemptSurveysList')).toBeTruthy();
  });
});

describe('the exempt surveys list', () => {
  // Exempt answers belong to no licence: LicenseId is '0', TrxDetailId is 0, and the tests store
  // them under an empty licence number.
  const exemptAnswers = (fields: Partial<SurveyAnswers>) =>
    answers({ LicenseId: '0', TrxDetailId: 0, SurveyId: 321, SurveyScheduleId: 3211, ConfirmationCode: 'PEND2345', ...fields });
  // Gives null when the survey has no row in the tab, so one helper serves both the present and
  // the absent checks.
  const rowOf = (tab: string, surveyId: number) => within(screen.getByTestId(tab)).queryByTestId(`exempt-row-${surveyId}`);

  it('moves a survey by the answers pending on the phone and passes over a broken row beside a good one', async () => {
    // Survey 321 allows two responses and has one: the pending one reaches the limit.
    await storeSurveyAnswers(321, 3211, '', exemptAnswers({}));
    // A string where a record belongs, cast past the type. Reading this row has to fail on its own
    // without stopping the rows stored beside it.
    await storeSurveyAnswers(322, 3221, '', '{broken' as unknown as SurveyAnswers);
    // Another customer's pending answer to the beaver report neither counts nor shows.
    await storeSurveyAnswers(322, 3221, '', exemptAnswers({ CustomerId: 2001, SurveyId: 322, SurveyScheduleId: 3221 }));
    const { setLoading, tracking } = renderGameCheckScreen('ExemptSurveysList', ExemptSurveysList, undefined, manager, { selectedCustomer: hunter });

    // Waiting for a row that must appear shows the load has finished. The null checks below would
    // also pass on a tab that is still empty.
    await waitFor(() => expect(rowOf('exempt-available', 320)).toBeTruthy());
    expect(rowOf('exempt-available', 321)).toBeNull();
    // Two rows are stored for survey 322, one unreadable and one of customer 2001. Neither counts
    // as an answer, so it stays available.
    expect(rowOf('exempt-available', 322)).toBeTruthy();
    expect(rowOf('exempt-available', 323)).toBeNull();
    expect(loggedNames()).toContain('processExemptSurveys');
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'ExemptSurveysList' });

    fireEvent.press(screen.getByLabelText('Submitted'));
    // One response from the server plus the one pending on the phone makes two.
    await waitFor(() => expect(within(rowOf('exempt-submitted', 321)!).getByText('2 Submitted')).toBeTruthy());
    fireEvent.press(rowOf('exempt-submitted', 321)!);
    const opened = await screen.findByTestId('opened-GameCheckSurveyList');
    const params = JSON.parse(String(opened.props.children)) as { surveyList: CustomSurvey[]; headerTitle: string };
    expect(params.headerTitle).toBe('License Exempt Game Check');
    // The server's entry comes first and the pending one after it. Completed entries may leave
    // pending unset, so it is read as false.
    expect(params.surveyList.map((entry) => [entry.confirmationCode, entry.pending ?? false])).toEqual([
      ['CY8W3NB7', false],
      ['PEND2345', true],
    ]);
  });

  it('offline with nothing stored logs the reload and shows the empty tabs', async () => {
    renderGameCheckScreen('ExemptSurveysList', ExemptSurveysList, undefined, DatabaseManager, { selectedCustomer: hunter });
    // The only sign of the failed reload is the log entry; the customer sees the ordinary empty
    // text.
    await waitFor(() => expect(loggedNames()).toContain('processExemptSurveys'));
    expect(screen.getByText('No products to display')).toBeTruthy();
  });
});

describe('the submitted view', () => {
  // A completed turkey report that the server holds as response 9001. Tests for pending reports
  // override responseId with the id of a queue row.
  const entry = (fields: Partial<CustomSurvey>): CustomSurvey => ({
    licenseNumber: '2022-000045',
    licenseName: 'Spring Turkey Tag',
    licenseId: 7003,
    productId: 12,
    productCode: 'TURK-S',
    name: 'Turkey Harvest Report',
    type: GameCheckType.submitted,
    surveyId: 303,
    surveyScheduleId: 3031,
    responseId: 9001,
    completed: true,
    confirmationCode: 'TK4M7PQ2',
    completionDate: '2024-05-02T12:00:00Z',
    surveyType: 'HR',
    ...fields,
  });
  // surveyData and submittedType are the route params; the rest of what the view shows it has to
  // load through the given manager.
  const open = (surveyData: CustomSurvey, selectedManager: DataManager = manager) =>
    renderGameCheckScreen('SubmittedGameCheckView', SubmittedGameCheckView, { surveyData, submittedType: 'Game Check' }, selectedManager, { selectedCustomer: hunter });

  it('shows a completed report\'s answers from the server and reports its screen view', async () => {
    const { tracking } = open(entry({}));
    expect(await screen.findByText('Was the bird bearded?')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('TK4M7PQ2')).toBeTruthy();
    expect(screen.getByText('License #2022-000045')).toBeTruthy();
    // The event joins both params: the licence and survey ids come from the entry, the survey type
    // from submittedType.
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'SubmittedGameCheckView', license_id: 7003, survey_type: 'Game Check', survey_id: 303 });
  });

  it('shows a pending report\'s answers from the phone, worded by the cached definition', async () => {
    // Caches the survey definition while online. A stored answer holds just a question id and a
    // response, here 30102 and "Female", so the wording "Sex of the animal" has to come from the
    // definition.
    await manager.survey.getSurvey(301, '2024-000123');
    await settle();
    const row = await storeSurveyAnswers(301, 3011, '2024-000123', answers({}));
    // For a pending entry responseId is the id of the queue row, which is how the view finds the
    // stored answers.
    open(entry({ surveyId: 301, responseId: row.id, pending: true, licenseNumber: '2024-000123' }), DatabaseManager);
    expect(await screen.findByText('Sex of the animal')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('Pending Submission')).toBeTruthy();
    // The entry still carries the default code TK4M7PQ2, so the label is hidden because the report
    // is pending and not because a code is lacking.
    expect(screen.queryByText('Game Check Confirmation #:')).toBeNull();
  });

  it('shows no answers, and no message, when none can be read', async () => {
    open(entry({}), DatabaseManager);
    expect(await screen.findByText('Completed')).toBeTruthy();
    // The check below expects nothing, so outstanding work gets time to finish first; otherwise it
    // could pass before answers had a chance to appear.
    await settle();
    // The pattern /./ matches any text of at least one character, so an empty result rules out an
    // error message as well as answers.
    expect(within(screen.getByTestId('submitted-answers')).queryAllByText(/./)).toEqual([]);
  });
});
