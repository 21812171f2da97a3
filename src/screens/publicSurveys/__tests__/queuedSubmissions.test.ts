/*
 * Tests how answers waiting on the phone are merged into the public survey lists. A helper runs
 * the same chain for each case: merge the queue into the submitted list, derive the available rows
 * from the merged list, then group the submissions and mark the pending ones by confirmation code.
 * Two further tests check that the input lists are not changed and which queue rows count as the
 * customer's.
 */
import type { PublicSurvey, SubmittedSurvey, SurveyAnswers } from '../../../records/surveys';
import type { PublicSurveySubmissionRow } from '../../../storage/repositories/publicSurveySubmissions';
import { TransformSubmittedSurveysToViewModel } from '../../surveys/submittedSurveysViewModel';
import { TransformSurveysToViewModel } from '../publicSurveysViewModel';
import { markPending, queuedSubmissionsOf, withQueuedSubmissions, type QueuedSubmission } from '../queuedSubmissions';

const survey = (SurveyId: number, Name: string, AllowMultipleResponses: boolean): PublicSurvey => ({
  SurveyId,
  SurveyScheduleId: SurveyId * 10,
  Name,
  SurveyType: 'PU',
  IsAvailable: true,
  AllowMultipleResponses,
});
/**
 * One survey of each kind: 310 takes several responses and stays available once answered, while
 * 311 takes one and leaves the list.
 */
const PUBLISHED = [survey(310, 'Angler Opinion Survey', true), survey(311, 'Hunting Access Survey', false)];
const answers = (SurveyId: number, ConfirmationCode: string): SurveyAnswers => ({
  CustomerId: 2001,
  SurveyId,
  SurveyScheduleId: SurveyId * 10,
  TrxDetailId: null,
  ConfirmationCode,
  DateCompleted: '2026-12-28T12:00:00.000Z',
  Pages: [],
});
/**
 * The row id is derived from the code, so different codes give different rows. The merge uses it
 * as the response id of an added entry.
 */
const queued = (SurveyId: number, code: string): QueuedSubmission => ({ rowId: `row-${code}`, answers: answers(SurveyId, code) });
/**
 * Each code becomes a completed response with an id counting up from 9000. Being completed is what
 * takes a one-response survey off the available list.
 */
const serverSent = (SurveyId: number, Name: string, ...codes: string[]): SubmittedSurvey => ({
  SurveyId,
  Name,
  SurveyResponses: codes.map((ConfirmationCode, index) => ({ SurveyResponseId: 9000 + index, IsCompleted: true, ConfirmationCode, CompletionDate: '2026-12-01T12:00:00Z' })),
});

/** What the two tabs show: the available survey ids, and each submitted entry's name, count and pending codes. */
function tabs(submitted: SubmittedSurvey[], waiting: QueuedSubmission[]) {
  // The merge comes first because both results depend on it: a waiting answer must hide a
  // one-response survey as well as appear among the submissions.
  const merged = withQueuedSubmissions(PUBLISHED, submitted, waiting);
  // Grouping drops nothing that marking needs, since each submission keeps the confirmation code
  // the pending set is matched against.
  const entries = markPending(TransformSubmittedSurveysToViewModel(merged.submitted), merged.pendingCodes);
  return {
    available: TransformSurveysToViewModel(PUBLISHED, merged.submitted).map((row) => row.SurveyID),
    submitted: entries.map((entry) =>
      'Submissions' in entry
        ? [entry.Name, entry.Submissions.length, entry.Submissions.filter((one) => one.Pending).map((one) => one.ConfirmationCode)]
        : [entry.Name, 1, entry.Pending ? [entry.ConfirmationCode] : []],
    ),
  };
}

describe('answers waiting for the upload in the public survey lists', () => {
  // In the fourth case C1 and C2 plus the waiting code make three submissions, with only the last
  // pending. In the fifth, survey 399 is in neither list, so its answer is skipped before its code
  // is counted as pending.
  it.each<[string, SubmittedSurvey[], QueuedSubmission[], ReturnType<typeof tabs>]>([
    ['nothing waits: the lists as they came', [serverSent(310, 'Angler Opinion Survey', 'C1')], [], { available: [310, 311], submitted: [['Angler Opinion Survey', 1, []]] }],
    [
      'a one-response survey the server does not list yet: pending, not offered',
      [],
      [queued(311, 'HA2B3C4D')],
      { available: [310], submitted: [['Hunting Access Survey', 1, ['HA2B3C4D']]] },
    ],
    [
      'an answer the stored list holds already (under its code): marked, not added twice',
      [{ ...serverSent(311, 'Hunting Access Survey', 'HA2B3C4D') }],
      [queued(311, 'HA2B3C4D')],
      { available: [310], submitted: [['Hunting Access Survey', 1, ['HA2B3C4D']]] },
    ],
    [
      'a further answer to a survey answered before joins its submissions, pending',
      [serverSent(310, 'Angler Opinion Survey', 'C1', 'C2')],
      [queued(310, 'AO9X8Y7Z')],
      { available: [310, 311], submitted: [['Angler Opinion Survey', 3, ['AO9X8Y7Z']]] },
    ],
    ['an answer to a survey no longer published has nowhere to show', [], [queued(399, 'GONE2345')], { available: [310, 311], submitted: [] }],
  ])('%s', (_case, submitted, waiting, expected) => {
    expect(tabs(submitted, waiting)).toEqual(expected);
  });

  it("keeps the server's records as they were", () => {
    const submitted = [serverSent(310, 'Angler Opinion Survey', 'C1')];
    withQueuedSubmissions(PUBLISHED, submitted, [queued(310, 'AO9X8Y7Z')]);
    // The merge adds to a copy of the responses. Had it pushed into the given array, the length
    // here would be 2.
    expect(submitted[0].SurveyResponses).toHaveLength(1);
  });

  it("takes the customer's readable public-survey rows only", () => {
    const row = (id: string, customerId: number, licenseNumber: string, text: string): PublicSurveySubmissionRow => ({
      id,
      customerId,
      surveyId: 311,
      surveyScheduleId: 3110,
      licenseNumber,
      answers: text,
    });
    const text = JSON.stringify(answers(311, 'HA2B3C4D'));
    // Only row "a" passes: "b" belongs to another customer, "c" carries a license number and so is
    // no public-survey row, and the text of "d" cannot be parsed.
    const rows = [row('a', 2001, '', text), row('b', 1001, '', text), row('c', 2001, '2024-000302', text), row('d', 2001, '', '{broken')];
    expect(queuedSubmissionsOf(rows, 2001).map((entry) => entry.rowId)).toEqual(['a']);
  });
});
