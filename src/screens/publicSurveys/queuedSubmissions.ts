import type { PublicSurvey, SubmittedSurvey, SubmittedSurveyViewModel, SurveyAnswers, SurveyResponse } from '../../records/surveys';
import type { PublicSurveySubmissionRow } from '../../storage/repositories/publicSurveySubmissions';
import { readPendingAnswers } from '../../storage/repositories/surveyAnswersQueue';
import { isSingleSubmittedSurvey } from '../surveys/submittedSurveysViewModel';

/** One of the customer's answers that waits on the phone for the upload. */
export interface QueuedSubmission {
  rowId: string;
  answers: SurveyAnswers;
}

/** The customer's readable public-survey answers of the queue, oldest first. */
export function queuedSubmissionsOf(rows: readonly PublicSurveySubmissionRow[], customerId: number): QueuedSubmission[] {
  const queued: QueuedSubmission[] = [];
  for (const row of rows) {
    if (row.customerId !== customerId || row.licenseNumber !== '') continue;
    const answers = readPendingAnswers(row);
    if (answers) queued.push({ rowId: row.id, answers });
  }
  return queued;
}

export interface ListsWithQueued {
  submitted: SubmittedSurvey[];
  /** The confirmation codes of the submissions that still wait on the phone. */
  pendingCodes: Set<string>;
}

const sameSurvey = (entry: { SurveyId: number }, surveyId: number) => Number(entry.SurveyId) === Number(surveyId);

/**
 * The submitted list with each answer that still waits on the phone: the server's list lacks those
 * until the upload has sent them, and the stored list may too, so a survey that takes one response
 * is not offered again meanwhile. An answer already listed (by its confirmation code) is not added
 * twice; one whose survey is in neither list has nothing to be shown under.
 */
export function withQueuedSubmissions(
  publicSurveys: readonly PublicSurvey[],
  submittedSurveys: readonly SubmittedSurvey[],
  queued: readonly QueuedSubmission[],
): ListsWithQueued {
  const submitted = submittedSurveys.map((survey) => ({ ...survey, SurveyResponses: [...(survey.SurveyResponses ?? [])] }));
  const pendingCodes = new Set<string>();
  for (const { rowId, answers } of queued) {
    const code = answers.ConfirmationCode;
    if (!code) continue;
    let entry = submitted.find((survey) => sameSurvey(survey, answers.SurveyId));
    if (!entry) {
      const published = publicSurveys.find((survey) => sameSurvey(survey, answers.SurveyId));
      if (!published) continue;
      entry = { ...published, SurveyId: published.SurveyId, SurveyResponses: [] };
      submitted.push(entry);
    }
    pendingCodes.add(code);
    if (entry.SurveyResponses.some((response) => response.ConfirmationCode === code)) continue;
    const response: SurveyResponse = {
      SurveyResponseId: rowId,
      IsCompleted: true,
      IsPending: true,
      CompletionDate: answers.DateCompleted ?? null,
      ConfirmationCode: code,
    };
    entry.SurveyResponses.push(response);
  }
  return { submitted, pendingCodes };
}

/** The entries with each submission that waits on the phone marked as pending. */
export function markPending(entries: readonly SubmittedSurveyViewModel[], pendingCodes: ReadonlySet<string>): SubmittedSurveyViewModel[] {
  if (pendingCodes.size === 0) return [...entries];
  const mark = <T extends { ConfirmationCode: string }>(entry: T): T => (pendingCodes.has(entry.ConfirmationCode) ? { ...entry, Pending: true } : entry);
  return entries.map((entry) => (isSingleSubmittedSurvey(entry) ? mark(entry) : { ...entry, Submissions: entry.Submissions.map(mark) }));
}
