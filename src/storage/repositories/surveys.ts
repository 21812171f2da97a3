/*
 * Stores survey definitions by survey id, and submitted answers by survey id and response id
 * together. Writes go through the shared upsert, which creates the row or overwrites the text of
 * the oldest match. Reads return plain objects with the JSON text still unparsed, so decoding and
 * its errors are left to the caller. Reading a single record rejects when its key has no row.
 */
import { Q } from '@nozbe/watermelondb';

import type { SurveyDefinition } from '../../records/surveys';
import { database } from '../database';
import type { SurveyResponseSchema, SurveySchema } from '../models';
import { fetchOldestFirst } from './rows';
import { upsertRow } from './upsert';

/** A stored survey definition; `value` is the definition as JSON text. */
export interface SurveyRow {
  id: string;
  surveyId: number;
  value: string;
}

/** The stored answers of one submitted response; `response` is their JSON text. */
export interface SurveyResponseRow {
  id: string;
  surveyId: number;
  surveyResponseId: number;
  response: string;
}

/** One definition per survey id: with or without a licence number, the last fetch wins. */
export async function storeOrUpdateSurvey(surveyId: number, definition: SurveyDefinition): Promise<void> {
  await upsertRow<SurveySchema>(
    'surveys',
    [Q.where('survey_id', surveyId)],
    (row) => {
      // The lookup conditions are not copied into a new row, so the create callback has to set the
      // key column itself. The update callback leaves it alone, because the matched row already
      // holds it.
      row.surveyId = surveyId;
      row.value = JSON.stringify(definition);
    },
    (row) => (row.value = JSON.stringify(definition)),
  );
}

export async function getSurvey(surveyId: number): Promise<SurveyRow> {
  const [row] = await fetchOldestFirst(
    database.get<SurveySchema>('surveys').query(Q.where('survey_id', surveyId)),
  );
  if (!row) throw new Error('Survey not found');
  return { id: row.id, surveyId: row.surveyId, value: row.value };
}

/**
 * Resolves to an empty array when no definition is stored. Ids come in order of row creation, not
 * by number.
 */
export async function getKnownSurveyIds(): Promise<number[]> {
  const rows = await fetchOldestFirst(database.get<SurveySchema>('surveys').query());
  return rows.map((row) => row.surveyId);
}

export async function storeOrUpdateSurveyResponse<T>(
  surveyId: number,
  surveyResponseId: number,
  answers: T,
): Promise<void> {
  // Both ids form the key: responses 1 and 2 of survey 5 get a row each, while storing response 2
  // again replaces its text.
  await upsertRow<SurveyResponseSchema>(
    'survey_responses',
    [Q.where('survey_id', surveyId), Q.where('survey_response_id', surveyResponseId)],
    (row) => {
      row.surveyId = surveyId;
      row.surveyResponseId = surveyResponseId;
      row.response = JSON.stringify(answers);
    },
    (row) => (row.response = JSON.stringify(answers)),
  );
}

export async function getSurveyResponse(
  surveyId: number,
  surveyResponseId: number,
): Promise<SurveyResponseRow> {
  const [row] = await fetchOldestFirst(
    database
      .get<SurveyResponseSchema>('survey_responses')
      .query(Q.where('survey_id', surveyId), Q.where('survey_response_id', surveyResponseId)),
  );
  if (!row) throw new Error('No Survey Response Found');
  return {
    id: row.id,
    surveyId: row.surveyId,
    surveyResponseId: row.surveyResponseId,
    response: row.response,
  };
}
