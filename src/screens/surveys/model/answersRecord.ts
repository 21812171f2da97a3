import type { CustomSurvey, License } from '../../../records/licenses';
import type { FormattedSurvey, SurveyAnswers } from '../../../records/surveys';
import { InitialStateEnum } from '../../../services/enums';
import { GenerateRandomString } from '../../../services/helpers/confirmationCode';

/** The survey screen's `license` route parameter: a Game Check entry, a licence of the check-out forms, or nothing. */
export type SurveyLicenseParam = CustomSurvey | License | Record<string, unknown> | null | undefined;

export interface AnswersRecordInput {
  survey: FormattedSurvey;
  /** Route parameters of the survey screen. */
  surveyId: number;
  surveyScheduleId: number;
  license?: SurveyLicenseParam;
  /** The selected customer's `CustomerId`. */
  customerId: number;
  /** The signed-in user name. */
  username: string;
  /** The clock; the current time when not given. */
  now?: () => Date;
  /** The confirmation code maker; a fresh eight-character code when not given. */
  newConfirmationCode?: () => string;
}

type LicenseFields = Pick<SurveyAnswers, 'LicenseId' | 'ProductId' | 'ProductCode' | 'TrxDetailId'>;

/** Which licence the answers belong to, by the form the route's `license` takes. */
export function licenseFields(license: SurveyLicenseParam): LicenseFields {
  const fields = (license ?? {}) as Record<string, unknown>;
  const licenseNumber = fields.LicenseNumber;
  if (licenseNumber != null && String(licenseNumber) !== '') {
    const record = fields as License;
    return {
      LicenseId: String(licenseNumber),
      ProductId: record.ProductId ?? 0,
      ProductCode: record.ProductCode ?? '',
      TrxDetailId: licenseNumber as string | number,
    };
  }
  const entry = fields as Partial<CustomSurvey>;
  return {
    LicenseId: entry.licenseId == null ? null : String(entry.licenseId),
    ProductId: entry.productId ?? 0,
    ProductCode: entry.productCode ?? '',
    TrxDetailId: entry.licenseId ?? 0,
  };
}

/**
 * The answers record of one save (`GetUserAnswers`): every page and every question of the survey,
 * visited or not and hidden or not, in the order the survey state holds them. Fields are written in
 * the order they are sent.
 */
export function GetUserAnswers(input: AnswersRecordInput): SurveyAnswers {
  const { LicenseId, ProductId, ProductCode, TrxDetailId } = licenseFields(input.license);
  const now = input.now ?? (() => new Date());
  const newCode = input.newConfirmationCode ?? (() => GenerateRandomString(8));
  return {
    CustomerId: input.customerId,
    LicenseId,
    CompletedByUsername: input.username,
    DateCompleted: now().toISOString(),
    IsSkipped: false,
    IsCompleted: false,
    ProductId,
    ProductCode,
    SurveyId: input.surveyId,
    SurveyScheduleId: input.surveyScheduleId,
    TrxDetailId,
    Pages: input.survey.SurveyPages.map((page) => ({
      PageId: page.SurveyPageId,
      Answers: page.SurveyPageQuestions.map((question) => ({
        QuestionId: question.SurveyQuestionId,
        Response: question.Answer === '' ? null : question.Answer,
        QuestionState: InitialStateEnum.SHW,
        IsCondition: false,
      })),
    })),
    ConfirmationCode: newCode(),
  };
}
