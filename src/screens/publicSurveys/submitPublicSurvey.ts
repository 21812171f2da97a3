import type { SurveyAnswers } from '../../records/surveys';
import type { DataManager } from '../../services/dataManager/DataManager';
import { wasRefusedByServer } from '../../services/http';
import Log from '../../services/Log';
import { storePublicSurveySubmission } from '../../storage/repositories/publicSurveySubmissions';

/** How a submission ended: posted and taken, kept on the phone for the background upload, or not kept. */
export type PublicSurveySubmitOutcome = 'sent' | 'stored' | 'failed';

export const SUBMIT_ERROR_TEMPLATE = 'Error submitting public survey {SurveyId}';
const UNAVAILABLE_OFFLINE = 'Unavailable Offline.';

export interface SubmitPublicSurveyInputs {
  manager: DataManager;
  /** The selected customer's number; 0 when none is selected. */
  customerId: number;
  answers: SurveyAnswers;
  store?: typeof storePublicSurveySubmission;
}

/**
 * Posts the answers. The offline manager's refusal, and a post that got no answer at all, keep the
 * answers in the submissions queue instead; the customer is thanked only once they are sent or
 * kept. A server that answers, but not with a completed submission, refused them: nothing is kept.
 */
export async function submitPublicSurvey({ manager, customerId, answers, store = storePublicSurveySubmission }: SubmitPublicSurveyInputs): Promise<PublicSurveySubmitOutcome> {
  const surveyId = answers.SurveyId;
  try {
    const result = await manager.survey.submitSurvey(surveyId, '', answers);
    if (result?.CompletedSuccessfully === true) return 'sent';
    Log.error(new Error(`The server did not take public survey ${surveyId}`), SUBMIT_ERROR_TEMPLATE, surveyId);
    return 'failed';
  } catch (error) {
    if (error !== UNAVAILABLE_OFFLINE && wasRefusedByServer(error)) {
      Log.error(error, SUBMIT_ERROR_TEMPLATE, surveyId);
      return 'failed';
    }
  }
  try {
    await store(customerId, surveyId, answers.SurveyScheduleId, '', answers);
    return 'stored';
  } catch (error) {
    Log.error(error, SUBMIT_ERROR_TEMPLATE, surveyId);
    return 'failed';
  }
}
