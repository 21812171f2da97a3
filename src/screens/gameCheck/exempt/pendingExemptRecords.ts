import { logOperationFailure } from '../../../storage/repositories/failures';
import { getAllPendingSurveys, readPendingAnswers, type PendingSurveyAnswersRow } from '../../../storage/repositories/surveyAnswersQueue';
import type { PendingExemptRecord } from './exemptEntries';

/** Licence-exempt answers are queued without a licence number. */
export const isExemptRow = (row: Pick<PendingSurveyAnswersRow, 'licenseNumber'>) => row.licenseNumber === '';

/**
 * The pending exempt rows of the given customer with their answers read. A row whose answers cannot be
 * read is logged under `functionName` and left out: it can never be sent, and must not hide the rest.
 */
export function customerExemptRecords(rows: readonly PendingSurveyAnswersRow[], customerId: number, functionName: string): PendingExemptRecord[] {
  const records: PendingExemptRecord[] = [];
  for (const row of rows) {
    if (!isExemptRow(row)) continue;
    const answers = readPendingAnswers(row);
    if (!answers) {
      logOperationFailure(new Error(`Unreadable answers in pending row ${row.id}`), functionName);
      continue;
    }
    if (answers.CustomerId === customerId) records.push({ row, answers });
  }
  return records;
}

/** Reads the queue and keeps the customer's pending exempt records. */
export async function readCustomerExemptRecords(customerId: number, functionName: string): Promise<PendingExemptRecord[]> {
  return customerExemptRecords(await getAllPendingSurveys(), customerId, functionName);
}
