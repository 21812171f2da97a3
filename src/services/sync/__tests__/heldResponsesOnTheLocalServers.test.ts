// Answers the server took while the answer to their post was lost, against the local servers: a
// survey that takes one answer refuses them as already submitted and lists the response it holds,
// so the row goes; a survey that takes many cannot tell them from a new answer and stores them again.
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { SubmittedSurvey, SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { syncPendingSurveysForScreen } from '../../../screens/surveys/syncPendingSurveysForScreen';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import Log from '../../Log';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { surveyListReads } from '../heldResponses';
import { syncPublicSurveySubmissions } from '../publicSurveySubmissionsPass';

const HUNTER = 1001;
/**
 * Passed to the screen pass together with HUNTER, so rows of this second customer number are taken
 * up as well. The licence-exempt case queues its answers under 1002 and depends on that.
 */
const LINKED = 1002;

const answers = (customerId: number, surveyId: number, scheduleId: number, trxDetailId: number | string | null): SurveyAnswers => ({
  CustomerId: customerId,
  SurveyId: surveyId,
  SurveyScheduleId: scheduleId,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'LOST2345',
  Pages: [{ PageId: 1, Answers: [] }],
});

/**
 * Counts what the server has taken for one survey, which can be more than the client got an answer
 * for. The cases compare it with a count made before queueing, so answers already there don't
 * matter.
 */
const storedFor = async (surveyId: number) => (await sandbox.getTaken()).surveys.filter((entry) => entry.SurveyId === surveyId).length;

const screenPass = (surveyId: number, scheduleId: number) =>
  syncPendingSurveysForScreen({ manager, track: () => undefined, surveyId, surveyScheduleId: scheduleId, customers: [HUNTER, LINKED] });

/**
 * Wraps the pending-answers queue in the same shape publicSurvey returns, so one test body can run
 * over both. left counts all rows of the table, which is exact because the database is reset
 * before each test and a case queues a single row.
 */
const gameCheck = (customerId: number, surveyId: number, scheduleId: number, licenseNumber: string, trxDetailId: number | string) => ({
  queue: () => storeSurveyAnswers(surveyId, scheduleId, licenseNumber, answers(customerId, surveyId, scheduleId, trxDetailId)),
  pass: () => screenPass(surveyId, scheduleId),
  left: async () => (await getAllPendingSurveys()).length,
  surveyId,
});

const publicSurvey = (surveyId: number) => ({
  queue: () => storePublicSurveySubmission(HUNTER, surveyId, 1, '', answers(HUNTER, surveyId, 1, null)),
  // surveyListReads lets the pass look on the server for a response it already holds after a
  // refusal.
  pass: () => syncPublicSurveySubmissions(manager.survey.submitSurvey, [HUNTER], surveyListReads(manager)),
  left: async () => (await getAllPublicSurveySubmissions()).length,
  surveyId,
});

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  // Returning Log keeps the mock in line with the method's return type.
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
});
afterEach(() => jest.restoreAllMocks());

describe('answers taken with the answer to their post lost', () => {
  // The two numbers are the rows left and the growth of the server's count after the second pass.
  // For 301 the first post is taken (1), the second is refused and the held response found, giving
  // 0 rows and 1 answer. For 303 the second post is taken too, giving 0 rows and 2 answers.
  it.each([
    ['a licence harvest report that takes one answer', 0, 1, gameCheck(HUNTER, 301, 3011, '2024-000123', 7001)],
    ['a tag validation stored under its licence number', 0, 1, gameCheck(HUNTER, 302, 3021, '2024-000123', '2024-000123')],
    ['a licence-exempt tag validation that takes one answer', 0, 1, gameCheck(LINKED, 323, 3231, '', 0)],
    ['the public survey taken once', 0, 1, publicSurvey(311)],
    ['a licence harvest report that takes many', 0, 2, gameCheck(HUNTER, 303, 3031, '2022-000045', 7003)],
    ['the public survey taken any number of times', 0, 2, publicSurvey(310)],
  ])('%s: the next pass leaves %i rows, the server stores %i answers', async (_survey, left, stored, subject) => {
    const before = await storedFor(subject.surveyId);
    await subject.queue();
    // The server stores the answer and then drops the connection. With once set, the second pass
    // meets an ordinary server.
    await sandbox.setFault({ route: `POST /Surveys/${subject.surveyId}`, takeThenDrop: true, once: true });
    await subject.pass();
    // A lost answer is no confirmation, so the row has to stay for the next pass.
    expect(await subject.left()).toBe(1);

    await subject.pass();

    expect(await subject.left()).toBe(left);
    expect((await storedFor(subject.surveyId)) - before).toBe(stored);
  });

  test("the survey screen is given the held response's number, and the submitted list shows the server's response", async () => {
    await gameCheck(HUNTER, 301, 3011, '2024-000123', 7001).queue();
    await storePublicSurveySubmission(HUNTER, 311, 1, '', answers(HUNTER, 311, 1, null));
    // The route pattern covers 301 and 311 alike, and without once the fault lasts until
    // clearFaults, so both first posts lose their answers.
    await sandbox.setFault({ route: 'POST /Surveys/:surveyId', takeThenDrop: true, once: false });
    // With no answer and no refusal yet, there is no response number to hand to the screen.
    expect(await screenPass(301, 3011)).toBeNull();
    await syncPublicSurveySubmissions(manager.survey.submitSurvey, [HUNTER], surveyListReads(manager));
    await sandbox.clearFaults();

    const [held] = (await sandbox.getTaken()).surveys.filter((entry) => entry.SurveyId === 301);
    // The number is the held response's id with a C in front, read here from the server's own
    // record and not from anything the client stored.
    expect(await screenPass(301, 3011)).toBe(`C${held.SurveyResponseId}`);
    await syncPublicSurveySubmissions(manager.survey.submitSurvey, [HUNTER], surveyListReads(manager));

    expect(await getAllPublicSurveySubmissions()).toEqual([]);
    const submitted: SubmittedSurvey[] = await DatabaseManager.survey.getSubmittedSurveys(HUNTER);
    const responses = submitted.find((entry) => entry.SurveyId === 311)?.SurveyResponses ?? [];
    // Exactly one response with a numeric id may be listed; a second entry or a textual id would
    // fail the comparison.
    expect(responses.map((response) => typeof response.SurveyResponseId)).toEqual(['number']);
  });
});
