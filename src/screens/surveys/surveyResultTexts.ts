import { clientConfig } from '../../client_configs';
import { GameCheckType, type CustomSurvey, type License } from '../../records/licenses';
import { Config } from '../../services/buildValues';
import { SurveyTypeEnum } from '../../services/enums';
import { getPendingScheduleSurveys } from '../../storage/repositories/surveyAnswersQueue';

export interface ResultTexts {
  title: string;
  body: string;
}

export const PENDING_TITLE = 'Upload Pending Internet Connection';

export function pendingTexts(appName = Config.APP_NAME ?? ''): ResultTexts {
  return {
    title: PENDING_TITLE,
    body: `Your submission is pending validation.\nValidation will occur the next time service connection is established and ${appName} is open on your device.`,
  };
}

/** Every "[confirmation_code]" and "[license_number]" of the body filled in. */
export function fillConfirmationBody(body: string, confirmationNumber: string, licenseNumber: string): string {
  return body.split('[confirmation_code]').join(confirmationNumber).split('[license_number]').join(licenseNumber);
}

/** The edition's confirmation texts: the tag-validation ones or the survey ones. */
export function confirmationTexts(confirmationNumber: string, licenseNumber: string, tagValidation = false): ResultTexts {
  const { strings } = clientConfig;
  const title = tagValidation ? strings.productNotchConfirmationTitle : strings.surveyConfirmationTitle;
  const body = tagValidation ? strings.productNotchConfirmationBody : strings.surveyConfirmationBody;
  return { title, body: fillConfirmationBody(body, confirmationNumber, licenseNumber) };
}

/** Whether the licence lists this survey and schedule as a tag validation. */
export function isTagValidation(license: License | undefined, surveyId: number, surveyScheduleId: number): boolean {
  const entry = license?.Surveys?.find((survey) => survey.SurveyId === surveyId && survey.SurveyScheduleId === surveyScheduleId);
  return entry?.SurveyType === SurveyTypeEnum.PN;
}

/**
 * The harvest reports of the licence still open, as Game Check entries: those available, less those
 * already waiting on the phone unless the report takes several responses.
 */
export async function getHarvestReports(license: License | undefined): Promise<CustomSurvey[]> {
  if (!license?.Surveys) return [];
  const reports: CustomSurvey[] = [];
  for (const survey of license.Surveys) {
    if (survey.SurveyType !== SurveyTypeEnum.HR || survey.IsAvailable !== true) continue;
    const pending = await getPendingScheduleSurveys(license.LicenseNumber ?? '', survey.SurveyId, survey.SurveyScheduleId ?? 0);
    if (pending.length > 0 && survey.AllowMultipleResponses === false) continue;
    reports.push({
      licenseName: license.ProductName ?? '',
      licenseNumber: license.LicenseNumber ?? '',
      licenseId: license.Id ?? '',
      productId: license.ProductId ?? '',
      productCode: license.ProductCode ?? '',
      name: survey.Name ?? '',
      type: GameCheckType.active,
      surveyId: survey.Id,
      surveyScheduleId: survey.SurveyScheduleId ?? 0,
      responseId: '',
      completed: false,
      confirmationCode: '',
      completionDate: null,
    });
  }
  return reports;
}
