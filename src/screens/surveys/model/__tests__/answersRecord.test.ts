/*
 * Covers how a finished survey becomes the record to be sent: first the licence fields drawn from
 * the different shapes a licence can arrive in, then the whole record with its pages, answers and
 * confirmation code. The survey is built once and shared, while each call of `build` makes a new
 * record from it with a fixed clock.
 */
import type { CustomSurvey, License } from '../../../../records/licenses';
import { GameCheckType } from '../../../../records/licenses';
import { CONFIRMATION_CODE_ALPHABET } from '../../../../services/helpers/confirmationCode';
import { GetUserAnswers, licenseFields, type SurveyLicenseParam } from '../answersRecord';
import { formatSurvey } from '../shaping';
import { setAnswer } from '../surveyState';
import { definition, page, question } from '../../../../../test/support/screens/surveys/model/surveys';

/**
 * A complete entry whose fields a case can override, so that each case states only what matters to
 * it.
 */
const entry = (fields: Partial<CustomSurvey>): CustomSurvey => ({
  licenseNumber: '2024-000123', licenseName: 'Deer', licenseId: 7001, productId: 55, productCode: 'DEER', name: 'Deer report',
  type: GameCheckType.active, surveyId: 301, surveyScheduleId: 1, responseId: null, completed: false, confirmationCode: '', completionDate: null,
  ...fields,
});

describe('licenseFields', () => {
  // `LicenseId` is text or null, while `TrxDetailId` keeps the type of its source: licence number
  // '12345' gives '12345', and 12345 gives 12345. Absent product fields become 0 and '', but an
  // entry's own empty `productId` stays ''.
  const cases: [string, SurveyLicenseParam, ReturnType<typeof licenseFields>][] = [
    ['a licence entry', entry({}), { LicenseId: '7001', ProductId: 55, ProductCode: 'DEER', TrxDetailId: 7001 }],
    [
      'a licence-exempt entry',
      entry({ licenseNumber: '', licenseName: '', productId: '', productCode: '', licenseId: 0 }),
      { LicenseId: '0', ProductId: '', ProductCode: '', TrxDetailId: 0 },
    ],
    ['a licence record', { LicenseNumber: '12345', ProductId: 9, ProductCode: 'X' } as License, { LicenseId: '12345', ProductId: 9, ProductCode: 'X', TrxDetailId: '12345' }],
    ['a licence record numbered 12345', { LicenseNumber: 12345 } as unknown as License, { LicenseId: '12345', ProductId: 0, ProductCode: '', TrxDetailId: 12345 }],
    ['no licence', undefined, { LicenseId: null, ProductId: 0, ProductCode: '', TrxDetailId: 0 }],
    ['a record of neither form', { Name: 'x' }, { LicenseId: null, ProductId: 0, ProductCode: '', TrxDetailId: 0 }],
  ];

  it.each(cases)('reads %s', (_case, license, expected) => {
    expect(licenseFields(license)).toEqual(expected);
  });
});

describe('GetUserAnswers', () => {
  // Questions 11 and 13 are answered through `setAnswer`; 12 and 21 keep their `InitialValue`, so
  // the record has to draw on both sources.
  const survey = setAnswer(
    setAnswer(
      formatSurvey(
        definition([page(1, [11, 12, 13], [], true), page(2, [21])], [question(11, 'TB'), question(12, 'TB', { InitialState: 'HDE', InitialValue: 'hidden' }), question(13, 'TB'), question(21, 'NU', { InitialValue: '5' })]),
        1,
      ),
      1,
      11,
      ' ',
    ),
    1,
    13,
    'x',
  );
  // `Date.UTC` fixes the instant whatever the local zone, giving 15:04:03.007Z below. The
  // confirmation code is left to its default source.
  const build = () =>
    GetUserAnswers({ survey, surveyId: 90, surveyScheduleId: 7, license: undefined, customerId: 1001, username: 'hunter', now: () => new Date(Date.UTC(2024, 0, 5, 15, 4, 3, 7)) });

  it('writes every page and question in order, the fields in the order sent', () => {
    const record = build();
    // Key order is compared through `Object.keys`, because `toEqual` and `toMatchObject` ignore
    // it.
    expect(Object.keys(record)).toEqual([
      'CustomerId', 'LicenseId', 'CompletedByUsername', 'DateCompleted', 'IsSkipped', 'IsCompleted', 'ProductId', 'ProductCode',
      'SurveyId', 'SurveyScheduleId', 'TrxDetailId', 'Pages', 'ConfirmationCode',
    ]);
    expect(record).toMatchObject({
      CustomerId: 1001, CompletedByUsername: 'hunter', DateCompleted: '2024-01-05T15:04:03.007Z', IsSkipped: false, IsCompleted: false,
      SurveyId: 90, SurveyScheduleId: 7,
    });
    // The expected state is 'SHW' for every answer, including question 12, which was defined with
    // `InitialState` 'HDE'.
    const answer = (QuestionId: number, Response: string | null) => ({ QuestionId, Response, QuestionState: 'SHW', IsCondition: false });
    // The single blank given to question 11 must arrive untrimmed.
    expect(record.Pages).toEqual([
      { PageId: 1, Answers: [answer(11, ' '), answer(12, 'hidden'), answer(13, 'x')] },
      { PageId: 2, Answers: [answer(21, '5')] },
    ]);
    expect(Object.keys(record.Pages[0].Answers[0])).toEqual(['QuestionId', 'Response', 'QuestionState', 'IsCondition']);
  });

  it('draws a fresh eight-character code for every record', () => {
    const codes = [build().ConfirmationCode, build().ConfirmationCode, build().ConfirmationCode];
    for (const code of codes) expect(code).toMatch(new RegExp(`^[${CONFIRMATION_CODE_ALPHABET}]{8}$`));
    // Random codes may repeat, so the check asks only that the three are not all the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
    // A supplied generator replaces the random one and its code is used as it stands; `license`
    // and `now` can be omitted.
    expect(GetUserAnswers({ survey, surveyId: 90, surveyScheduleId: 7, customerId: 1, username: 'u', newConfirmationCode: () => 'ABCD2346' }).ConfirmationCode).toBe('ABCD2346');
  });
});
