/*
 * Checks the rules for licence-exempt surveys without rendering: which are still available, which
 * count as submitted, what a row says and where a press leads. Queue rows are first turned into
 * records by customerExemptRecords, which parses them and drops those that do not apply. The
 * availability, tab, row and navigation functions then combine those records with the responses
 * the server sent. Most tests build their records through that same step, so its filtering is part
 * of what they check.
 */
import { GameCheckType, type ExemptSurvey } from '../../../records/licenses';
import type { SurveyAnswers } from '../../../records/surveys';
import Log from '../../../services/Log';
import type { PendingSurveyAnswersRow } from '../../../storage/repositories/surveyAnswersQueue';
import { submittedExemptEntries, surveyAnswersToCustomSurvey, surveyMetaToCustomSurvey, surveyResponseMetaToCustomSurvey, type PendingExemptRecord } from '../exempt/exemptEntries';
import { exemptTabs, isExemptSurveyAvailable } from '../exempt/exemptLists';
import { exemptRowContent } from '../exempt/exemptRowContent';
import { openExemptSurvey } from '../exempt/openExemptSurvey';
import { customerExemptRecords } from '../exempt/pendingExemptRecords';

const CUSTOMER = 1001;
/**
 * The code follows from the id unless one is given: done(9006) has "C9006". Noon UTC keeps the
 * calendar date the same across nearly all time zones, which the tests on displayed dates rely on.
 */
const done = (id: number, code = `C${id}`) => ({ SurveyResponseId: id, IsCompleted: true, ConfirmationCode: code, CompletionDate: '2026-12-08T12:00:00Z' });

/**
 * An open survey that takes one answer and has none yet. Id and SurveyId are equal here, so tests
 * on which of the two is used have to set them apart.
 */
const exempt = (fields: Partial<ExemptSurvey> = {}): ExemptSurvey => ({
  Id: 321,
  SurveyId: 321,
  SurveyScheduleId: 3211,
  Name: 'Coyote Harvest Report',
  SurveyType: 'HR',
  IsAvailable: true,
  AllowMultipleResponses: false,
  SurveyResponses: [],
  ...fields,
});

/**
 * Runs on through all tests without a reset, so row ids are unique but not predictable; tests
 * compare with the row they made or match the "row-" prefix.
 */
let rowNumber = 0;
/**
 * A string is stored as it stands, which allows broken JSON. An object is merged over a full
 * record first, so a test names only the fields it changes.
 */
function pendingRow(answers: Partial<SurveyAnswers> | string, licenseNumber = ''): PendingSurveyAnswersRow {
  rowNumber += 1;
  const record = { CustomerId: CUSTOMER, SurveyId: 321, SurveyScheduleId: 3211, TrxDetailId: 0, ConfirmationCode: 'PEND2345', DateCompleted: '2026-12-27T12:00:00Z', Pages: [] };
  return {
    id: `row-${rowNumber}`,
    surveyId: 321,
    surveyScheduleId: 3211,
    licenseNumber,
    answers: typeof answers === 'string' ? answers : JSON.stringify({ ...record, ...answers }),
  };
}
const recordsOf = (rows: PendingSurveyAnswersRow[]) => customerExemptRecords(rows, CUSTOMER, 'processExemptSurveys');

afterEach(() => jest.restoreAllMocks());

