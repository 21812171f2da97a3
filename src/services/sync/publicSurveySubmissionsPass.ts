import type { SubmitSurveyResult, SurveyAnswers } from '../../records/surveys';
import { logOperationFailure } from '../../storage/repositories/failures';
import { deletePublicSurveySubmission, getAllPublicSurveySubmissions } from '../../storage/repositories/publicSurveySubmissions';
import { readPendingAnswers } from '../../storage/repositories/surveyAnswersQueue';
import { mayBeSentFor, sameSignInAsNow, type SendableCustomers } from './accountFilter';
import { heldPublicResponse, underSameSignIn, type SurveyListReads } from './heldResponses';
import { oneAtATime } from '../helpers/oneAtATime';
import { wasRefusedByServer } from '../http';

/** The data manager's survey post: survey id, the stored licence number, the answers. */
export type SubmitPublicSurvey = (
  surveyId: number,
  licenseNumber: string,
  answers: SurveyAnswers,
) => Promise<SubmitSurveyResult | null | undefined>;

const runAlone = oneAtATime();

async function sendPublicSurveySubmissions(
  submit: SubmitPublicSurvey,
  customers: SendableCustomers,
  reads: SurveyListReads | undefined,
  sameSignIn: () => boolean,
): Promise<void> {
  const mayBeSent = mayBeSentFor(customers);
  for (const row of await getAllPublicSurveySubmissions()) {
    if (!mayBeSent(row.customerId)) continue;
    const answers = readPendingAnswers(row);
    if (!answers) {
      logOperationFailure(new Error(`Unreadable answers in public-survey submission ${row.id}`), 'syncPublicSurveySubmissions');
      continue;
    }
    // Another sign-in since the pass was asked for: the rest wait for a pass of that sign-in.
    if (!sameSignIn()) return;
    let result: SubmitSurveyResult | null | undefined;
    let refusal: unknown;
    try {
      result = await submit(row.surveyId, row.licenseNumber, answers);
    } catch (error) {
      // Offline: this row and the ones behind it wait for a later pass.
      if (!wasRefusedByServer(error)) return;
      refusal = error;
    }
    // Only answers the server reports as taken leave the phone's keeping, or those of a survey that
    // takes one answer whose lists show it answered (taken before, the answer to that post lost).
    if (result?.CompletedSuccessfully === true) {
      await deletePublicSurveySubmission(row.id);
      continue;
    }
    // The server's lists are read under the row owner's sign-in only.
    if (!sameSignIn()) return;
    if (reads && (await heldPublicResponse(reads, answers))) {
      await deletePublicSurveySubmission(row.id);
      continue;
    }
    // Refused: this row stays queued, the ones behind it are still sent.
    logOperationFailure(refusal ?? new Error(`The server did not take public-survey submission ${row.id}`), 'syncPublicSurveySubmissions');
  }
}

/**
 * Posts the stored public-survey submissions of the given customers, in the order stored, and
 * deletes each one the server reports as taken, or whose survey takes one answer and the server's
 * lists (`reads`) show answered. Any other submission the server refuses stays queued and is logged; the first post without an answer ends the pass, and so does another sign-in. It waits for
 * a pass already running.
 */
export function syncPublicSurveySubmissions(submit: SubmitPublicSurvey, customers: SendableCustomers, reads?: SurveyListReads): Promise<void> {
  const sameSignIn = sameSignInAsNow();
  return runAlone(() => sendPublicSurveySubmissions(submit, customers, reads && underSameSignIn(reads, sameSignIn), sameSignIn));
}
