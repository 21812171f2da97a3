// The queue passes against the local servers: a row the server refuses stays and does not hold up
// the rows behind it; a post without an answer ends the pass; a post that never answers times out.
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { answerTimeout } from '../../http';
import Log from '../../Log';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { syncPublicSurveySubmissions } from '../publicSurveySubmissionsPass';
import { runSurveyAnswersPass } from '../surveyAnswersPass';

const HUNTER = 1001;
const LICENSE_ID = 7001;
const UNKNOWN_SURVEY = 999;
/**
 * Read at load, before a test shortens it, so the shared setting can be put back.
 */
const defaultTimeout = answerTimeout.ms;

const answers = (surveyId: number, trxDetailId: number | null): SurveyAnswers => ({
  CustomerId: HUNTER,
  SurveyId: surveyId,
  SurveyScheduleId: 1,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'ABCD2345',
  Pages: [{ PageId: 1, Answers: [] }],
});

/**
 * Number makes the comparison independent of whether the body carries the id as text or as a
 * number.
 */
const postedSurveyIds = async () => (await sandbox.getState()).received.surveys.map((body) => Number(body.SurveyId));

/**
 * Both subjects offer queue, pass, left and good, so the tests below run unchanged over either
 * queue. The two good ids are surveys the local server accepts.
 */
const gameCheck = {
  queue: async (...surveyIds: number[]) => {
    // Rows are stored one after another, not in parallel, because the tests rely on the passes
    // taking them in this order.
    for (const id of surveyIds) await storeSurveyAnswers(id, 1, '2024-000123', answers(id, LICENSE_ID));
  },
  // The background job's rule: a post without an answer ends the pass.
  pass: () => runSurveyAnswersPass({ submit: manager.survey.submitSurvey, customers: [HUNTER], stopWhenUnanswered: true }),
  left: async () => (await getAllPendingSurveys()).map((row) => row.surveyId),
  good: [301, 302],
};

const publicSurveys = {
  queue: async (...surveyIds: number[]) => {
    for (const id of surveyIds) await storePublicSurveySubmission(HUNTER, id, 1, '', answers(id, null));
  },
  // No stop option is given: this pass ends by itself at a post without an answer, as the
  // dropped-connection test expects.
  pass: () => syncPublicSurveySubmissions(manager.survey.submitSurvey, [HUNTER]),
  left: async () => (await getAllPublicSurveySubmissions()).map((row) => row.surveyId),
  good: [310, 320],
};

let logged: jest.SpyInstance;

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  // One test lowers the limit to 300 ms. Setting it again here keeps that from reaching the next
  // test, even if the test failed halfway.
  answerTimeout.ms = defaultTimeout;
  // Storing a public submission also logs that no submitted list is cached; passes log refusals.
  logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  answerTimeout.ms = defaultTimeout;
});

describe.each([
  ['pending Game Check answers', gameCheck],
  ['public-survey submissions', publicSurveys],
])('the pass over the %s', (_queue, subject) => {
  // Three forms of refusal: an error status, a well-formed answer with the flag false, and a 200
  // whose body lacks the flag. Each is still an answer, so the pass must go on.
  it.each([
    ['an HTTP error', { route: `POST /Surveys/${UNKNOWN_SURVEY}`, status: 500 }],
    ['CompletedSuccessfully false', { route: `POST /Surveys/${UNKNOWN_SURVEY}`, completedSuccessfully: false as const }],
    ['an answer of the wrong shape', { route: `POST /Surveys/${UNKNOWN_SURVEY}`, status: 200, body: { Message: 'An error has occurred.' } }],
  ])('keeps a row refused with %s, logs it and sends both rows behind it once', async (_refusal, fault) => {
    // The refused row goes in first; a pass that stopped at a refusal would leave the two good
    // rows behind it unsent.
    await subject.queue(UNKNOWN_SURVEY, ...subject.good);
    await sandbox.setFault(fault);
    // Queueing may already have logged something, so the calls are cleared and the check below
    // sees just what the pass logs.
    logged.mockClear();

    await subject.pass();

    // The refused post of 999 is not expected among the received bodies. [301, 302] or [310, 320]
    // means each good row arrived once and in order.
    expect(await postedSurveyIds()).toEqual(subject.good);
    expect(await subject.left()).toEqual([UNKNOWN_SURVEY]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', expect.any(String));
  });

  it('ends at a dropped connection and leaves that row and the rest queued', async () => {
    await subject.queue(...subject.good);
    // Only the first survey's route is dropped. If the pass carried on, the second row would be
    // accepted and leave the queue, so finding both rows proves it ended.
    await sandbox.setFault({ route: `POST /Surveys/${subject.good[0]}`, drop: true });

    await subject.pass();

    expect(await subject.left()).toEqual(subject.good);
  });

  it('gives up on a post that never answers, so the next pass runs', async () => {
    answerTimeout.ms = 300;
    await subject.queue(...subject.good);
    // Answered only long after the client gave up, and then refused, so the late post changes nothing.
    await sandbox.setFault({ route: `POST /Surveys/${subject.good[0]}`, delayMs: 2000, status: 503, once: true });

    const started = Date.now();
    await subject.pass();
    // The bound lies between the 300 ms limit and the server's 2000 ms delay, so the pass can meet
    // it only by giving up on the post.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await subject.left()).toEqual(subject.good);

    // The fault was used up by the first post, so this pass gets normal answers and empties the
    // queue.
    await subject.pass();
    expect(await subject.left()).toEqual([]);
  });

  it('posts each row once when a second pass is started while the first runs (a re-armed job)', async () => {
    await subject.queue(...subject.good);
    // The delay keeps the first post open while the second pass starts, which is when both could
    // pick up the same row.
    await sandbox.setFault({ route: `POST /Surveys/${subject.good[0]}`, delayMs: 200, once: true });

    await Promise.all([subject.pass(), subject.pass()]);

    // Two passes working independently could send up to four posts; two are expected.
    expect(await postedSurveyIds()).toEqual(subject.good);
    expect(await subject.left()).toEqual([]);
  });
});