describe('the availability of an exempt survey', () => {
  // A function and not a value, because the case table is built while tests are being collected
  // and the records should be made when the case runs.
  const onePending = () => recordsOf([pendingRow({})]);
  // A limit above zero decides by count: one completed plus one pending reaches 2 and closes the
  // survey, one alone does not. With a limit of 0 or none, a survey that allows several answers is
  // open even when IsAvailable is false. One that allows a single answer needs IsAvailable and no
  // pending answer of this customer under the same schedule.
  it.each<[string, Partial<ExemptSurvey>, () => PendingExemptRecord[], boolean]>([
    ['limit 2 reached by one completed and one pending', { MaximumLimitOfResponses: 2, AllowMultipleResponses: true, SurveyResponses: [done(1)] }, onePending, false],
    ['limit 2 with one completed only', { MaximumLimitOfResponses: 2, AllowMultipleResponses: true, SurveyResponses: [done(1)] }, () => [], true],
    ['limit 0 sets none', { MaximumLimitOfResponses: 0, AllowMultipleResponses: true, SurveyResponses: [done(1), done(2)] }, onePending, true],
    ['no limit set', { MaximumLimitOfResponses: undefined, AllowMultipleResponses: true, SurveyResponses: [done(1), done(2)] }, onePending, true],
    ['open, nothing pending', { IsAvailable: true }, () => [], true],
    ['open, pending, several answers allowed', { IsAvailable: true, AllowMultipleResponses: true }, onePending, true],
    ['open, pending, one answer allowed', { IsAvailable: true }, onePending, false],
    ['closed, several answers allowed', { IsAvailable: false, AllowMultipleResponses: true }, () => [], true],
    ['closed, one answer allowed', { IsAvailable: false }, () => [], false],
    ['another customer\'s pending answer neither counts nor shows', { IsAvailable: true }, () => recordsOf([pendingRow({ CustomerId: 2001 })]), true],
    ['a pending answer under another schedule does not count', { IsAvailable: true }, () => recordsOf([pendingRow({ SurveyScheduleId: 9 })]), true],
  ])('%s', (_case, fields, records, expected) => {
    expect(isExemptSurveyAvailable(exempt(fields), records())).toBe(expected);
  });
});

describe('the pending exempt records', () => {
  it('leave out rows of licences and of other customers, and log and skip a broken row beside a good one', () => {
    const errors = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    const good = pendingRow({});
    // Only the second row survives. The first cannot be parsed, the third has a licence number and
    // the fourth belongs to customer 2001. A single logged error shows that the last two are left
    // out quietly.
    const rows = [pendingRow('{not json'), good, pendingRow({}, '2024-000123'), pendingRow({ CustomerId: 2001 })];
    expect(recordsOf(rows).map(({ row }) => row.id)).toEqual([good.id]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'processExemptSurveys');
  });
});

