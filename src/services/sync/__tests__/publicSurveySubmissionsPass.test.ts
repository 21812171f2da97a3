/*
 * Runs the public-survey submissions pass over rows in the test database, with a jest function in
 * place of the server. Each test queues records, lets the submit function decide the answer, and
 * then compares the surveys posted with the rows left. Together they cover which answers remove a
 * row, which end the pass, whose rows are sent, and what overlapping passes do.
 */
import { resetDatabase } from '../../../../test/db';
import type { SubmitSurveyResult, SurveyAnswers } from '../../../records/surveys';
import { RefusedAnswer } from '../../http';
import Log from '../../Log';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { syncPublicSurveySubmissions } from '../publicSurveySubmissionsPass';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

const record = (customerId: number, surveyId: number): SurveyAnswers => ({
  CustomerId: customerId,
  SurveyId: surveyId,
  SurveyScheduleId: 3,
  TrxDetailId: null,
  ConfirmationCode: 'ABCD2345',
  Pages: [],
});

async function queue(...records: SurveyAnswers[]) {
  // The submitted lists are not stored here; storing only logs that.
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  for (const one of records) await storePublicSurveySubmission(one.CustomerId, one.SurveyId, 3, '', one);
}
const remainingSurveyIds = async () => (await getAllPublicSurveySubmissions()).map((row) => row.surveyId);
const confirmed: SubmitSurveyResult = { CompletedSuccessfully: true };

describe('the public-survey submissions pass', () => {
  // The columns are the first answer, the surveys posted and the rows left. A refusal of survey 1
  // gives posts [1, 2] and leaves [1]. A lost connection gives one post, [1], and leaves [1, 2].
  // That last rejection is a plain string, not a RefusedAnswer.
  test.each<[string, () => Promise<SubmitSurveyResult | undefined>, number[], number[]]>([
    ['confirmed', async () => confirmed, [1, 2], []],
    ['refused by the server', () => Promise.reject(new RefusedAnswer('submitSurvey: the server answered with an error')), [1, 2], [1]],
    ['answered without CompletedSuccessfully', async () => ({ CompletedSuccessfully: false }), [1, 2], [1]],
    ['lost to the network', () => Promise.reject('Unavailable Offline.'), [1], [1, 2]],
  ])('a first post %s', async (_kind, firstAnswer, posted, left) => {
    await queue(record(5, 1), record(5, 2));
    const submit = jest.fn(async (surveyId: number) => (surveyId === 1 ? firstAnswer() : confirmed));
    await syncPublicSurveySubmissions(submit, [5]);
    expect(submit.mock.calls.map(([surveyId]) => surveyId)).toEqual(posted);
    expect(await remainingSurveyIds()).toEqual(left);
  });

  test('posts with the stored licence number and answers; other accounts wait for their own sign-in', async () => {
    await queue(record(5, 1), record(8, 2));
    const submit = jest.fn(async () => confirmed);
    // The customer number is given as text while the record holds 5 as a number, so matching must
    // not depend on the type.
    await syncPublicSurveySubmissions(submit, ['5']);
    expect(submit).toHaveBeenCalledWith(1, '', record(5, 1));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(await remainingSurveyIds()).toEqual([2]);
  });

  test('overlapping passes post each submission once', async () => {
    await queue(record(5, 1), record(5, 2), record(5, 3));
    const submit = jest.fn(async () => {
      // The wait keeps a post open long enough for the other passes to start.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return confirmed;
    });
    await Promise.all([1, 2, 3, 4].map(() => syncPublicSurveySubmissions(submit, [5])));
    // Four passes over three rows would make 12 posts if they did not take account of each other.
    expect(submit).toHaveBeenCalledTimes(3);
  });
});
