import { Q } from '@nozbe/watermelondb';
import type { Observable } from '@nozbe/watermelondb/utils/rx';

import type { LicenseSurvey } from '../../records/licenses';
import type { SurveyAnswers } from '../../records/surveys';
import { database } from '../database';
import type { SurveyAnswersSchema } from '../models';
import { fetchOldestFirst, readStoredRecord, watchRemovals } from './rows';

/**
 * Game Check answers stored on the phone until the server confirms them. Rows are created and
 * deleted, never changed; `answers` is the `SurveyAnswers` record as JSON text.
 */

export interface PendingSurveyAnswersRow {
  id: string;
  surveyId: number;
  surveyScheduleId: number;
  /** The empty text when the survey belongs to no licence. */
  licenseNumber: string;
  answers: string;
}

const TABLE = 'survey_answers';
const collection = () => database.get<SurveyAnswersSchema>(TABLE);

const toRow = (row: SurveyAnswersSchema): PendingSurveyAnswersRow => ({
  id: row.id,
  surveyId: row.surveyId,
  surveyScheduleId: row.surveyScheduleId,
  licenseNumber: row.licenseNumber,
  answers: row.answers,
});

async function pendingRows(...conditions: Q.Clause[]): Promise<PendingSurveyAnswersRow[]> {
  return (await fetchOldestFirst(collection().query(...conditions))).map(toRow);
}

/** The answers of a row, or undefined when its text is no readable record. */
export function readPendingAnswers(row: { answers: string }): SurveyAnswers | undefined {
  return readStoredRecord<SurveyAnswers>(row.answers);
}

export async function storeSurveyAnswers(
  surveyId: number,
  surveyScheduleId: number,
  licenseNumber: string,
  answers: SurveyAnswers,
): Promise<PendingSurveyAnswersRow> {
  const text = JSON.stringify(answers);
  const created = await database.write(() =>
    collection().create((row) => {
      row.surveyId = surveyId;
      row.surveyScheduleId = surveyScheduleId;
      row.licenseNumber = licenseNumber;
      row.answers = text;
    }),
  );
  return toRow(created);
}

export const getAllPendingSurveys = () => pendingRows();

export const getPendingSurveys = (licenseNumber: string, surveyId: number) =>
  pendingRows(Q.where('license_number', licenseNumber), Q.where('survey_id', surveyId));

export const getPendingScheduleSurveys = (licenseNumber: string, surveyId: number, surveyScheduleId: number) =>
  pendingRows(
    Q.where('license_number', licenseNumber),
    Q.where('survey_id', surveyId),
    Q.where('survey_schedule_id', surveyScheduleId),
  );

/** The licence's rows answered by the customer for one of the given surveys; unreadable rows are left out. */
export async function getPendingSurveysUserLicense(
  licenseNumber: string,
  customerId: number,
  surveys: LicenseSurvey[],
): Promise<PendingSurveyAnswersRow[]> {
  const surveyIds = new Set(surveys.map((survey) => survey.SurveyId));
  return (await pendingRows(Q.where('license_number', licenseNumber))).filter((row) => {
    const answers = readPendingAnswers(row);
    return answers !== undefined && answers.CustomerId === customerId && surveyIds.has(answers.SurveyId);
  });
}

/** Rejects when no row has the id. */
export async function getPendingSurvey(id: string): Promise<PendingSurveyAnswersRow> {
  return toRow(await collection().find(id));
}

/** Rejects when no row has the id (another pass may have deleted it already). */
export async function deleteSurvey(id: string): Promise<void> {
  await database.write(async () => {
    const row = await collection().find(id);
    await row.destroyPermanently();
  });
}

/**
 * The number of stored rows of a licence, given at once and again after every change; a licence
 * without a number counts the rows stored with the empty text. Not throttled: the throttled count
 * drops a change that comes within 250 ms of the previous one and never reports it.
 */
export function observePendingSurveyCount(licenseNumber: string | null | undefined): Observable<number> {
  return collection()
    .query(Q.where('license_number', licenseNumber ?? ''))
    .observeCount(false);
}

/** Calls `onRemoved` each time rows leave the queue, as they do once the server holds their answers. */
export const watchPendingSurveyRemovals = (onRemoved: () => void): (() => void) => watchRemovals(collection().query(), onRemoved);
