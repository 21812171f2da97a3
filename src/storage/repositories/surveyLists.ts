/*
 * Keeps each customer's survey lists as JSON text and reads them back. The exempt and submitted
 * exempt lists sit in two tables with one row per customer, served by one shared pair of helpers
 * that take the table name. The public lists share a single table, where the submitted flag is
 * part of the key. A write replaces a whole list, so a caller that adds an entry reads the list,
 * changes it and stores it again. A read takes the oldest row and rejects when there is none.
 */
import { Q } from '@nozbe/watermelondb';

import type { ExemptSurvey } from '../../records/licenses';
import type { PublicSurvey, SubmittedSurvey } from '../../records/surveys';
import { database } from '../database';
import type { ExcemptSurveysSchema, PublicSurveySchema, SubmittedExcemptSurveysSchema } from '../models';
import { fetchOldestFirst, parseStored } from './rows';
import { upsertCustomerValue } from './upsert';

/** A customer's stored public-survey list; `value` is the list as JSON text. */
export interface PublicSurveysRow {
  id: string;
  customerId: number;
  submitted: boolean;
  value: string;
}

type ExemptListTable = 'exempt_surveys' | 'submitted_exempt_surveys';
type ExemptListModel = ExcemptSurveysSchema | SubmittedExcemptSurveysSchema;

const notFound = (customerId: number) => new Error(`No surveys found for customer: ${customerId}`);

async function storeExemptList(table: ExemptListTable, customerId: number, list: ExemptSurvey[]) {
  await upsertCustomerValue(table, customerId, JSON.stringify(list));
}

async function readExemptList(table: ExemptListTable, customerId: number): Promise<ExemptSurvey[]> {
  const [row] = await fetchOldestFirst(
    database.get<ExemptListModel>(table).query(Q.where('customer_id', customerId)),
  );
  // Only a missing row rejects: a stored "[]" resolves to an empty list, so callers can tell
  // "none" from "never stored".
  if (!row) throw notFound(customerId);
  return parseStored<ExemptSurvey[]>(row.value);
}

export const storeOrUpdateExemptSurveys = (customerId: number, list: ExemptSurvey[]) =>
  storeExemptList('exempt_surveys', customerId, list);

export const getExemptSurveys = (customerId: number) => readExemptList('exempt_surveys', customerId);

export const storeOrUpdateSubmittedExemptSurveys = (customerId: number, list: ExemptSurvey[]) =>
  storeExemptList('submitted_exempt_surveys', customerId, list);

export const getSubmittedExemptSurveys = (customerId: number) =>
  readExemptList('submitted_exempt_surveys', customerId);

/** Replaces the list in every row of the key (older databases may hold more than one). */
export async function storeOrUpdatePublicSurveysByCustomerId(
  customerId: number,
  submitted: boolean,
  list: PublicSurvey[] | SubmittedSurvey[],
): Promise<void> {
  // The lookup and the write share one writer block. Writers run one after another, so two calls
  // for a new key cannot both find nothing and create two rows.
  await database.write(async () => {
    const collection = database.get<PublicSurveySchema>('public_surveys');
    const rows = await collection
      .query(Q.where('customer_id', customerId), Q.where('submitted', submitted))
      .fetch();
    const value = JSON.stringify(list);
    if (rows.length === 0) {
      await collection.create((row) => {
        row.customerId = customerId;
        row.submitted = submitted;
        row.value = value;
      });
      return;
    }
    // prepareUpdate only stages a change, and the batch commits them together. With two rows for
    // one key both get the same text, so it does not matter which one a read picks.
    await database.batch(rows.map((row) => row.prepareUpdate((record) => (record.value = value))));
  });
}

/** The first (oldest) row of the key; the caller parses its `value`. */
export async function getPublicSurveysByCustomerId(
  customerId: number,
  submitted: boolean,
): Promise<PublicSurveysRow> {
  const [row] = await fetchOldestFirst(
    database
      .get<PublicSurveySchema>('public_surveys')
      .query(Q.where('customer_id', customerId), Q.where('submitted', submitted)),
  );
  if (!row) throw notFound(customerId);
  return { id: row.id, customerId: row.customerId, submitted: row.submitted, value: row.value };
}
