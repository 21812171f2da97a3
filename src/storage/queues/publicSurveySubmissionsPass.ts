import type { SubmitSurveyResult, SurveyAnswers } from '../../records/surveys';
import { logOperationFailure } from '../repositories/failures';
import { deletePublicSurveySubmission, getAllPublicSurveySubmissions } from '../repositories/publicSurveySubmissions';
import { readPendingAnswers } from '../repositories/surveyAnswersQueue';
import { mayBeSentFor, type SendableCustomers } from './accountFilter';
import { oneAtATime } from '../../services/helpers/oneAtATime';

/** The data manager's survey post: survey id, the stored licence number, the answers. */
export type SubmitPublicSurvey = (
  surveyId: number,
  licenseNumber: string,
  answers: SurveyAnswers,
) => Promise<SubmitSurveyResult | null | undefined>;

const runAlone = oneAtATime();

async function sendPublicSurveySubmissions(submit: SubmitPublicSurvey, customers: SendableCustomers): Promise<void> {
  const mayBeSent = mayBeSentFor(customers);
  for (const row of await getAllPublicSurveySubmissions()) {
    if (!mayBeSent(row.customerId)) continue;
    const answers = readPendingAnswers(row);
    if (!answers) {
      logOperationFailure(new Error(`Unreadable answers in public-survey submission ${row.id}`), 'syncPublicSurveySubmissions');
      continue;
    }
    let result: SubmitSurveyResult | null | undefined;
    try {
      result = await submit(row.surveyId, row.licenseNumber, answers);
    } catch {
      // Offline or refused: this row and the ones behind it wait for a later pass.
      return;
    }
    // Only answers the server reports as taken leave the phone's keeping.
    if (result?.CompletedSuccessfully === true) await deletePublicSurveySubmission(row.id);
  }
}

/**
 * Posts the stored public-survey submissions of the given customers, in the order stored, and
 * deletes each one the server reports as taken. The first failed post ends the pass; it waits for
 * a pass already running.
 */
export function syncPublicSurveySubmissions(submit: SubmitPublicSurvey, customers: SendableCustomers): Promise<void> {
  return runAlone(() => sendPublicSurveySubmissions(submit, customers));
}
