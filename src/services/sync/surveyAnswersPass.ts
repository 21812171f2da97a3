import type { SubmitSurveyResult, SurveyAnswers } from '../../records/surveys';
import { logOperationFailure } from '../../storage/repositories/failures';
import { deleteSurvey, getAllPendingSurveys, readPendingAnswers } from '../../storage/repositories/surveyAnswersQueue';
import { mayBeSentFor, sameSignInAsNow, type SendableCustomers } from './accountFilter';
import { heldGameCheckResponse, underSameSignIn, type SurveyListReads } from './heldResponses';
import { oneAtATime } from '../helpers/oneAtATime';
import { wasRefusedByServer } from '../http';

/** The data manager's survey post: survey id, the licence's `TrxDetailId` as text, the answers. */
export type SubmitSurvey = (
  surveyId: number,
  trxDetailId: string,
  answers: SurveyAnswers,
) => Promise<SubmitSurveyResult | null | undefined>;

export interface SurveyAnswersPassOptions {
  submit: SubmitSurvey;
  customers: SendableCustomers;
  /**
   * The server's lists, read when it does not take a row: a survey that takes one answer only and
   * already holds a completed one took this row before, its answer lost, and the row goes.
   */
  reads?: SurveyListReads;
  /**
   * End the pass at the first post without an answer (no network, time-out) or failed deletion,
   * leaving the rest for a later pass. A row the server refuses never ends it.
   */
  stopWhenUnanswered?: boolean;
  /** Told before each post. */
  onAttempt?: (answers: SurveyAnswers) => void;
  /** Told after each post the server took and whose row is gone; answering true ends the pass. */
  onConfirmed?: (answers: SurveyAnswers, result: SubmitSurveyResult) => boolean | void;
  /** Told of each post answered without `CompletedSuccessfully` (the row stays). */
  onNotTaken?: (answers: SurveyAnswers) => void;
  /** Told of each row that failed: unreadable, its post rejected, or its deletion failed. */
  onRowFailed?: (error: unknown) => void;
}

function logRefusedRow(rowId: string, cause?: unknown): void {
  const error = cause instanceof Error ? cause : new Error(`The server did not take pending row ${rowId}`);
  logOperationFailure(error, 'syncAllPendingSurveys');
}

/** Every pass over the pending Game Check answers, whoever asks for it, goes through this one runner. */
const runAlone = oneAtATime();

async function sendPendingSurveyAnswers(options: SurveyAnswersPassOptions, sameSignIn: () => boolean): Promise<void> {
  const { submit, stopWhenUnanswered = false, onAttempt, onConfirmed, onNotTaken, onRowFailed } = options;
  const mayBeSent = mayBeSentFor(options.customers);
  const reads = options.reads && underSameSignIn(options.reads, sameSignIn);
  for (const row of await getAllPendingSurveys()) {
    const answers = readPendingAnswers(row);
    if (!answers) {
      // A broken row can never be sent; the rows behind it still are.
      const unreadable = new Error(`Unreadable answers in pending row ${row.id}`);
      logOperationFailure(unreadable, 'syncAllPendingSurveys');
      onRowFailed?.(unreadable);
      continue;
    }
    if (!mayBeSent(answers.CustomerId)) continue;
    if (answers.TrxDetailId === null || answers.TrxDetailId === undefined) continue;
    // Another sign-in since the pass was asked for: the rest wait for a pass of that sign-in.
    if (!sameSignIn()) return;
    try {
      onAttempt?.(answers);
      let result: SubmitSurveyResult | null | undefined;
      let refusal: unknown;
      try {
        result = await submit(answers.SurveyId, String(answers.TrxDetailId), answers);
      } catch (error) {
        if (!wasRefusedByServer(error)) throw error;
        refusal = error;
      }
      if (result?.CompletedSuccessfully !== true) {
        // The server's lists are read under the row owner's sign-in only.
        if (!sameSignIn()) return;
        const held = reads ? await heldGameCheckResponse(reads, answers) : undefined;
        if (!held) {
          // A refused row stays and waits; the rows behind it are still sent.
          logRefusedRow(row.id, refusal);
          if (refusal === undefined) onNotTaken?.(answers);
          else onRowFailed?.(refusal);
          continue;
        }
        result = { CompletedSuccessfully: true, ConfirmationNumber: held.ConfirmationCode ?? undefined };
      }
      await deleteSurvey(row.id);
      if (onConfirmed?.(answers, result)) return;
    } catch (error) {
      onRowFailed?.(error);
      // Offline: the row waits for a later pass.
      if (stopWhenUnanswered) return;
    }
  }
}

/**
 * One pass over the pending answers with the caller's own rules (see the options); it waits for a
 * pass already running, and sends nothing once another sign-in replaced the one it was asked for
 * under. Fails only when the queue cannot be read.
 */
export function runSurveyAnswersPass(options: SurveyAnswersPassOptions): Promise<void> {
  const sameSignIn = sameSignInAsNow();
  return runAlone(() => sendPendingSurveyAnswers(options, sameSignIn));
}

/**
 * The licence lists' pass: posts each row of the given customers that belongs to a licence, deletes
 * it once the server confirms it (or, for a survey that takes one answer, once its lists show that
 * answer held), and passes over any row that fails.
 */
export function syncAllPendingSurveys(submit: SubmitSurvey, customers: SendableCustomers, reads?: SurveyListReads): Promise<void> {
  return runSurveyAnswersPass({ submit, customers, reads });
}