describe('the Submitted tab and its rows', () => {
  // The server already has a response to this survey, while onlyPending is known as submitted just
  // through the phone's record.
  const served = exempt({ Id: 320, SurveyId: 320, SurveyScheduleId: 3201, SurveyResponses: [done(9002)] });
  const onlyPending = exempt();
  const records = () => recordsOf([pendingRow({})]);

  it('lists the server\'s submitted surveys, then exempt surveys with pending answers the server lacks', () => {
    const untouched = exempt({ Id: 322, SurveyId: 322, SurveyScheduleId: 3221 });
    // The server's list leads. onlyPending follows because a record matches it, and untouched is
    // left out because it has neither a response nor a record.
    expect(exemptTabs([served, onlyPending, untouched], [served], records()).submitted).toEqual([served, onlyPending]);
    // The server's copy is a different object with the same ids. Comparing by identity would list
    // the survey twice.
    expect(exemptTabs([served, onlyPending], [{ ...onlyPending }], records()).submitted).toEqual([onlyPending]);
  });

  // The total of completed and pending picks the form of the row. Two give just a count line; one
  // gives its confirmation and date with a pill; none gives no lines. A null code leaves
  // "Confirmation #" bare, and a missing name gives an empty title.
  it.each<[string, ExemptSurvey, () => PendingExemptRecord[], ReturnType<typeof exemptRowContent>]>([
    ['one completed and one pending', exempt({ SurveyResponses: [done(9006)] }), records, { title: 'COYOTE HARVEST REPORT', lines: ['2 Submitted'] }],
    [
      'one pending',
      onlyPending,
      records,
      {
        title: 'COYOTE HARVEST REPORT',
        lines: ['Confirmation #Pending', expect.stringMatching(/^12\/27\/2026$/) as unknown as string],
        pill: { text: 'Game Check Pending Submission', variant: 'pending_submission', icon: 'clipboard-list' },
      },
    ],
    [
      'one completed tag validation, still on the harvest-report icon',
      exempt({ SurveyType: 'PN', SurveyResponses: [{ ...done(9007), ConfirmationCode: null }] }),
      () => [],
      { title: 'COYOTE HARVEST REPORT', lines: ['Confirmation #', '12/08/2026'], pill: { text: 'Game Check Complete', variant: 'complete', icon: 'clipboard-list' } },
    ],
    ['nothing', exempt({ Name: undefined }), () => [], { title: '', lines: [] }],
  ])('a submitted row with %s', (_case, survey, rowRecords, expected) => {
    expect(exemptRowContent(survey, GameCheckType.submitted, rowRecords())).toEqual(expected);
  });

  it('opens a survey by its tab: available in the survey screen, submitted as the list or the one entry', () => {
    const navigate = jest.fn();
    const survey = exempt({ Id: 55, SurveyResponses: [done(9006)] });
    openExemptSurvey(navigate, GameCheckType.active, survey, []);
    openExemptSurvey(navigate, GameCheckType.submitted, survey, records());
    openExemptSurvey(navigate, GameCheckType.submitted, exempt({ SurveyType: 'PN', SurveyResponses: [done(9007)] }), []);
    openExemptSurvey(navigate, GameCheckType.submitted, exempt(), []);

    // The rest element catches surplus calls. Four surveys are opened but three calls are
    // expected, since a submitted survey with no entries leads nowhere.
    const [takeIt, list, view, ...nothing] = navigate.mock.calls;
    // The two ids part here: the route's surveyId is SurveyId, 321, while the licence entry
    // carries Id, 55.
    expect(takeIt).toEqual(['Survey', { surveyId: 321, surveyScheduleId: 3211, license: surveyMetaToCustomSurvey(survey, GameCheckType.active) }]);
    expect(takeIt[1].license).toMatchObject({ surveyId: 55, licenseNumber: '', licenseName: '', productId: '', productCode: '', licenseId: 0 });
    expect(list[0]).toBe('GameCheckSurveyList');
    expect(list[1].headerTitle).toBe('License Exempt Game Check');
    expect(list[1].surveyList.map((entry: { responseId: unknown; pending?: boolean }) => [entry.responseId, entry.pending ?? false])).toEqual([
      [9006, false],
      [expect.stringMatching(/^row-/), true],
    ]);
    // A lone entry skips the list and opens directly, and the survey type PN turns into the words
    // "Validate Tag".
    expect(view).toEqual(['SubmittedGameCheckView', expect.objectContaining({ submittedType: 'Validate Tag', headerTitle: 'License Exempt Game Check' })]);
    expect(nothing).toEqual([]);
  });

  it('builds the completed and pending entries by their own ids', () => {
    const survey = exempt({ Id: 55, SurveyId: 321 });
    const [record] = records();
    // A completed entry takes its surveyId from the survey's Id, 55, and its responseId from the
    // server's response.
    expect(surveyResponseMetaToCustomSurvey(done(9006), survey, GameCheckType.submitted)).toMatchObject({ surveyId: 55, productId: 0, responseId: 9006, completed: true, confirmationCode: 'C9006' });
    // A pending entry uses 321 instead and the queue row's id as responseId, so its stored answers
    // can be found again. It counts as completed and pending at once.
    expect(surveyAnswersToCustomSurvey(record, survey, GameCheckType.submitted)).toMatchObject({
      surveyId: 321,
      responseId: record.row.id,
      completed: true,
      pending: true,
      confirmationCode: 'PEND2345',
      completionDate: '2026-12-27T12:00:00Z',
    });
    // The survey has no server responses, so the single entry comes from the record.
    expect(submittedExemptEntries(survey, [record])).toHaveLength(1);
  });
});
