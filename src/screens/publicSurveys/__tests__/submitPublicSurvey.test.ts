/*
 * Tests the three results of submitting a public survey: "sent" when the server took the answers,
 * "stored" when it could not be reached and the phone kept them, and "failed" when the server
 * refused or storing went wrong. Each case checks the result against the queue, the requests the
 * sandbox received or the error log.
 */
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { getAllPublicSurveySubmissions } from '../../../storage/repositories/publicSurveySubmissions';
import { storeOrUpdatePublicSurveysByCustomerId } from '../../../storage/repositories/surveyLists';
import { submitPublicSurvey } from '../submitPublicSurvey';

const answers: SurveyAnswers = {
  CustomerId: 1001,
  SurveyId: 311,
  SurveyScheduleId: 3111,
  TrxDetailId: null,
  ConfirmationCode: 'K7M2PQ4R',
  Pages: [{ PageId: 3111, Answers: [{ QuestionId: 31101, Response: 'Yes' }] }],
};

/**
 * Counts what reached the sandbox, independent of what the app reports.
 */
const posts = async () => (await sandbox.getState()).received.surveys.length;
/**
 * Rows keep the answers as JSON text, so they are parsed to compare them with the object
 * submitted.
 */
const queued = async () => (await getAllPublicSurveySubmissions()).map((row) => JSON.parse(row.answers) as SurveyAnswers);

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  await signIn('hunter');
  // The survey has to be in the stored public list, and the submitted list starts empty, so the
  // first submitted entry found later can only be the one just stored.
  await storeOrUpdatePublicSurveysByCustomerId(1001, false, [{ SurveyId: 311, SurveyScheduleId: 3111, Name: 'Hunting Access Survey', SurveyType: 'PU' }]);
  await storeOrUpdatePublicSurveysByCustomerId(1001, true, []);
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
});
afterEach(() => jest.restoreAllMocks());

describe('submitting a public survey', () => {
  it('online and taken: sent, nothing kept', async () => {
    await expect(submitPublicSurvey({ manager, customerId: 1001, answers })).resolves.toBe('sent');
    expect(await posts()).toBe(1);
    expect(await queued()).toEqual([]);
    expect(Log.error).not.toHaveBeenCalled();
  });

  // Both faults are replies from the server, so sending the same answers again later is not
  // attempted and nothing is queued.
  it.each([
    ['a reply with CompletedSuccessfully false', { route: 'POST /Surveys/311', completedSuccessfully: false as const }],
    ['an error status', { route: 'POST /Surveys/311', status: 500 }],
  ])('online, %s is a refusal: logged, failed, nothing kept', async (_case, fault) => {
    await sandbox.setFault(fault);
    await expect(submitPublicSurvey({ manager, customerId: 1001, answers })).resolves.toBe('failed');
    expect(Log.error).toHaveBeenCalledWith(expect.anything(), 'Error submitting public survey {SurveyId}', 311);
    expect(await queued()).toEqual([]);
  });

  // A dropped connection gives no verdict on the answers, so it is treated like being offline and
  // they are kept.
  it.each([
    ['offline', DatabaseManager, undefined],
    ['online, the connection dropped without an answer', manager, { route: 'POST /Surveys/311', drop: true }],
  ])('%s: kept in the queue and listed as submitted before it resolves', async (_case, selected, fault) => {
    if (fault) await sandbox.setFault(fault);
    await expect(submitPublicSurvey({ manager: selected, customerId: 1001, answers })).resolves.toBe('stored');
    expect(await queued()).toEqual([answers]);
    // Read at once, without waitFor: the list must already be written when the promise resolves,
    // since a screen may reload right after.
    const submitted = await DatabaseManager.survey.getSubmittedSurveys(1001);
    expect(submitted[0].SurveyResponses[0]).toMatchObject({ IsCompleted: true, ConfirmationCode: 'K7M2PQ4R' });
  });

  it('offline, a store that fails is reported as a failure', async () => {
    // The store function is passed in, which lets the test make it fail without breaking the real
    // database.
    const store = jest.fn(() => Promise.reject(new Error('disk full')));
    await expect(submitPublicSurvey({ manager: DatabaseManager, customerId: 1001, answers, store })).resolves.toBe('failed');
    expect(store).toHaveBeenCalledWith(1001, 311, 3111, '', answers);
    // The failure does not reject: the caller gets "failed", and the cause goes to the log with
    // the survey id.
    expect(Log.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }), 'Error submitting public survey {SurveyId}', 311);
  });
});
