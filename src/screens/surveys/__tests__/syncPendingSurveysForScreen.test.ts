// The survey screen's own pass over the pending answers, against this worker's local servers.
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import Log from '../../../services/Log';
import * as queue from '../../../storage/repositories/surveyAnswersQueue';
import { syncPendingSurveysForScreen } from '../syncPendingSurveysForScreen';

/**
 * The detail id is what the pass later reports as the licence number: the row queued under
 * 2022-000045 shows up as 7003 in the tracked events and the log lines.
 */
const row = (customerId: number, surveyId: number, surveyScheduleId: number, trxDetailId: number): SurveyAnswers => ({
  CustomerId: customerId,
  SurveyId: surveyId,
  SurveyScheduleId: surveyScheduleId,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'ABCD2345',
  Pages: [{ PageId: 1, Answers: [] }],
});

/**
 * Collects log and warning output together in the order printed, so a test can compare the whole
 * course of a pass.
 */
let lines: string[];
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  await signIn('hunter');
  lines = [];
  const keep = (...values: unknown[]) => void lines.push(values.map(String).join(' '));
  // The spies are set after the resets and the sign-in, so whatever those print stays out of the
  // collected lines.
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
});
// Puts the console, the log and the queue's reader back, so the rejecting queue of the last test
// cannot reach another one.
afterEach(() => jest.restoreAllMocks());

async function queueRows() {
  // Another account's row first: it waits for its own account.
  await queue.storeSurveyAnswers(301, 3012, '2024-000301', row(2001, 301, 3012, 7202));
  // These three belong to customer 1001, and their storage order matters: survey 303 lies before
  // the screen's own row 301/3011, and survey 302 after it.
  await queue.storeSurveyAnswers(303, 3031, '2022-000045', row(1001, 303, 3031, 7003));
  await queue.storeSurveyAnswers(301, 3011, '2024-000123', row(1001, 301, 3011, 7001));
  await queue.storeSurveyAnswers(302, 3021, '2024-000123', row(1001, 302, 3021, 7001));
}

/**
 * Schedule 3011 is needed beside survey 301, since the other account's row has the same survey
 * under schedule 3012. That row's customer, 2001, is not among the two customers passed here.
 */
const pass = (track = jest.fn()) => syncPendingSurveysForScreen({ manager, track, surveyId: 301, surveyScheduleId: 3011, customers: [1001, 1002] });
/**
 * Gives the remaining rows as survey/schedule in queue order, for example 301/3012.
 */
const left = async () => (await queue.getAllPendingSurveys()).map((entry) => `${entry.surveyId}/${entry.surveyScheduleId}`);

describe('the survey screen’s pass', () => {
  it('sends the rows before this survey’s, stops at its number and leaves the rest for later', async () => {
    await queueRows();
    const track = jest.fn();
    const number = await pass(track);
    const posted = (await sandbox.getState()).received.surveys.map((body) => body.SurveyId);
    // Survey 303 goes first because it was queued first. The pass ends once 301 has its number, so
    // 302 is not posted at all.
    expect(posted).toEqual([303, 301]);
    expect(number).toMatch(/^C\d+$/);
    // Two different reasons leave these rows: 301/3012 belongs to another account, and 302/3021
    // comes after the row that ended the pass.
    expect(await left()).toEqual(['301/3012', '302/3021']);
    // Each sent row gives a pair of events, the attempt and then the success, and a row's pair is
    // complete before the next row starts.
    expect(track.mock.calls.map(([event, params]) => [event, params.status, params.survey_id, params.license_number])).toEqual([
      ['sync_operations', 'attempt_sync', 303, '7003'],
      ['sync_operations', 'success', 303, '7003'],
      ['sync_operations', 'attempt_sync', 301, '7001'],
      ['sync_operations', 'success', 301, '7001'],
    ]);
    expect(track.mock.calls[0][1]).toMatchObject({ operation: 'sync_offline_submissions', element: 'survey', survey_schedule_id: 3031 });
    expect(lines).toEqual([
      'Survey: Starting automatic sync of pending surveys',
      'Survey: Syncing pending survey 303 for license 7003',
      'Survey: Successfully synced survey 303',
      'Survey: Syncing pending survey 301 for license 7001',
      'Survey: Successfully synced survey 301',
    ]);
  });

  it('keeps a row the server does not take and goes on; a row it refuses is warned of and passed over', async () => {
    await queueRows();
    // Two kinds of failure: 303 gets an answer that reports no success, while 301 gets an error
    // status. Each leads to its own log line below.
    await sandbox.setFault({ route: 'POST /Surveys/303', completedSuccessfully: false });
    await sandbox.setFault({ route: 'POST /Surveys/301', status: 500 });
    // The screen's own row was not accepted, so there is no number to return, and nothing ends the
    // pass before 302.
    expect(await pass()).toBeNull();
    // Both failed rows stay queued in their old order. The row for 302 is gone because the server
    // accepted it.
    expect(await left()).toEqual(['301/3012', '303/3031', '301/3011']);
    expect(lines).toEqual(expect.arrayContaining(['Survey: Failed to sync survey 303 - keeping as pending', expect.stringMatching(/^Survey: Error syncing individual survey: /)]));
    // Faulted posts are answered before the server records them.
    expect((await sandbox.getState()).received.surveys.map((body) => body.SurveyId)).toEqual([302]);
  });

  it('never fails: a queue that cannot be read gives null', async () => {
    // The failure comes before any row is read, so it tests the handling around the whole pass and
    // not the one for a single row.
    jest.spyOn(queue, 'getAllPendingSurveys').mockRejectedValue(new Error('disk gone'));
    expect(await pass()).toBeNull();
    expect(lines).toContain('Survey: Error during automatic sync: Error: disk gone');
  });
});
