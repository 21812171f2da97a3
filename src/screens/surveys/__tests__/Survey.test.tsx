// The survey screen against this worker's local servers and the real local database: loading,
// the local-first save with its timed confirmation, the offline path, callback mode and the
// tag-validation hand-over.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { CustomSurvey } from '../../../records/licenses';
import type { FormattedSurvey } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import Log from '../../../services/Log';
import { reportNetwork } from '../../../../test/support/shell/shellHarness';
import { getAllPendingSurveys } from '../../../storage/repositories/surveyAnswersQueue';
import { changeAnswer, formatSurvey } from '../model';
import { callbackRegistry } from '../navigation';
import { openSurvey, surveyNavigation } from '../../../../test/support/screens/surveys/surveyScreenHarness';

// The screen's waits run in real time: one case delays the post by 6000 ms, which alone is longer
// than Jest's default limit of 5 seconds.
jest.setTimeout(30_000);

/**
 * The ids here return in the checks below: licenseId 7001 is posted as TrxDetailId, and
 * surveyScheduleId 3011 as SurveyScheduleId.
 */
const deerEntry: CustomSurvey = {
  licenseNumber: '2024-000123',
  licenseName: 'Resident Deer A Tag',
  licenseId: 7001,
  productId: 11,
  productCode: 'DEER-A',
  name: 'Deer Harvest Report',
  type: 0,
  surveyId: 301,
  surveyScheduleId: 3011,
  responseId: null,
  completed: false,
  confirmationCode: '',
  completionDate: null,
};
/**
 * Same licence as the deer entry but another survey, which is why the deer report can turn up as
 * an open harvest report after this tag is validated.
 */
const tagEntry: CustomSurvey = { ...deerEntry, name: 'Antlerless Tag Validation', surveyId: 302, surveyScheduleId: 3021 };
/**
 * The empty licence number is passed on as it is: the loading test expects the definition to be
 * asked for with "", not with the "0" of a public survey.
 */
const exemptEntry: CustomSurvey = { ...deerEntry, licenseNumber: '', licenseName: '', licenseId: 0, productId: '', productCode: '' };

/** A survey state with every required answer given, as a customer leaves it. */
async function answered(surveyId: number, surveyScheduleId: number, answers: [number, number, string][]): Promise<FormattedSurvey> {
  // The definition comes from the signed-in manager and is formatted as a survey state, then the
  // answers are applied one after another. The tuples put the page first, while changeAnswer takes
  // the question first.
  let survey = formatSurvey(await manager.survey.getSurvey(surveyId, '2024-000123'), surveyScheduleId);
  for (const [pageId, questionId, answer] of answers) survey = changeAnswer(survey, questionId, pageId, answer);
  return survey;
}
/**
 * These answers span pages 3011 and 3012, so the deer tests press Next before Submit. The tag
 * answers all lie on page 3021, and those tests submit directly.
 */
const deerAnswers = () => answered(301, 3011, [[3011, 30101, '06/01/2024'], [3011, 30102, 'Male'], [3012, 30104, '101']]);
const tagAnswers = () => answered(302, 3021, [[3021, 30201, '06/01/2024 7:00 am'], [3021, 30202, 'Checked']]);

/**
 * Asks the server what it received, so a check on it counts posts that arrived, not calls made by
 * the app.
 */
const posts = async () => (await sandbox.getState()).received.surveys;
const online = () => reportNetwork({ isConnected: true, isInternetReachable: true });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pageShows = () => screen.findByTestId('survey-page', {}, { timeout: 5000 });

let consoleLines: string[];

