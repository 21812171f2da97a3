/**
 * Licence-exempt Game Check entries, built from an exempt survey, one of its responses, or answers
 * that wait on the phone. They carry no licence, which is how the survey screen knows them.
 */
import { GameCheckType, type CustomSurvey, type ExemptSurvey } from '../../../records/licenses';
import type { SurveyAnswers, SurveyResponse } from '../../../records/surveys';
import type { PendingSurveyAnswersRow } from '../../../storage/repositories/surveyAnswersQueue';

/** A pending exempt row with its answers read. */
export interface PendingExemptRecord {
  row: PendingSurveyAnswersRow;
  answers: SurveyAnswers;
}

const noLicense = { licenseNumber: '', licenseName: '', productCode: '', licenseId: 0 } as const;

/** The survey as it can be taken now. */
export function surveyMetaToCustomSurvey(survey: ExemptSurvey, type: GameCheckType): CustomSurvey {
  return {
    ...noLicense,
    productId: '',
    name: survey.Name ?? '',
    type,
    surveyId: survey.Id,
    surveyScheduleId: survey.SurveyScheduleId as number,
    responseId: null,
    completed: false,
    confirmationCode: '',
    completionDate: null,
    surveyType: survey.SurveyType,
  };
}

/** One of the survey's responses that the server holds. */
export function surveyResponseMetaToCustomSurvey(response: SurveyResponse, survey: ExemptSurvey, type: GameCheckType): CustomSurvey {
  return {
    ...noLicense,
    productId: 0,
    name: survey.Name ?? '',
    type,
    surveyId: survey.Id,
    surveyScheduleId: survey.SurveyScheduleId as number,
    responseId: response.SurveyResponseId,
    completed: response.IsCompleted,
    confirmationCode: response.ConfirmationCode ?? '',
    completionDate: response.CompletionDate ?? null,
    surveyType: survey.SurveyType,
  };
}

/** Answers to the survey that wait on the phone. */
export function surveyAnswersToCustomSurvey(pending: PendingExemptRecord, survey: ExemptSurvey, type: GameCheckType): CustomSurvey {
  return {
    ...noLicense,
    productId: 0,
    name: survey.Name ?? '',
    type,
    surveyId: survey.SurveyId,
    surveyScheduleId: survey.SurveyScheduleId as number,
    responseId: pending.row.id,
    completed: true,
    confirmationCode: pending.answers.ConfirmationCode,
    completionDate: pending.answers.DateCompleted ?? null,
    pending: true,
    surveyType: survey.SurveyType,
  };
}

/** The survey's completed responses, in the server's order. */
export const getCompletedSurveys = (survey: ExemptSurvey): SurveyResponse[] =>
  (survey.SurveyResponses ?? []).filter((response) => response.IsCompleted === true);

/** The customer's pending records of this survey and schedule, in the store's order. */
export const getPendingSubmissions = (survey: ExemptSurvey, records: readonly PendingExemptRecord[]): PendingExemptRecord[] =>
  records.filter(({ answers }) => answers.SurveyId === survey.SurveyId && answers.SurveyScheduleId === survey.SurveyScheduleId);

/** Completed entries first, then the pending ones, all of kind `submitted`. */
export function submittedExemptEntries(survey: ExemptSurvey, records: readonly PendingExemptRecord[]): CustomSurvey[] {
  return [
    ...getCompletedSurveys(survey).map((response) => surveyResponseMetaToCustomSurvey(response, survey, GameCheckType.submitted)),
    ...getPendingSubmissions(survey, records).map((pending) => surveyAnswersToCustomSurvey(pending, survey, GameCheckType.submitted)),
  ];
}
