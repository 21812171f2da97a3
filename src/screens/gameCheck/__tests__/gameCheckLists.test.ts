/*
 * Checks how licences are divided between the two Game Check tabs and what number a row shows.
 * Both tab functions get the same licences and queue rows, and a licence can appear in both, in
 * one or in neither. The row count works on the pills for the available tab and on the server's
 * responses for the submitted one.
 */
import { GameCheckType, type HarvestLicense, type LicenseSurvey } from '../../../records/licenses';
import type { LicensePill } from '../../licenses/pills/licensePills';
import { availableHarvestLicenses, submittedHarvestLicenses } from '../gameCheckLists';
import { gameCheckRowCount } from '../rowCount';

const survey = (fields: Partial<LicenseSurvey> = {}): LicenseSurvey => ({
  Id: 301,
  SurveyId: 301,
  SurveyScheduleId: 3011,
  SurveyType: 'HR',
  IsAvailable: true,
  AllowMultipleResponses: false,
  SurveyResponses: [],
  ...fields,
});
/**
 * Surveys is a required argument so that a case can pass undefined and stand for a licence that
 * came without any.
 */
const licence = (surveys: LicenseSurvey[] | undefined, fields: Partial<HarvestLicense> = {}): HarvestLicense => ({
  Id: 7001,
  LicenseNumber: 'L-1',
  ProductCode: 'DEER',
  ProductName: 'Deer',
  Surveys: surveys,
  ...fields,
});
/**
 * The answers are an empty object, so a case is decided by the row's survey, licence number and
 * schedule alone.
 */
const row = (surveyId: number, licenseNumber = 'L-1', surveyScheduleId = 3011) => ({ id: `r${surveyId}`, surveyId, licenseNumber, surveyScheduleId, answers: '{}' });
const completed = [{ SurveyResponseId: 9, IsCompleted: true }];

describe('the two tabs of the Game Check list', () => {
  // A queued answer closes a single-answer report only under the same schedule: 3099 against 3011
  // leaves it available, yet the licence still counts as submitted. A licence without an Id
  // appears in neither tab, even with a completed response. When Id and SurveyId differ, a row
  // stored under the Id, 55, matches.
  it.each<[string, HarvestLicense, ReturnType<typeof row>[], boolean, boolean]>([
    ['open single report, nothing queued', licence([survey()]), [], true, false],
    ['the same with its answer queued', licence([survey()]), [row(301)], false, true],
    ['queued under another schedule: still open', licence([survey()]), [row(301, 'L-1', 3099)], true, true],
    ['queued for another licence number', licence([survey()]), [row(301, 'L-2')], true, false],
    ['several answers allowed, one queued', licence([survey({ AllowMultipleResponses: true })]), [row(301)], true, true],
    ['a completed response, nothing queued', licence([survey({ IsAvailable: false, SurveyResponses: completed })]), [], false, true],
    ['a completed response on a licence without Id', licence([survey({ SurveyResponses: completed })], { Id: undefined }), [row(301)], false, false],
    ['no Surveys', licence(undefined), [], false, false],
    ['Id and SurveyId differ, queued under the Id it was opened with', licence([survey({ Id: 55, SurveyId: 301 })]), [row(55)], false, true],
  ])('%s', (_case, harvestLicence, rows, onAvailable, onSubmitted) => {
    expect(availableHarvestLicenses([harvestLicence], rows)).toEqual(onAvailable ? [harvestLicence] : []);
    expect(submittedHarvestLicenses([harvestLicence], rows)).toEqual(onSubmitted ? [harvestLicence] : []);
  });

  it('keeps the server order and lists a licence once however many of its surveys count', () => {
    // Two completed surveys on one licence, which could list it twice. Both are also still open,
    // so it belongs in the available tab too.
    const first = licence([survey({ SurveyResponses: completed }), survey({ Id: 302, SurveyId: 302, SurveyResponses: completed })], { LicenseNumber: 'A' });
    const second = licence([survey()], { Id: 7002, LicenseNumber: 'B' });
    // Only B has a queued answer: it becomes submitted without any server response and leaves the
    // available tab.
    const rows = [row(301, 'B')];
    expect(submittedHarvestLicenses([first, second], rows)).toEqual([first, second]);
    expect(availableHarvestLicenses([first, second], rows)).toEqual([first]);
  });
});

describe('the count of a row', () => {
  const pill = (text: string): LicensePill => ({ text, variant: 'available', icon: 'clipboard-list' });
  // On the available tab a pill counts 1, or the number in its brackets, and a "Complete" pill
  // counts nothing: 1 + 1 = 2, and 3 + 0 = 3. On the submitted tab only completed responses count,
  // so one of two on the first survey and one on the second make 2.
  it.each<[string, GameCheckType, LicensePill[], HarvestLicense, number]>([
    ['two available pills', GameCheckType.active, [pill('Game Check Available'), pill('Validate Tag Available')], licence([]), 2],
    ['a counted pill and a plain one', GameCheckType.active, [pill('Game Check Available (3)'), pill('Validate Tag Complete')], licence([]), 3],
    ['no available pill', GameCheckType.active, [pill('Game Check Complete')], licence([]), 0],
    [
      'completed responses over all surveys',
      GameCheckType.submitted,
      [],
      licence([survey({ SurveyResponses: [...completed, { SurveyResponseId: 10, IsCompleted: false }] }), survey({ SurveyResponses: completed })]),
      2,
    ],
  ])('%s', (_case, type, pills, harvestLicence, expected) => {
    expect(gameCheckRowCount(type, harvestLicence, pills)).toBe(expected);
  });
});
