/*
 * Exercises the queue of survey answers waiting on the device. Rows are stored under licence,
 * survey and schedule, with the full record as JSON, and the readers narrow by different parts of
 * that key. The last two tests subscribe to the table and watch what is delivered as rows come and
 * go. They have to wait after each change, because notifications arrive asynchronously.
 */
import { resetDatabase } from '../../../../test/db';
import type { SurveyAnswers } from '../../../records/surveys';
import {
  deleteSurvey,
  getAllPendingSurveys,
  getPendingScheduleSurveys,
  getPendingSurvey,
  getPendingSurveys,
  getPendingSurveysUserLicense,
  observePendingSurveyCount,
  storeSurveyAnswers,
  watchPendingSurveyRemovals,
} from '../surveyAnswersQueue';

beforeEach(() => resetDatabase());

const answers = (customerId: number, surveyId: number, scheduleId = 1): SurveyAnswers => ({
  CustomerId: customerId,
  SurveyId: surveyId,
  SurveyScheduleId: scheduleId,
  TrxDetailId: 77,
  ConfirmationCode: 'ABCD2345',
  Pages: [],
});

/**
 * Survey and schedule are taken from the record itself, so the columns searched and the stored
 * JSON cannot disagree.
 */
async function store(licenseNumber: string, record: SurveyAnswers) {
  return storeSurveyAnswers(record.SurveyId, record.SurveyScheduleId, licenseNumber, record);
}

describe('pending Game Check answers', () => {
  test('rows are found by licence, survey and schedule, and read back whole', async () => {
    const first = await store('L-1', answers(5, 10, 1));
    await store('L-1', answers(5, 10, 2));
    await store('L-2', answers(5, 10, 1));
    await store('', answers(5, 11, 1));

    expect(await getAllPendingSurveys()).toHaveLength(4);
    expect(await getPendingSurveys('L-1', 10)).toHaveLength(2);
    expect(await getPendingScheduleSurveys('L-1', 10, 2)).toHaveLength(1);
    // Empty text is a licence value of its own that can be searched for; it does not match rows
    // that have a number.
    expect(await getPendingSurveys('', 11)).toHaveLength(1);
    expect(await getPendingSurvey(first.id)).toEqual(first);
    expect(JSON.parse(first.answers)).toEqual(answers(5, 10, 1));
  });

  test("a licence's rows of one customer and listed surveys; unreadable rows left out", async () => {
    await store('L-1', answers(5, 10));
    await store('L-1', answers(6, 10));
    await store('L-1', answers(5, 12));
    // Passes text where a record is expected. The row shares licence L-1 and survey 10 with the
    // wanted one, so its unusable content is what must keep it out.
    await storeSurveyAnswers(10, 1, 'L-1', '{broken' as unknown as SurveyAnswers);
    const rows = await getPendingSurveysUserLicense('L-1', 5, [{ Id: 1, SurveyId: 10 }]);
    // Of the four rows, one remains: customer 6 fails on the customer, survey 12 is not listed,
    // and the broken row has no customer to match.
    expect(rows.map((row) => JSON.parse(row.answers).CustomerId)).toEqual([5]);
  });

  test('a deleted row is gone; reading or deleting it again rejects', async () => {
    const row = await store('L-1', answers(5, 10));
    await deleteSurvey(row.id);
    await expect(deleteSurvey(row.id)).rejects.toThrow();
    await expect(getPendingSurvey(row.id)).rejects.toThrow();
  });

  test('the observed count of a licence follows stores and deletes; no number counts the empty text', async () => {
    const seen: number[] = [];
    const unnumbered: number[] = [];
    const subscriptions = [
      observePendingSurveyCount('L-1').subscribe((count) => seen.push(count)),
      observePendingSurveyCount(null).subscribe((count) => unnumbered.push(count)),
    ];
    // Gives the observers time to deliver. Without a pause between steps, a store and a delete
    // could merge into one notification and the expected series would lose a value.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    const row = await store('L-1', answers(5, 10));
    await store('', answers(5, 10));
    await settle();
    await deleteSurvey(row.id);
    await settle();
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    // The row stored with an empty licence adds nothing here: a count that did not change is not
    // delivered again.
    expect(seen).toEqual([0, 1, 0]);
    // Passing null observes the rows stored with empty text. Deleting the L-1 row leaves this
    // series at 1 without a further entry.
    expect(unnumbered).toEqual([0, 1]);
  });

  test('the removal watch is told of rows that leave, not of rows stored, and nothing once stopped', async () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
    const first = await store('L-1', answers(5, 10));
    const second = await store('L-2', answers(5, 11));
    const removals = jest.fn();
    // Two rows exist before the watch starts, so the check further down also proves that the
    // initial contents are not reported as a removal.
    const stop = watchPendingSurveyRemovals(removals);
    await settle();
    await store('L-3', answers(5, 12));
    await settle();
    expect(removals).not.toHaveBeenCalled();
    await deleteSurvey(first.id);
    await settle();
    expect(removals).toHaveBeenCalledTimes(1);
    stop();
    await deleteSurvey(second.id);
    await settle();
    // Still one call: the second deletion happened after stop(), and the pause gave a late
    // notification time to show up.
    expect(removals).toHaveBeenCalledTimes(1);
  });
});
