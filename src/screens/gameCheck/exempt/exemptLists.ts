import type { ExemptSurvey } from '../../../records/licenses';
import { getCompletedSurveys, getPendingSubmissions, type PendingExemptRecord } from './exemptEntries';

/** The routes of the exempt list's two tabs. */
export const ExemptTabScreens = {
  Available: 'Exempt_Surveys_Available_Tab',
  Submitted: 'Exempt_Surveys_Submitted_Tab',
} as const;

export interface ExemptTabs {
  available: ExemptSurvey[];
  submitted: ExemptSurvey[];
}

/** Completed plus pending responses reach a set, non-zero `MaximumLimitOfResponses`. */
function limitReached(survey: ExemptSurvey, completed: number, pending: number): boolean {
  const limit = survey.MaximumLimitOfResponses;
  return typeof limit === 'number' && limit !== 0 && completed + pending >= limit;
}

/**
 * On the Available tab: below its response limit, and either open with nothing pending, open and
 * taking several answers, or closed yet taking several answers.
 */
export function isExemptSurveyAvailable(survey: ExemptSurvey, records: readonly PendingExemptRecord[]): boolean {
  const pending = getPendingSubmissions(survey, records).length;
  if (limitReached(survey, getCompletedSurveys(survey).length, pending)) return false;
  if (survey.AllowMultipleResponses === true) return true;
  return survey.IsAvailable === true && pending === 0;
}

/**
 * The two tabs: Available by the rule above; Submitted the server's submitted list, then the exempt
 * surveys with answers pending on the phone that the server's list lacks.
 */
export function exemptTabs(exempt: readonly ExemptSurvey[], submitted: readonly ExemptSurvey[], records: readonly PendingExemptRecord[]): ExemptTabs {
  const submittedIds = new Set(submitted.map((survey) => survey.SurveyId));
  return {
    available: exempt.filter((survey) => isExemptSurveyAvailable(survey, records)),
    submitted: [
      ...submitted,
      ...exempt.filter((survey) => getPendingSubmissions(survey, records).length > 0 && !submittedIds.has(survey.Id)),
    ],
  };
}
