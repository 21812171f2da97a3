/*
 * Checks the functions that build Game Check entries and the rows of a pending submission, against
 * a database that is reset before each test. The fixture builders agree with each other by default
 * (schedule id ten times the survey id, licence id 7001 on both sides), so a test overrides just
 * the field whose mismatch it is about. Rows reach the store through the repository, or directly
 * when their text has to be damaged. The logger's `error` is replaced for each test, which lets a
 * test assert that a skipped row was reported.
 */
import { resetDatabase } from '../../../../../test/db';
import { GameCheckType, type License, type LicenseSurvey } from '../../../../records/licenses';
import type { SurveyAnswers } from '../../../../records/surveys';
import Log from '../../../../services/Log';
import { database } from '../../../../storage/database';
import type { SurveyAnswersSchema } from '../../../../storage/models';
import { storeSurveyAnswers } from '../../../../storage/repositories/surveyAnswersQueue';
import { storeOrUpdateSurvey } from '../../../../storage/repositories/surveys';
import { getCustomSurveys, getCustomSurveysWithResponseWithPending, GetSurveyAnswersForPendingSubmission } from '../entries';

/**
 * `Id` and `SurveyId` get the same value and the schedule is ten times it, so `survey(301)` has
 * schedule 3010. A test that needs the two ids to differ has to override one, because `fields` is
 * spread last.
 */
const survey = (id: number, fields: Partial<LicenseSurvey> = {}): LicenseSurvey => ({
  Id: id,
  SurveyId: id,
  SurveyScheduleId: id * 10,
  SurveyType: 'HR',
  Name: `Survey ${id}`,
  IsAvailable: true,
  AllowMultipleResponses: false,
  ...fields,
});

/**
 * `surveys` has no default, so a licence without surveys is written out as `license(undefined)`.
 * An explicit `{ Id: undefined }` in `fields` does replace 7001, since a spread copies undefined
 * values too.
 */
const license = (surveys: LicenseSurvey[] | undefined, fields: Partial<License> = {}): License => ({
  Id: 7001,
  LicenseNumber: 'L-1',
  ProductId: 11,
  ProductCode: 'DEER-A',
  ProductName: 'Deer Tag',
  Surveys: surveys,
  ...fields,
});

/**
 * `LicenseId` is text while the licence's `Id` is the number 7001; they match because
 * `getCustomSurveys` turns the licence's `Id` into text before it compares. The schedule follows
 * the same times-ten rule as `survey`, so `answers(1)` belongs to `survey(1)`.
 */
const answers = (surveyId: number, fields: Partial<SurveyAnswers> = {}): SurveyAnswers => ({
  CustomerId: 1001,
  LicenseId: '7001',
  SurveyId: surveyId,
  SurveyScheduleId: surveyId * 10,
  TrxDetailId: 7001,
  ConfirmationCode: 'PEND2345',
  DateCompleted: '2024-05-02T10:00:00.000Z',
  Pages: [],
  ...fields,
});

/**
 * The licence number is stored beside the record and is independent of the record's `LicenseId`.
 * `getCustomSurveys` matches on the `LicenseId` inside the answers, while the list with pending
 * rows asks the store by licence number, so a test has to set the one its function reads.
 */
const queue = (licenseNumber: string, record: SurveyAnswers) =>
  storeSurveyAnswers(record.SurveyId, record.SurveyScheduleId, licenseNumber, record);

/** A row whose answers text is no JSON, as a damaged store may hold. */
const queueBroken = (surveyId: number, licenseNumber = 'L-1') =>
  database.write(() =>
    database.get<SurveyAnswersSchema>('survey_answers').create((row) => {
      // Survey, schedule and licence number fit `survey(1)` of licence L-1 when called with 1, so
      // the row is a candidate for that survey and only its text makes it unusable.
      row.surveyId = surveyId;
      row.surveyScheduleId = surveyId * 10;
      row.licenseNumber = licenseNumber;
      // Written straight to the column because `storeSurveyAnswers` takes a record, not ready-made
      // text.
      row.answers = '{not json';
    }),
  );

/**
 * The default code applies only when the argument is left out; an explicit null stays null, which
 * lets a test cover a completed response without a code.
 */
