/*
 * Checks the pill rules from the smallest step up: the label text, the pills of one survey type,
 * the helpers, and finally a whole licence. Small builders make the surveys and responses.
 * Expected pills are written as "variant: text" in a list, so their order is checked too.
 */
import type { LicenseSurvey } from '../../../../records/licenses';
import {
  allResponsesCompleted,
  buildPendingCountBySurveyId,
  computePillsForType,
  deduplicateBySurveyId,
  getTextForStatus,
  licensePills,
  pillSurveys,
  STATUS_PILL_VARIANT as V,
} from '../licensePills';

const done = { SurveyResponseId: 1, IsCompleted: true };
const open = { SurveyResponseId: 2, IsCompleted: false };

/**
 * By default a survey takes a single response and has none yet, which makes it open.
 */
const survey = (surveyId: number, type: string, fields: Partial<LicenseSurvey> = {}): LicenseSurvey => ({
  Id: surveyId,
  SurveyId: surveyId,
  SurveyType: type,
  AllowMultipleResponses: false,
  SurveyResponses: [],
  ...fields,
});

const shown = (pills: { text: string; variant: string }[]) => pills.map((pill) => `${pill.variant}: ${pill.text}`);

describe('getTextForStatus', () => {
  // Amounts 0 and 1 give the label without a number; from 2 up the plural label and the count
  // appear. The disabled label is empty, and its trailing space is trimmed to leave "Game Check".
  it.each([
    [V.AVAILABLE, 1, 'Validate Tag', 'Validate Tag Available'],
    [V.PENDING_SUBMISSION, 1, 'Validate Tag', 'Validate Tag Pending Submission'],
    [V.COMPLETE, 2, 'Validate Tag', 'Validate Tag Completed (2)'],
    [V.DISABLED, 0, 'Game Check', 'Game Check'],
    [V.PENDING_SUBMISSION, 3, 'Game Check', 'Game Check Pending Submissions (3)'],
    [V.COMPLETE, 1, 'Game Check', 'Game Check Complete'],
    [V.AVAILABLE, 0, 'Harvest Report', 'Harvest Report Available'],
  ])('%s with %d and "%s" reads "%s"', (status, amount, word, text) => {
    expect(getTextForStatus(status, amount, word)).toBe(text);
  });
});

describe('computePillsForType', () => {
  // After the surveys come the pending count, whether the licence has a notch survey, and whether
  // that one is done or pending. The greyed harvest case passes one pending answer to show that
  // greying is decided first. A single-response harvest loses "Available" while an answer is
  // pending; one that allows several keeps it, even with 3 pending and 2 completed.
  it.each<[string, string, LicenseSurvey[], number, boolean, boolean, string[]]>([
    ['no surveys', 'PN', [], 0, true, false, []],
    ['notch without anything', 'PN', [survey(1, 'PN')], 0, true, false, ['available: Validate Tag Available']],
    ['notch pending', 'PN', [survey(1, 'PN')], 2, true, false, ['pending_submission: Validate Tag Pending Submissions (2)']],
    ['notch completed twice wins over pending', 'PN', [survey(1, 'PN', { SurveyResponses: [done, done] })], 1, true, false, ['complete: Validate Tag Completed (2)']],
    ['notch completed once', 'PN', [survey(1, 'PN', { SurveyResponses: [done, open] })], 0, true, false, ['complete: Validate Tag Complete']],
    ['harvest greyed while the notch is open', 'HR', [survey(2, 'HR')], 1, true, false, ['disabled: Game Check']],
    ['harvest without notch, nothing done', 'HR', [survey(2, 'HR')], 0, false, false, ['available: Game Check Available']],
    ['harvest after the notch', 'HR', [survey(2, 'HR')], 0, true, true, ['available: Game Check Available']],
    ['one-response harvest, completed and pending', 'HR', [survey(2, 'HR', { SurveyResponses: [done] })], 1, false, false, ['pending_submission: Game Check Pending Submission', 'complete: Game Check Complete']],
    ['one-response harvest, pending only', 'HR', [survey(2, 'HR')], 1, false, false, ['pending_submission: Game Check Pending Submission']],
    ['one-response harvest, completed only', 'HR', [survey(2, 'HR', { SurveyResponses: [done] })], 0, false, false, ['complete: Game Check Complete']],
    ['one-response harvest with an open response', 'HR', [survey(2, 'HR', { SurveyResponses: [done, open] })], 0, false, false, ['complete: Game Check Complete', 'available: Game Check Available']],
    ['multiple-response harvest stays available', 'HR', [survey(2, 'HR', { AllowMultipleResponses: true, SurveyResponses: [done, done] })], 3, false, false, ['pending_submission: Game Check Pending Submissions (3)', 'complete: Game Check Completed (2)', 'available: Game Check Available']],
  ])('%s', (_case, type, surveys, pending, hasNotch, notchDone, expected) => {
    // The type words come from clientConfig here, whereas getTextForStatus above is handed them.
    expect(shown(computePillsForType(type, surveys, pending, hasNotch, notchDone))).toEqual(expected);
  });

  it('gives the icon by type', () => {
    expect(computePillsForType('PN', [survey(1, 'PN')], 0, true, false)[0].icon).toBe('tag');
    expect(computePillsForType('HR', [survey(1, 'HR')], 0, false, false)[0].icon).toBe('clipboard-list');
  });
});