beforeEach(async () => {
  // mockClear forgets the calls recorded by earlier tests but keeps the mock's implementation.
  (NetInfo.addEventListener as jest.Mock).mockClear();
  await sandbox.reset();
  await resetDatabase();
  // Signing in follows both resets, so each test's session begins on a fresh server state and
  // database.
  await signIn('hunter');
  consoleLines = [];
  // Joins the arguments of one console call into one line. An Error becomes text such as "Error:
  // no survey", the form the loading test looks for.
  const keep = (...values: unknown[]) => void consoleLines.push(values.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
// Puts back the console as well as the spies single tests set on Log and on the survey manager.
afterEach(() => jest.restoreAllMocks());

describe('the survey screen saves first and then sends', () => {
  // What the screen draws after the last check (its header, a list batch) ends inside act.
  afterEach(screenSettled);

  it('shows the server’s number when it answers in time, and the row is gone', async () => {
    const { tracking } = openSurvey({ surveyId: 301, surveyScheduleId: 3011, license: deerEntry, savedSurveyAnswers: await deerAnswers() });
    online();
    await pageShows();
    press('Next button');
    press('Submit button');
    // The limit of 4000 ms lies below the 5000 ms after which the pending dialog would appear, so
    // this passes only on the direct path.
    const body = await screen.findByText(/^The confirmation number is C\d+\./, {}, { timeout: 4000 });
    const [post] = await posts();
    expect(body.props.children).toContain(`The confirmation number is C`);
    expect(screen.getByText('Survey Confirmation')).toBeTruthy();
    expect(post).toMatchObject({ SurveyId: 301, SurveyScheduleId: 3011, TrxDetailId: 7001, CustomerId: 1001, CompletedByUsername: 'hunter' });
    // The answers were queued before sending, so an empty queue shows that the row was removed
    // after the server accepted it.
    expect(await getAllPendingSurveys()).toEqual([]);
    // The submission type is "offline" despite the connection, because a submission is stored as
    // pending before any sending is tried.
    expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Survey submit', submission_type: 'offline', survey_id: 301, survey_schedule_id: 3011, license_number: '2024-000123' }));
    expect(consoleLines).toEqual(expect.arrayContaining(['Survey: Always treating submission as offline/pending first', 'Survey: Stored as pending, now attempting automatic sync', 'Survey: Successfully synced survey 301']));

    fireEvent.press(screen.getByLabelText('OK'));
    await waitFor(() => expect(surveyNavigation.getCurrentRoute()?.name).toBe('Licenses'));
  });

  it('tells of the pending upload at 5000 ms when the post takes 6000 ms, then shows the number in the same dialog', async () => {
    // The delay outlasts the 5000 ms wait by one second, so the pending dialog shows first and the
    // number arrives while it is still open.
    await sandbox.setFault({ route: 'POST /Surveys/301', delayMs: 6000 });
    openSurvey({ surveyId: 301, surveyScheduleId: 3011, license: deerEntry, savedSurveyAnswers: await deerAnswers() });
    online();
    await pageShows();
    press('Next button');
    // Taken before the press, so the measured time covers the whole wait. The bound of 4900 leaves
    // 100 ms of slack for timer inaccuracy.
    const pressed = Date.now();
    press('Submit button');
    await screen.findByText('Upload Pending Internet Connection', {}, { timeout: 7000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(4900);
    // The identity normalizer keeps the line break, which the default one would collapse to a
    // space.
    expect(screen.getByTestId('custom-alert-body')).toHaveTextContent(
      'Your submission is pending validation.\nValidation will occur the next time service connection is established and Wildlife Customer App is open on your device.',
      { normalizer: (text) => text },
    );
    // The post is still under way here, so its row must remain queued; it goes only once the
    // answer is in.
    expect(await getAllPendingSurveys()).toHaveLength(1);

    await screen.findByText(/^The confirmation number is C\d+\./, {}, { timeout: 5000 });
    expect(screen.queryByText('Upload Pending Internet Connection')).toBeNull();
    expect(await getAllPendingSurveys()).toEqual([]);
    // One post in all: showing the pending dialog must not start a second sending of the same
    // answers.
    expect(await posts()).toHaveLength(1);

    // "OK" leaves for the opener; nothing comes after it.
    fireEvent.press(screen.getByLabelText('OK'));
    await waitFor(() => expect(surveyNavigation.getCurrentRoute()?.name).toBe('Licenses'));
    expect(await posts()).toHaveLength(1);
  });

  it('offline: the overlay goes off at once, the pending dialog shows without waiting, the row stays and nothing is posted', async () => {
    const { setLoading } = openSurvey({ surveyId: 301, surveyScheduleId: 3011, license: deerEntry, savedSurveyAnswers: await deerAnswers() });
    reportNetwork({ isConnected: false, isInternetReachable: false });
    await pageShows();
    press('Next button');
    const pressed = Date.now();
    press('Submit button');
    await screen.findByText('Upload Pending Internet Connection', {}, { timeout: 3000 });
    // Well under 5000 ms, which shows that the timed wait for a confirmation is not run without a
    // connection.
    expect(Date.now() - pressed).toBeLessThan(3000);
    // Only the first two calls are compared, on and then off, so later changes of the flag do not
    // matter here.
    expect(setLoading.mock.calls.slice(0, 2)).toEqual([[true], [false]]);
    expect(await getAllPendingSurveys()).toHaveLength(1);
    expect(await posts()).toEqual([]);
    // Both passes, each refused by the offline manager.
    expect(consoleLines.filter((line) => line === 'Survey: Error syncing individual survey: Unavailable Offline.')).toHaveLength(2);
  });

  it('stores one row when submit is pressed twice', async () => {
    openSurvey({ surveyId: 302, surveyScheduleId: 3021, license: tagEntry, savedSurveyAnswers: await tagAnswers() });
    reportNetwork({ isConnected: false, isInternetReachable: false });
    await pageShows();
    press('Submit button');
    // Nothing is awaited between the presses, so the second comes before the test has waited for
    // the first save to finish.
    press('Submit button');
    await screen.findByText('Upload Pending Internet Connection', {}, { timeout: 3000 });
    expect(await getAllPendingSurveys()).toHaveLength(1);
  });

  it('hands a tag validation to the confirmation screen with its texts and the open harvest reports', async () => {
    openSurvey({ surveyId: 302, surveyScheduleId: 3021, license: tagEntry, savedSurveyAnswers: await tagAnswers() });
    online();
    await pageShows();
    press('Submit button');
    // Waiting on the route name is enough, since this path leaves the survey without an OK press.
    await waitFor(() => expect(surveyNavigation.getCurrentRoute()?.name).toBe('ValidationConfirmation'), { timeout: 4000 });
    const route = surveyNavigation.getCurrentRoute();
    // The whole parameter object is compared, so an extra parameter with a value fails the test.
    // The report carries licence 7001, the licence the tag belongs to.
    expect(route?.params).toEqual({
      harvestReports: [expect.objectContaining({ licenseNumber: '2024-000123', licenseId: 7001, name: 'Deer Harvest Report', surveyId: 301, surveyScheduleId: 3011, type: 0, responseId: '' })],
      messageBody: 'The confirmation will be displayed in the detail screen and in your confirmation email.',
      messageTitle: 'Validate Tag Complete',
      title: 'Validate Tag Complete',
      isProductNotching: true,
    });
    // Replaced: back leads to the opener, not to the survey.
    expect(surveyNavigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Licenses', 'ValidationConfirmation']);
  });

  it('shows the survey confirmation when the number came in time but the licence cannot be loaded', async () => {
    // The fault hits the licence request and not the survey post, so the confirmation number still
    // arrives. The hand-over lacks its licence, and the dialog on the survey screen takes its
    // place.
    await sandbox.setFault({ route: 'GET /Customers/1001/Licenses/7001', status: 500 });
    openSurvey({ surveyId: 302, surveyScheduleId: 3021, license: tagEntry, savedSurveyAnswers: await tagAnswers() });
    online();
    await pageShows();
    press('Submit button');
    await screen.findByText(/^The confirmation number is C\d+\./, {}, { timeout: 4000 });
    expect(screen.getByText('Survey Confirmation')).toBeTruthy();
    expect(surveyNavigation.getCurrentRoute()?.name).toBe('Survey');
  });

  it('in callback mode hands the record and the state to the opener, goes back and leaves the queue alone', async () => {
    const received: unknown[][] = [];
    const handle = 'test-handle';
    // Stored before the screen opens, because the screen looks the handle up when it renders and
    // goes back if nothing is found.
    callbackRegistry.store(handle, (...values) => received.push(values));
    openSurvey({ surveyId: 301, surveyScheduleId: 3011, savedSurveyAnswers: await deerAnswers(), callbackHandle: handle });
    online();
    await pageShows();
    press('Next button');
    press('Submit button');
    await waitFor(() => expect(surveyNavigation.getCurrentRoute()?.name).toBe('Licenses'));
    expect(received).toHaveLength(1);
    const [record, state] = received[0] as [{ SurveyId: number; TrxDetailId: unknown }, FormattedSurvey];
    // No licence was passed to the screen, so the record carries 0 as TrxDetailId instead of a
    // licence id.
    expect(record).toMatchObject({ SurveyId: 301, TrxDetailId: 0 });
    expect(state.SurveyPages[0].SurveyPageQuestions.find((question) => question.SurveyQuestionId === 30102)?.Answer).toBe('Male');
    // Neither the local queue nor the server has the answers: in this mode the opener alone
    // receives them.
    expect(await getAllPendingSurveys()).toEqual([]);
    expect(await posts()).toEqual([]);
    // The entry is gone once the answers are delivered, so the handle serves a single answer.
    expect(callbackRegistry.has(handle)).toBe(false);
  });

  it('goes back, and logs, when its callback handle has no entry (a reload of the web build)', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Nothing was stored under this handle, so the lookup fails and the screen leaves without any
    // press.
    openSurvey({ surveyId: 301, surveyScheduleId: 3011, callbackHandle: 'gone' });
    await waitFor(() => expect(surveyNavigation.getCurrentRoute()?.name).toBe('Licenses'));
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'callback not found, check the callBackHandle:gone' }), 'Error on {FunctionName}', 'useNavigationCallback');
  });
});

describe('loading the survey', () => {
  // What the screen draws after the last check (its header, a list batch) ends inside act.
  afterEach(screenSettled);

  test.each([
    { form: 'a Game Check entry', surveyId: 301, license: deerEntry, asked: '2024-000123', fields: { survey_type: 'Game check survey', license_number: '2024-000123' } },
    { form: 'the licence-exempt entry', surveyId: 301, license: exemptEntry, asked: '', fields: { survey_type: 'Game check survey', license_number: '' } },
    { form: 'no entry (a public survey)', surveyId: 310, license: undefined, asked: '0', fields: { license_number: '' } },
  ])('with $form asks for the definition with "$asked" and reports the screen view', async ({ surveyId, license, asked, fields }) => {
    // A spy without an implementation calls through, so the real definition still loads while the
    // arguments are recorded.
    const getSurvey = jest.spyOn(manager.survey, 'getSurvey');
    const { tracking } = openSurvey({ surveyId, surveyScheduleId: 3011, license });
    await waitFor(() => expect(screen.queryByTestId('survey-spinner')).not.toBeOnTheScreen(), { timeout: 4000 });
    expect(getSurvey).toHaveBeenCalledWith(surveyId, asked);
    // The event is compared as a whole, so the public case, which lists no survey_type, also fails
    // if one is reported.
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'Survey', survey_id: surveyId, survey_schedule_id: 3011, ...fields });
  });

  it('keeps its spinner and says why on the debug console when the definition cannot be had, and reports no view when reopened', async () => {
    jest.spyOn(manager.survey, 'getSurvey').mockRejectedValue(new Error('no survey'));
    const { tracking } = openSurvey({ surveyId: 301, surveyScheduleId: 3011, license: deerEntry });
    // The spinner also shows during a normal load, so the test first waits for the logged failure;
    // only then does a remaining spinner prove anything.
    await waitFor(() => expect(consoleLines).toContain('Survey: Error in fetchAndFormatSurvey: Error: no survey'));
    expect(screen.getByTestId('survey-spinner')).toBeTruthy();
    expect(tracking.track).not.toHaveBeenCalledWith('screen_view', expect.anything());
    // The short pause inside act lets state updates that follow the failure finish before the test
    // ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  });
});
