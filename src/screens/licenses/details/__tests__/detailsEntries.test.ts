/*
 * Checks how a licence's surveys and the answers queued on the phone become the entries of the
 * details screen: the tag to validate, the open game checks and the submitted answers. A case
 * first stores its queue rows, then builds a licence from the helpers and compares the result. The
 * builder reads the queue from the database, so rows must be stored before it is called. The
 * helpers share one licence number and one rule for schedule ids, so a queued row and a survey
 * with the same id belong together.
 */
import { resetDatabase } from '../../../../../test/db';
import type { License, LicenseSurvey } from '../../../../records/licenses';
import type { SurveyAnswers } from '../../../../records/surveys';
import Log from '../../../../services/Log';
import { database } from '../../../../storage/database';
import { storeSurveyAnswers } from '../../../../storage/repositories/surveyAnswersQueue';
import { buildLicenseDetailsEntries } from '../detailsEntries';

const NUMBER = 'L-100';

/**
 * The defaults describe an open survey that takes a single response, with schedule id 20 for
 * survey 2. The overrides are spread last, so even an explicit undefined replaces a default, which
 * one case uses to take AllowMultipleResponses away.
 */
const survey = (id: number, type: 'PN' | 'HR', fields: Partial<LicenseSurvey> = {}): LicenseSurvey => ({
  Id: id,
  SurveyId: id,
  SurveyScheduleId: id * 10,
  SurveyType: type,
  Name: `Survey ${id}`,
  IsAvailable: true,
  AllowMultipleResponses: false,
  ...fields,
});

/**
 * There is no LicenseName here, so the entries are expected to carry the product name as their
 * licenceName.
 */
const licence = (surveys: LicenseSurvey[]): License => ({ Id: 77, LicenseNumber: NUMBER, ProductId: 5, ProductCode: 'P', ProductName: 'Product', Surveys: surveys });

/**
 * 86400000 is the number of milliseconds in a day, so daysAgo 1 gives the same time yesterday.
 */
const answers = (surveyId: number, code: string, daysAgo: number): SurveyAnswers =>
  ({
    CustomerId: 1001,
    LicenseId: '77',
    SurveyId: surveyId,
    SurveyScheduleId: surveyId * 10,
    ConfirmationCode: code,
    DateCompleted: new Date(Date.now() - daysAgo * 86400000).toISOString(),
    Pages: [],
  }) as unknown as SurveyAnswers;

/**
 * Hands back the stored row, whose id the tests need to match a pending entry or to damage the row
 * later.
 */
const queue = (surveyId: number, code: string, daysAgo = 0) => storeSurveyAnswers(surveyId, surveyId * 10, NUMBER, answers(surveyId, code, daysAgo));

const response = (id: number, code: string, daysAgo: number, isCompleted = true) => ({
  SurveyResponseId: id,
  IsCompleted: isCompleted,
  ConfirmationCode: code,
  CompletionDate: new Date(Date.now() - daysAgo * 86400000).toISOString(),
});

/**
 * Shortens the entries to ids and codes so that a table row can state a whole outcome. A queued
 * answer comes out as "TAGWAIT1 (pending)", a completed one as its bare code.
 */
const summary = async (license: License) => {
  const built = await buildLicenseDetailsEntries(license);
  return {
    validate: built.notchEntry?.surveyId,
    gameCheck: built.gameCheckEntries.map((entry) => entry.surveyId),
    submitted: built.submittedEntries.map((entry) => `${entry.confirmationCode}${entry.pending ? ' (pending)' : ''}`),
    tag: built.notchTagNumber,
  };
};

let errors: jest.SpyInstance;
beforeEach(async () => {
  await resetDatabase();
  errors = jest.spyOn(Log, 'error').mockImplementation(() => Log);
});
afterEach(() => jest.restoreAllMocks());

