/**
 * The status badges of a licence: one for its tag validation ("PN", the notch survey) and one or more
 * per harvest report ("HR"). Pure rules; `useLicensePills` feeds them the pending answers.
 */
import { clientConfig } from '../../../client_configs';
import type { LicenseSurvey } from '../../../records/licenses';
import type { PendingSurveyAnswersRow } from '../../../storage/repositories/surveyAnswersQueue';

export const STATUS_PILL_VARIANT = {
  DISABLED: 'disabled',
  AVAILABLE: 'available',
  PENDING_SUBMISSION: 'pending_submission',
  COMPLETE: 'complete',
} as const;
export type StatusPillVariant = (typeof STATUS_PILL_VARIANT)[keyof typeof STATUS_PILL_VARIANT];

export const NOTCH_SURVEY_TYPE = 'PN';
export const HARVEST_SURVEY_TYPE = 'HR';

export interface LicensePill {
  text: string;
  variant: StatusPillVariant;
  icon: string;
}

/** A status with the number it counts. */
export interface PillStatus {
  status: StatusPillVariant;
  amount: number;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  disabled: '',
  available: 'Available',
  pending_submission: 'Pending Submission',
  complete: 'Complete',
  complete_multiple: 'Completed',
  pending_submission_multiple: 'Pending Submissions',
};

/** The surveys with only the first entry of each `SurveyId`, in their order. */
export function deduplicateBySurveyId(surveys: readonly LicenseSurvey[]): LicenseSurvey[] {
  const seen = new Set<number>();
  return surveys.filter((survey) => {
    if (seen.has(survey.SurveyId)) return false;
    seen.add(survey.SurveyId);
    return true;
  });
}

/** True when the survey has responses and every one of them is completed. */
export function allResponsesCompleted(survey: LicenseSurvey): boolean {
  const responses = survey.SurveyResponses ?? [];
  return responses.length > 0 && responses.every((response) => response.IsCompleted);
}

/** The number of pending rows under each `survey_id`. */
export function buildPendingCountBySurveyId(rows: readonly Pick<PendingSurveyAnswersRow, 'surveyId'>[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const row of rows) counts.set(row.surveyId, (counts.get(row.surveyId) ?? 0) + 1);
  return counts;
}

/** The edition's word for a survey type. */
export function typeWordFor(surveyType: string): string {
  return surveyType === NOTCH_SURVEY_TYPE ? clientConfig.strings.productNotch : clientConfig.strings.gameCheck;
}

/** "Validate Tag Available", "Game Check Pending Submissions (3)"; a disabled pill reads the type word alone. */
export function getTextForStatus(status: StatusPillVariant, amount: number, typeWord: string): string {
  if (amount <= 1) return `${typeWord} ${STATUS_LABELS[status] ?? ''}`.trimEnd();
  const counted = STATUS_LABELS[`${status}_multiple`] ?? STATUS_LABELS[status] ?? '';
  return `${typeWord} ${counted} (${amount})`;
}

export function buildPill({ status, amount }: PillStatus, surveyType: string): LicensePill {
  return {
    text: getTextForStatus(status, amount, typeWordFor(surveyType)),
    variant: status,
    icon: surveyType === NOTCH_SURVEY_TYPE ? 'tag' : 'clipboard-list',
  };
}

const completedCount = (surveys: readonly LicenseSurvey[]) =>
  surveys.reduce((sum, survey) => sum + (survey.SurveyResponses ?? []).filter((response) => response.IsCompleted).length, 0);

function statusesForType(
  surveyType: string,
  surveys: readonly LicenseSurvey[],
  pendingCount: number,
  hasNotch: boolean,
  notchDoneOrPending: boolean,
): PillStatus[] {
  if (surveys.length === 0) return [];
  const pending = pendingCount > 0;
  const completed = completedCount(surveys);

  if (surveyType === NOTCH_SURVEY_TYPE) {
    if (completed > 0) return [{ status: STATUS_PILL_VARIANT.COMPLETE, amount: completed }];
    if (pending) return [{ status: STATUS_PILL_VARIANT.PENDING_SUBMISSION, amount: pendingCount }];
    return [{ status: STATUS_PILL_VARIANT.AVAILABLE, amount: 1 }];
  }

  // The harvest report stays greyed out until the tag is validated or its validation waits to be sent.
  if (hasNotch && !notchDoneOrPending) return [{ status: STATUS_PILL_VARIANT.DISABLED, amount: 0 }];

  const statuses: PillStatus[] = [];
  if (pending) statuses.push({ status: STATUS_PILL_VARIANT.PENDING_SUBMISSION, amount: pendingCount });
  if (completed > 0) statuses.push({ status: STATUS_PILL_VARIANT.COMPLETE, amount: completed });
  const open = surveys.filter((survey) => survey.AllowMultipleResponses === true || !allResponsesCompleted(survey)).length;
  const allowsMultiple = surveys.some((survey) => survey.AllowMultipleResponses === true);
  if (open > 0 && (allowsMultiple || !pending)) statuses.push({ status: STATUS_PILL_VARIANT.AVAILABLE, amount: open });
  return statuses.length > 0 ? statuses : [{ status: STATUS_PILL_VARIANT.DISABLED, amount: 0 }];
}

/** The pills of one kind of survey (see the rules above). */
export function computePillsForType(
  surveyType: string,
  surveys: readonly LicenseSurvey[],
  pendingCount: number,
  hasNotch: boolean,
  notchDoneOrPending: boolean,
): LicensePill[] {
  return statusesForType(surveyType, surveys, pendingCount, hasNotch, notchDoneOrPending).map((status) => buildPill(status, surveyType));
}

/** The notch and harvest surveys of a licence, each de-duplicated by `SurveyId`; other types get no pill. */
export function pillSurveys(surveys: readonly LicenseSurvey[] | undefined): { notch: LicenseSurvey[]; harvest: LicenseSurvey[] } {
  const all = surveys ?? [];
  return {
    notch: deduplicateBySurveyId(all.filter((survey) => survey.SurveyType === NOTCH_SURVEY_TYPE)),
    harvest: deduplicateBySurveyId(all.filter((survey) => survey.SurveyType === HARVEST_SURVEY_TYPE)),
  };
}

/** All pills of a licence from its surveys and the selected customer's pending rows of each kind. */
export function licensePills(
  notch: readonly LicenseSurvey[],
  harvest: readonly LicenseSurvey[],
  notchRows: readonly Pick<PendingSurveyAnswersRow, 'surveyId'>[],
  harvestRows: readonly Pick<PendingSurveyAnswersRow, 'surveyId'>[],
): LicensePill[] {
  const hasNotch = notch.length > 0;
  const notchPills = computePillsForType(NOTCH_SURVEY_TYPE, notch, notchRows.length, hasNotch, false);
  const notchDoneOrPending = notchPills.some(
    (pill) => pill.variant === STATUS_PILL_VARIANT.COMPLETE || pill.variant === STATUS_PILL_VARIANT.PENDING_SUBMISSION,
  );
  const pendingBySurvey = buildPendingCountBySurveyId(harvestRows);
  const harvestPills = harvest.flatMap((survey) =>
    computePillsForType(HARVEST_SURVEY_TYPE, [survey], pendingBySurvey.get(survey.SurveyId) ?? 0, hasNotch, notchDoneOrPending),
  );
  return [...notchPills, ...harvestPills];
}