const completed = (id: number, code: string | null = `CODE${id}`) => ({ SurveyResponseId: id, IsCompleted: true, ConfirmationCode: code, CompletionDate: '2024-04-01T08:00:00' });

let logged: jest.SpyInstance;
// The reset comes first in every test, so rows queued by one test cannot count as pending in the
// next.
beforeEach(async () => {
  await resetDatabase();
  // Keeps expected failures out of the output and records the calls for the assertions on logging.
  logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
});
// Puts the real `Log.error` back, so each test starts with a fresh spy and an empty call list.
afterEach(() => jest.restoreAllMocks());

describe('getCustomSurveys', () => {
  it('builds one available entry per kept survey with the fields of licence and survey', async () => {
    const [entry] = await getCustomSurveys(GameCheckType.active, license([survey(301, { SurveyType: 'PN' })]));
    expect(entry).toEqual({
      licenseNumber: 'L-1',
      licenseName: 'Deer Tag',
      licenseId: 7001,
      productId: 11,
      productCode: 'DEER-A',
      name: 'Survey 301',
      type: GameCheckType.active,
      surveyId: 301,
      surveyScheduleId: 3010,
      responseId: null,
      completed: false,
      confirmationCode: '',
      completionDate: null,
      surveyType: 'PN',
    });
    // `toEqual` treats a key holding undefined as equal to a missing one, so the absence of
    // `pending` needs its own check on the keys.
    expect(Object.keys(entry)).not.toContain('pending');
  });

  // Each row gives the case, the survey ids expected to remain, the licence and an optional seed.
  // The seed is a function because the table is evaluated while tests are being collected; a
  // direct `queue` call there would run before the reset in `beforeEach`. In the schedule case,
  // survey 1 has schedule 10 and the record 99, so the survey stays.
  it.each<[string, number[], License, (() => Promise<unknown>) | undefined]>([
    ['no Surveys', [], license(undefined), undefined],
    ['IsAvailable false, even with multiple responses', [2], license([survey(1, { IsAvailable: false, AllowMultipleResponses: true }), survey(2)]), undefined],
    ['a pending record of the same survey, schedule and licence', [2], license([survey(1), survey(2)]), () => queue('L-1', answers(1))],
    ['multiple responses while pending', [1], license([survey(1, { AllowMultipleResponses: true })]), () => queue('L-1', answers(1))],
    ["another licence's record", [1], license([survey(1)]), () => queue('L-2', answers(1, { LicenseId: '7002' }))],
    ['a record of another schedule', [1], license([survey(1)]), () => queue('L-1', answers(1, { SurveyScheduleId: 99 }))],
    ['a licence without Id against a record of the empty text', [], license([survey(1)], { Id: undefined }), () => queue('L-1', answers(1, { LicenseId: '' }))],
  ])('with %s keeps surveys %j', async (_case, expected, subject, seed) => {
    await seed?.();
    const entries = await getCustomSurveys(GameCheckType.active, subject);
    expect(entries.map((entry) => entry.surveyId)).toEqual(expected);
  });
});

describe('getCustomSurveysWithResponseWithPending', () => {
  // The caller passes `active` on purpose: pending rows must still come out as `submitted`, which
  // would not show if both types were the same.
  it('lists per survey its pending rows first (always submitted), then its completed responses of the caller type', async () => {
    // Response 12 is not completed and must drop out; response 13 is completed without a code and
    // must stay, with an empty text as its code.
    const subject = license([
      survey(1, { SurveyResponses: [completed(11), { SurveyResponseId: 12, IsCompleted: false }, completed(13, null)] }),
      survey(2, { SurveyResponses: [completed(21)] }),
    ]);
    // The two rows are awaited one after the other, so the order in which they were stored is
    // fixed and can be asserted.
    const first = await queue('L-1', answers(1, { ConfirmationCode: 'FIRST234' }));
    const second = await queue('L-1', answers(1, { ConfirmationCode: 'SECOND23' }));
    // The record still carries licence id 7001; only the licence number L-2 keeps it out of survey
    // 2's entries.
    await queue('L-2', answers(2));

    const entries = await getCustomSurveysWithResponseWithPending(GameCheckType.active, subject);

    // Flattens each entry to the fields under test, so order and content are checked in one
    // comparison. Server entries have no `pending` key, hence the fallback to false.
    expect(entries.map(({ surveyId, responseId, type, pending, confirmationCode }) => [surveyId, responseId, type, pending ?? false, confirmationCode])).toEqual([
      [1, first.id, GameCheckType.submitted, true, 'FIRST234'],
      [1, second.id, GameCheckType.submitted, true, 'SECOND23'],
      [1, 11, GameCheckType.active, false, 'CODE11'],
      [1, 13, GameCheckType.active, false, ''],
      [2, 21, GameCheckType.active, false, 'CODE21'],
    ]);
    // A pending entry takes its date from the answers' `DateCompleted` and counts as completed,
    // although no server response exists for it.
    expect(entries[0]).toMatchObject({ completed: true, completionDate: '2024-05-02T10:00:00.000Z' });
    expect(entries[2]).toMatchObject({ completed: true, completionDate: '2024-04-01T08:00:00' });
  });

  it('gives nothing for a licence without Surveys', async () => {
    await expect(getCustomSurveysWithResponseWithPending(GameCheckType.submitted, license(undefined))).resolves.toEqual([]);
  });
});

