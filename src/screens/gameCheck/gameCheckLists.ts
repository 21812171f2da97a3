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
 * queued for this licence and schedule. The queue is grouped by licence number first, so each entry
 * looks only at its own licence's rows.
 */
export function availableHarvestLicenses(licenses: readonly HarvestLicense[], rows: readonly QueuedRow[]): HarvestLicense[] {
  const rowsByLicense = new Map<string, QueuedRow[]>();
  for (const row of rows) {
    const group = rowsByLicense.get(row.licenseNumber);
    if (group) group.push(row);
    else rowsByLicense.set(row.licenseNumber, [row]);
  }
  return licenses.filter((license) => {
    const queuedRows = rowsByLicense.get(licenseNumberOf(license)) ?? [];
    const queued = (survey: LicenseSurvey) => queuedRows.some((row) => rowIsForSurvey(row, survey) && row.surveyScheduleId === survey.SurveyScheduleId);
    return (license.Surveys ?? []).some((survey) => survey.IsAvailable === true && (survey.AllowMultipleResponses === true || !queued(survey)));
  });
}

/**
 * Submitted: a licence with an `Id` that has, for one of its entries, answers queued on the phone or
 * a completed response on the server. The queue read once for the whole load is matched by licence
 * number and survey (any schedule), so a long list costs no read per licence.
 */
export function submittedHarvestLicenses(licenses: readonly HarvestLicense[], rows: readonly QueuedRow[]): HarvestLicense[] {
  const queuedSurveys = new Map<string, Set<number>>();
  for (const row of rows) {
    const surveys = queuedSurveys.get(row.licenseNumber) ?? new Set<number>();
    surveys.add(row.surveyId);
    queuedSurveys.set(row.licenseNumber, surveys);
  }
  return licenses.filter((license) => {
    if (license.Id === undefined || license.Id === null) return false;
    const queued = queuedSurveys.get(licenseNumberOf(license));
    return (license.Surveys ?? []).some(
      (survey) =>
        queued?.has(survey.Id) === true ||
        queued?.has(survey.SurveyId) === true ||
        (survey.SurveyResponses ?? []).some((response) => response.IsCompleted === true),
    );
  });
}
