/*
 * Runs the pending-answers pass over rows in the test database, with jest functions playing the
 * server. The tests go through two entry points: syncAllPendingSurveys, which tries the later rows
 * even after a lost connection, and runSurveyAnswersPass, whose options can stop the pass early or
 * report its progress. Each test queues records, runs a pass for some customer numbers, and checks
 * the posts made and the rows left. An unreadable row or one of another account must neither be
 * posted nor block the rows behind it.
 */
import { resetDatabase } from '../../../../test/db';
import type { SubmitSurveyResult, SurveyAnswers } from '../../../records/surveys';
import { RefusedAnswer } from '../../http';
import Log from '../../Log';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { runSurveyAnswersPass, syncAllPendingSurveys, type SubmitSurvey } from '../surveyAnswersPass';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

/**
 * The transaction number follows from the survey, for example 701 for survey 1, so a post shows
 * which row it came from. Overrides are spread last and therefore win, also when they set null.
 */
const record = (surveyId: number, overrides: Partial<SurveyAnswers> = {}): SurveyAnswers => ({
  CustomerId: 5,
  SurveyId: surveyId,
  SurveyScheduleId: 1,
  TrxDetailId: 700 + surveyId,
  ConfirmationCode: 'ABCD2345',
  Pages: [],
  ...overrides,
});

const queue = async (...records: SurveyAnswers[]) => {
  for (const one of records) await storeSurveyAnswers(one.SurveyId, one.SurveyScheduleId, 'L-1', one);
};
const remainingSurveyIds = async () => (await getAllPendingSurveys()).map((row) => row.surveyId);
const confirmed: SubmitSurveyResult = { CompletedSuccessfully: true };

describe('the pending-answers pass', () => {
  // The last column lists the surveys left. Survey 2 is answered with the flag false in each case
  // and survey 3 is confirmed, so 2 stays and 3 goes throughout; only survey 1 varies with the
  // case. Confirmed gives [2], the other answers give [1, 2].
  test.each<[string, () => Promise<SubmitSurveyResult | undefined>, number[]]>([
    ['confirmed', async () => confirmed, [2]],
    ['refused by the server', () => Promise.reject(new RefusedAnswer('submitSurvey: the server answered with an error')), [1, 2]],
    ['answered without CompletedSuccessfully', async () => ({ CompletedSuccessfully: false }), [1, 2]],
    ['answered with nothing', async () => undefined, [1, 2]],
    ['lost to the network', () => Promise.reject(new Error('Network Error')), [1, 2]],
  ])('a post %s: only a confirmed row leaves, the rows behind it are still tried', async (_kind, firstAnswer, left) => {
    await queue(record(1), record(2), record(3));
    const submit = jest.fn<ReturnType<SubmitSurvey>, Parameters<SubmitSurvey>>(async (surveyId) =>
      surveyId === 1 ? firstAnswer() : surveyId === 3 ? confirmed : { CompletedSuccessfully: false },
    );
    await syncAllPendingSurveys(submit, [5]);
    // The number reaches submit as text, '701', although the record holds 701. The full list also
    // shows that a lost first post does not stop this entry point.
    expect(submit.mock.calls.map(([surveyId, trx]) => [surveyId, trx])).toEqual([[1, '701'], [2, '702'], [3, '703']]);
    expect(await remainingSurveyIds()).toEqual(left);
  });

  test('four overlapping passes over three rows post each row exactly once', async () => {
    await queue(record(1), record(2), record(3));
    const submit = jest.fn(async (_surveyId: number) => {
      // Keeps each post open for a moment, so the four passes really overlap.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return confirmed;
    });
    await Promise.all([1, 2, 3, 4].map(() => syncAllPendingSurveys(submit, [5])));
    // Sorted, because this test is about the number of posts per row and not their order. Unshared
    // work would give 12 posts.
    expect(submit.mock.calls.map(([surveyId]) => surveyId).sort()).toEqual([1, 2, 3]);
    expect(await remainingSurveyIds()).toEqual([]);
  });

  test('an unreadable row is logged and passed over; the rows behind it are sent', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // The cast gets plain text past the type check, to leave a row whose value is no usable survey
    // record.
    await storeSurveyAnswers(1, 1, 'L-1', 'not json {' as unknown as SurveyAnswers);
    await queue(record(2));
    const submit = jest.fn(async () => confirmed);
    await syncAllPendingSurveys(submit, [5]);
    expect(submit).toHaveBeenCalledTimes(1);
    // The unreadable row is kept, not deleted, so a pass meets it again.
    expect(await remainingSurveyIds()).toEqual([1]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'syncAllPendingSurveys');
  });

  test("rows of a licence-less survey and of accounts not signed in stay unsent", async () => {
    // Row 1 has no transaction number, row 2 belongs to customer 9, who is not in the list, and
    // row 3 belongs to 6, who is. Only row 3 qualifies.
    await queue(record(1, { TrxDetailId: null }), record(2, { CustomerId: 9 }), record(3, { CustomerId: 6 }));
    const submit = jest.fn(async (_surveyId: number) => confirmed);
    await syncAllPendingSurveys(submit, [5, 6]); // customer 5 and a linked person 6
    expect(submit.mock.calls.map(([surveyId]) => surveyId)).toEqual([3]);
    expect(await remainingSurveyIds()).toEqual([1, 2]);
  });

  test('the background rule: the first post without an answer ends the pass; observers see attempts and confirmations', async () => {
    await queue(record(1), record(2), record(3));
    const attempts: number[] = [];
    const confirmations: number[] = [];
    const submit = jest.fn(async (surveyId: number) => {
      // A plain Error, unlike a RefusedAnswer, counts as no answer, which is what
      // stopWhenUnanswered reacts to.
      if (surveyId === 2) throw new Error('Network Error');
      return confirmed;
    });
    await runSurveyAnswersPass({
      submit,
      customers: [5],
      stopWhenUnanswered: true,
      onAttempt: (answers) => attempts.push(answers.SurveyId),
      // The result of onConfirmed matters, since true ends the pass. push returns the new length,
      // so void discards it.
      onConfirmed: (answers) => void confirmations.push(answers.SurveyId),
    });
    // Survey 2 was attempted but not confirmed, and survey 3 was never reached; both stay queued.
    expect(attempts).toEqual([1, 2]);
    expect(confirmations).toEqual([1]);
    expect(await remainingSurveyIds()).toEqual([2, 3]);
  });

  test('an observer can end the pass once its own answers are through', async () => {
    await queue(record(1), record(2), record(3));
    const submit = jest.fn(async () => confirmed);
    // Returns false for survey 1 and true for survey 2, so the pass ends there. Row 2 is still
    // removed, since it was confirmed, and row 3 remains.
    await runSurveyAnswersPass({ submit, customers: [5], onConfirmed: (answers) => answers.SurveyId === 2 });
    expect(await remainingSurveyIds()).toEqual([3]);
  });
});