describe('a pending row whose answers cannot be read', () => {
  it('is logged and left out, and every good entry stays in both lists', async () => {
    // Survey 2 allows multiple responses, so its own pending answers do not remove it from the
    // available list. Survey 1 allows one, which makes it the survey that a counted broken row
    // would hide.
    const subject = license([survey(1), survey(2, { AllowMultipleResponses: true })]);
    await queue('L-1', answers(2));
    // Queued between two good rows, so the later one shows that reading goes on after the failure.
    await queueBroken(1);
    await queue('L-1', answers(2, { ConfirmationCode: 'LATER234' }));

    // Survey 1 stays available because unreadable answers are dropped before the check for waiting
    // ones.
    expect((await getCustomSurveys(GameCheckType.active, subject)).map((entry) => entry.surveyId)).toEqual([1, 2]);
    const submitted = await getCustomSurveysWithResponseWithPending(GameCheckType.submitted, subject);
    expect(submitted.map((entry) => entry.confirmationCode)).toEqual(['PEND2345', 'LATER234']);
    // Both functions read the broken row, and each reports it under its own name.
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'getCustomSurveys');
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'getCustomSurveysWithResponseWithPending');
  });
});

describe('GetSurveyAnswersForPendingSubmission', () => {
  it('words each answer by the cached definition and leaves out answers without a question', async () => {
    // Question 12 has no `Text`, so its row must carry an empty question text instead of failing.
    await storeOrUpdateSurvey(1, {
      SurveyId: 1,
      SurveyQuestions: [
        { SurveyQuestionId: 11, QuestionType: 'DA', Text: { English: '<b>Date</b> of harvest' } },
        { SurveyQuestionId: 12, QuestionType: 'TB' },
      ],
    });
    // Question 99 is not in the definition, so its answer is dropped. The other two keep page
    // order, and a null response is passed on as null.
    const row = await queue('L-1', answers(1, {
      Pages: [
        { PageId: 1, Answers: [{ QuestionId: 11, Response: '05/02/2024' }, { QuestionId: 99, Response: 'lost' }] },
        { PageId: 2, Answers: [{ QuestionId: 12, Response: null }] },
      ],
    }));

    await expect(GetSurveyAnswersForPendingSubmission(row.id, 1)).resolves.toEqual([
      { RowClass: null, QuestionType: null, Content: null, QuestionText: '<b>Date</b> of harvest', Response: '05/02/2024' },
      { RowClass: null, QuestionType: null, Content: null, QuestionText: '', Response: null },
    ]);
  });

  it('rejects for a row that is gone and for a survey that is not cached', async () => {
    const row = await queue('L-1', answers(1));
    // The row exists here, so reading it succeeds and the rejection comes from the survey lookup
    // that follows.
    await expect(GetSurveyAnswersForPendingSubmission(row.id, 1)).rejects.toThrow('Survey not found');
    // The row is looked up before the survey, so this call fails on the missing row; the test
    // fixes no message for that case.
    await expect(GetSurveyAnswersForPendingSubmission('no-such-row', 1)).rejects.toThrow();
  });
});