describe('the helpers', () => {
  it('de-duplicate by SurveyId keeping the first entry, and split notch from harvest surveys', () => {
    const first = survey(1, 'PN', { SurveyResponses: [done] });
    // Ids 1 and 2 each appear twice with different fields, so the results show which entry was
    // kept. The type "XX" survives de-duplication but lands in neither group.
    const surveys = [first, survey(1, 'PN'), survey(2, 'HR'), survey(3, 'XX'), survey(2, 'HR', { AllowMultipleResponses: true })];
    expect(deduplicateBySurveyId(surveys).map((entry) => entry.SurveyId)).toEqual([1, 2, 3]);
    // toBe compares identity: the kept entry is the very object passed in, with its completed
    // response.
    expect(deduplicateBySurveyId(surveys)[0]).toBe(first);
    const { notch, harvest } = pillSurveys(surveys);
    // The expected harvest survey has AllowMultipleResponses false, so the later duplicate that
    // sets it to true must have been dropped.
    expect([notch, harvest]).toEqual([[first], [survey(2, 'HR')]]);
    expect(pillSurveys(undefined)).toEqual({ notch: [], harvest: [] });
  });

  // An empty list gives false although `every` alone would give true; a survey nobody answered
  // must not count as completed.
  it.each([
    [[], false],
    [[done], true],
    [[done, open], false],
  ])('allResponsesCompleted of %j is %s', (responses, expected) => {
    expect(allResponsesCompleted(survey(1, 'HR', { SurveyResponses: responses }))).toBe(expected);
  });

  it('counts pending rows by survey_id', () => {
    expect(buildPendingCountBySurveyId([{ surveyId: 4 }, { surveyId: 5 }, { surveyId: 4 }])).toEqual(new Map([[4, 2], [5, 1]]));
  });
});

describe('the pills of a licence', () => {
  const notch = [survey(1, 'PN')];
  // One survey takes a single response and the other several, so a pending answer affects their
  // pills differently.
  const harvest = [survey(2, 'HR'), survey(3, 'HR', { AllowMultipleResponses: true })];

  // The two row lists hold pending notch and harvest answers. With the notch open, each harvest
  // survey gets its own greyed pill. A row for notch survey 1 lifts that: survey 2 has no rows and
  // is available, while survey 3 has one and shows both pending and available. In the last case
  // the row belongs to survey 2, which then shows only pending, and survey 3 stays available.
  it.each<[string, LicenseSurvey[], LicenseSurvey[], { surveyId: number }[], { surveyId: number }[], string[]]>([
    ['no surveys', [], [], [], [], []],
    ['an open notch greys every harvest report', notch, harvest, [], [], ['available: Validate Tag Available', 'disabled: Game Check', 'disabled: Game Check']],
    ['a pending notch lets them through', notch, harvest, [{ surveyId: 1 }], [{ surveyId: 3 }], ['pending_submission: Validate Tag Pending Submission', 'available: Game Check Available', 'pending_submission: Game Check Pending Submission', 'available: Game Check Available']],
    ['harvest reports alone are never greyed', [], harvest, [], [{ surveyId: 2 }], ['pending_submission: Game Check Pending Submission', 'available: Game Check Available']],
  ])('%s', (_case, notchSurveys, harvestSurveys, notchRows, harvestRows, expected) => {
    expect(shown(licensePills(notchSurveys, harvestSurveys, notchRows, harvestRows))).toEqual(expected);
  });
});
