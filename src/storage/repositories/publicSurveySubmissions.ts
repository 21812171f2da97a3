import { Q } from '@nozbe/watermelondb';

import type { PublicSurvey, SubmittedSurvey, SurveyAnswers, SurveyResponse } from '../../records/surveys';
import { database } from '../database';
import type { PublicSurveySubmission } from '../models';
import { randomUuid } from '../../services/helpers/randomUuid';
import { logOperationFailure } from './failures';
import { fetchOldestFirst, parseStored, watchRemovals } from './rows';
import { getPublicSurveysByCustomerId, storeOrUpdatePublicSurveysByCustomerId } from './surveyLists';
import { readPendingAnswers } from './surveyAnswersQueue';

/**
 * Public-survey answers given while offline, kept until the server has taken them. Storing one
 * also lists it among the customer's submitted surveys, so the lists show it at once.
 */

export interface PublicSurveySubmissionRow {
  id: string;
  customerId: number;
  surveyId: number;
  surveyScheduleId: number;
  licenseNumber: string;
  /** The `SurveyAnswers` record as JSON text. */
  answers: string;
}

/** What storing a submission achieved: the answers are kept once `submission` is there. */
export interface StoredPublicSurveySubmission {
  submission: PublicSurveySubmissionRow;
  /** False when the submitted list could not be updated; it then shows the answers after the next download. */
  listedAsSubmitted: boolean;
}

const collection = () => database.get<PublicSurveySubmission>('public_survey_submissions');

const NOT_FOUND = 'No survey submission found';

const toRow = (row: PublicSurveySubmission): PublicSurveySubmissionRow => ({
  id: row.id,
  customerId: row.customerId,
  surveyId: row.surveyId,
  surveyScheduleId: row.surveyScheduleId,
  licenseNumber: row.licenseNumber,
  answers: row.answers,
});

/** Adds the submission to the customer's submitted list, copying the survey from the available list when it is new there. */
async function listAsSubmitted(surveyId: number, answers: SurveyAnswers, responseId: string): Promise<void> {
  const customerId = answers.CustomerId;
  const completionDate = new Date().toISOString();
  const submitted = parseStored<SubmittedSurvey[]>((await getPublicSurveysByCustomerId(customerId, true)).value);

  const answered = submitted.find((entry) => entry.SurveyId === surveyId && (entry.SurveyResponses ?? []).length > 0);
  if (answered) {
    answered.SurveyResponses.push({
      IsCompleted: true,
      IsPending: false,
      SurveyResponseId: responseId,
      CompletionDate: completionDate,
      ConfirmationCode: answers.ConfirmationCode,
    });
  } else {
    const available = parseStored<PublicSurvey[]>((await getPublicSurveysByCustomerId(customerId, false)).value);
    const survey = available.find((entry) => entry.SurveyId === surveyId);
    if (!survey) throw new Error(`Survey with ID ${surveyId} not found in available surveys`);
    const response: SurveyResponse = {
      ...answers,
      IsCompleted: true,
      IsPending: false,
      SurveyResponseId: responseId,
      CompletionDate: completionDate,
    };
    submitted.push({ ...survey, SurveyResponses: [response] });
  }
  await storeOrUpdatePublicSurveysByCustomerId(customerId, true, submitted);
}

/**
 * Queues the submission, then lists it as submitted. Resolves once the queued row is stored, so
 * the caller thanks the customer only for answers that are kept; rejects when it could not be.
 */
export async function storePublicSurveySubmission(
  customerId: number,
  surveyId: number,
  surveyScheduleId: number,
  licenseNumber: string,
  answers: SurveyAnswers,
): Promise<StoredPublicSurveySubmission> {
  const responseId = randomUuid();
  const text = JSON.stringify(answers);
  const created = await database.write(() =>
    collection().create((row) => {
      row.customerId = customerId;
      row.surveyId = surveyId;
      row.surveyScheduleId = surveyScheduleId;
      row.licenseNumber = licenseNumber;
      row.answers = text;
    }),
  );
  let listedAsSubmitted = true;
  try {
    await listAsSubmitted(surveyId, answers, responseId);
  } catch (error) {
    listedAsSubmitted = false;
    logOperationFailure(error, 'storePublicSurveySubmission');
  }
  return { submission: toRow(created), listedAsSubmitted };
}

export async function getAllPublicSurveySubmissions(): Promise<PublicSurveySubmissionRow[]> {
  return (await fetchOldestFirst(collection().query())).map(toRow);
}

/** Calls `onRemoved` each time submissions leave the queue, as they do once the server has taken them. */
export const watchPublicSurveySubmissionRemovals = (onRemoved: () => void): (() => void) => watchRemovals(collection().query(), onRemoved);

/** Rejects when no row has the id. */
export async function deletePublicSurveySubmission(id: string): Promise<void> {
  await database.write(async () => {
    const row = await collection().find(id);
    await row.destroyPermanently();
  });
}

async function firstWithCode(conditions: Q.Clause[], confirmationCode: string): Promise<SurveyAnswers> {
  const rows = await fetchOldestFirst(collection().query(...conditions));
  for (const row of rows) {
    const answers = readPendingAnswers(row);
    if (answers?.ConfirmationCode === confirmationCode) return answers;
  }
  throw new Error(NOT_FOUND);
}

export const getPublicSurveySubmission = (
  customerId: number,
  surveyId: number,
  surveyScheduleId: number,
  licenseNumber: string,
  confirmationCode: string,
) =>
  firstWithCode(
    [
      Q.where('customer_id', customerId),
      Q.where('survey_id', surveyId),
      Q.where('survey_schedule_id', surveyScheduleId),
      Q.where('license_number', licenseNumber),
    ],
    confirmationCode,
  );

export const getPublicSurveySubmissionByConfirmationCode = (customerId: number, confirmationCode: string) =>
  firstWithCode([Q.where('customer_id', customerId)], confirmationCode);