describe('the licence details entries', () => {
  // AllowMultipleResponses has to be false, not merely absent, for a waiting answer to close a
  // report. In the sorting case the listed codes are 0, 1, 5 and 30 days old and come from two
  // surveys and the queue, so they must be merged before sorting. ZEROID01, NOTDONE1 and NOID0001
  // drop out for an id of 0, an unfinished response and a missing id.
  it.each<[string, () => Promise<unknown>, LicenseSurvey[], Awaited<ReturnType<typeof summary>>]>([
    ['an open tag validation and a harvest report', async () => undefined, [survey(2, 'PN'), survey(1, 'HR')], { validate: 2, gameCheck: [1], submitted: [], tag: undefined }],
    [
      'a tag validation waiting on the phone: no VALIDATE, the pending answer listed',
      () => queue(2, 'TAGWAIT1'),
      [survey(2, 'PN'), survey(1, 'HR', { AllowMultipleResponses: true })],
      { validate: undefined, gameCheck: [1], submitted: ['TAGWAIT1 (pending)'], tag: undefined },
    ],
    [
      'a single-response harvest report waiting on the phone leaves the available list',
      () => queue(1, 'HRWAIT01'),
      [survey(1, 'HR')],
      { validate: undefined, gameCheck: [], submitted: ['HRWAIT01 (pending)'], tag: undefined },
    ],
    [
      'a harvest report without AllowMultipleResponses stays available with a pending answer',
      () => queue(1, 'HRWAIT02'),
      [survey(1, 'HR', { AllowMultipleResponses: undefined })],
      { validate: undefined, gameCheck: [1], submitted: ['HRWAIT02 (pending)'], tag: undefined },
    ],
    [
      'completed responses newest first with the pending one among them; id 0, absent or not completed not listed',
      () => queue(1, 'NEWEST01', 1),
      [
        survey(1, 'HR', {
          IsAvailable: false,
          SurveyResponses: [response(11, 'OLDEST01', 30), response(0, 'ZEROID01', 2), response(12, 'MIDDLE01', 5), response(13, 'NOTDONE1', 3, false)],
        }),
        survey(3, 'HR', { IsAvailable: false, SurveyResponses: [{ IsCompleted: true, ConfirmationCode: 'NOID0001' } as never, response(14, 'LATEST01', 0)] }),
      ],
      { validate: undefined, gameCheck: [], submitted: ['LATEST01', 'NEWEST01 (pending)', 'MIDDLE01', 'OLDEST01'], tag: undefined },
    ],
    [
      'a validated tag that the server still marks available keeps VALIDATE and shows the tag number',
      async () => undefined,
      [survey(2, 'PN', { SurveyResponses: [response(21, 'TAG12345', 1)] })],
      { validate: 2, gameCheck: [], submitted: ['TAG12345'], tag: 'TAG12345' },
    ],
  ])('%s', async (_case, seed, surveys, expected) => {
    await seed();
    expect(await summary(licence(surveys))).toEqual(expected);
  });

  it('builds each kind of entry in the shape the survey and submitted screens read', async () => {
    const row = await queue(1, 'PENDING1');
    // Survey 1 allows several responses, so it stays open for a game check although it has both a
    // waiting and a completed answer.
    const built = await buildLicenseDetailsEntries(licence([survey(2, 'PN'), survey(1, 'HR', { AllowMultipleResponses: true, SurveyResponses: [response(31, 'DONE0001', 3)] })]));
    const common = { licenseNumber: NUMBER, licenseName: 'Product', licenseId: 77, productId: 5, productCode: 'P' };
    // Type 0 marks an entry still to be filled in and type 1 a submitted one. The tag entry has no
    // surveyType, unlike the game checks.
    expect(built.notchEntry).toEqual({ ...common, name: 'Survey 2', surveyId: 2, surveyScheduleId: 20, type: 0, responseId: '', completed: false, confirmationCode: '', completionDate: null });
    expect(built.gameCheckEntries).toEqual([
      { ...common, name: 'Survey 1', surveyId: 1, surveyScheduleId: 10, type: 0, responseId: '', completed: false, confirmationCode: '', completionDate: null, surveyType: 'HR' },
    ]);
    // The pending answer dates from now and the completed one from three days ago, hence this
    // order. The pending entry uses the id of its queue row as responseId, the other the server's
    // response id.
    expect(built.submittedEntries).toEqual([
      expect.objectContaining({ ...common, type: 1, responseId: row.id, completed: true, confirmationCode: 'PENDING1', pending: true, surveyType: 'HR' }),
      expect.objectContaining({ ...common, type: 1, responseId: 31, completed: true, confirmationCode: 'DONE0001', pending: false, surveyType: 'HR' }),
    ]);
  });

  it('skips and logs a pending row whose answers cannot be read, and still lists the good one', async () => {
    const broken = await queue(1, 'BROKEN01');
    await database.write(async () => {
      // The row is queued the normal way first, so its survey and licence still match and only its
      // answers text is damaged. The change has to happen inside a database write.
      const record = await database.get('survey_answers').find(broken.id);
      await record.update((row) => {
        (row as unknown as { answers: string }).answers = '{not json';
      });
    });
    // Both rows belong to the same survey and licence, so listing this one proves that the
    // unreadable one does not stop the rest.
    await queue(1, 'GOOD0001');

    expect((await summary(licence([survey(1, 'HR', { AllowMultipleResponses: true })]))).submitted).toEqual(['GOOD0001 (pending)']);
    expect(errors).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'LicenseDetails loadLicense');
  });
});
