/**
 * Which harvest licences each tab of the Game Check list shows. A survey entry carries both `Id` and
 * `SurveyId`; the survey screen stores its answers under the `Id` it was opened with, so a queued row
 * is matched by either.
 */
import type { HarvestLicense, LicenseSurvey } from '../../records/licenses';
import type { PendingSurveyAnswersRow } from '../../storage/repositories/surveyAnswersQueue';

/** The routes of the list's two tabs. */
export const TabScreens = {
  Available: 'GameCheckList_Available_Tab',
  Submitted: 'GameCheckList_Submitted_Tab',
} as const;
export type TabScreens = (typeof TabScreens)[keyof typeof TabScreens];

export interface GameCheckTabs {
  available: HarvestLicense[];
  submitted: HarvestLicense[];
}

type QueuedRow = Pick<PendingSurveyAnswersRow, 'surveyId' | 'licenseNumber' | 'surveyScheduleId'>;

/** The row was stored for this survey entry (under its `Id` or its `SurveyId`). */
export const rowIsForSurvey = (row: Pick<PendingSurveyAnswersRow, 'surveyId'>, survey: LicenseSurvey): boolean =>
  row.surveyId === survey.Id || row.surveyId === survey.SurveyId;

const licenseNumberOf = (license: HarvestLicense) => license.LicenseNumber ?? '';

/**
 * Available: a licence with an entry that is open and either takes several answers or has none
 * queued for this licence and schedule.
 */
export function availableHarvestLicenses(licenses: readonly HarvestLicense[], rows: readonly QueuedRow[]): HarvestLicense[] {
  const queued = (license: HarvestLicense, survey: LicenseSurvey) =>
    rows.some(
      (row) => rowIsForSurvey(row, survey) && row.licenseNumber === licenseNumberOf(license) && row.surveyScheduleId === survey.SurveyScheduleId,
    );
  return licenses.filter((license) =>
    (license.Surveys ?? []).some((survey) => survey.IsAvailable === true && (survey.AllowMultipleResponses === true || !queued(license, survey))),
  );
}

/** The queued rows of one licence number and survey id (any schedule). */
export type ReadPendingSurveys = (licenseNumber: string, surveyId: number) => Promise<Pick<PendingSurveyAnswersRow, 'id'>[]>;

/**
 * Submitted: a licence with an `Id` that has, for one of its entries, answers queued on the phone or
 * a completed response on the server. The queue is read entry by entry, one read after another.
 */
export async function submittedHarvestLicenses(licenses: readonly HarvestLicense[], readPending: ReadPendingSurveys): Promise<HarvestLicense[]> {
  const submitted: HarvestLicense[] = [];
  for (const license of licenses) {
    let counts = false;
    for (const survey of license.Surveys ?? []) {
      const rows = await readPending(licenseNumberOf(license), survey.Id);
      const sameSurveyId = survey.SurveyId !== survey.Id ? await readPending(licenseNumberOf(license), survey.SurveyId) : [];
      const completed = (survey.SurveyResponses ?? []).some((response) => response.IsCompleted === true);
      if (rows.length > 0 || sameSurveyId.length > 0 || completed) counts = true;
    }
    if (counts && license.Id !== undefined && license.Id !== null) submitted.push(license);
  }
  return submitted;
}
