import type { SurveyAnswers } from '../../records/surveys';
import { isSingleSubmittedSurvey, TransformSubmittedSurveysToViewModel } from '../../screens/surveys/submittedSurveysViewModel';
import {
  TrackingEvent,
  TrackingEventBackgroundOperations,
  TrackingEventBackgroundOperationsStatus,
  TrackingEventElement,
  type TrackingParams,
} from '../../services/analytics';
import type { DataManager } from '../../services/dataManager/DataManager';
import Log from '../../services/Log';
import { syncPublicSurveySubmissions as sendPublicSurveySubmissions } from '../../services/sync/publicSurveySubmissionsPass';
import { surveyListReads } from '../../services/sync/heldResponses';
import { runSurveyAnswersPass } from '../../services/sync/surveyAnswersPass';

/** The analytics call of the sending jobs. */
export type Track = (event: string, params?: TrackingParams | null) => unknown;

function syncEvent(answers: SurveyAnswers, status: string): TrackingParams {
  return {
    operation: TrackingEventBackgroundOperations.SYNC_OFFLINE_SUBMISSIONS,
    element: TrackingEventElement.SURVEY,
    status,
    survey_id: answers.SurveyId,
    survey_schedule_id: answers.SurveyScheduleId,
    license_number: String(answers.TrxDetailId),
  };
}

/**
 * One background pass over the pending Game Check answers of the given customers: a post without
 * any answer ends it (the rest wait for the next run); a row the server refuses stays and the pass
 * goes on. Never fails outward.
 */
export async function syncPendingSurveyAnswers(manager: DataManager, customers: number[], track: Track): Promise<void> {
  try {
    await runSurveyAnswersPass({
      submit: (surveyId, trxDetailId, answers) => manager.survey.submitSurvey(surveyId, trxDetailId, answers),
      customers,
      reads: surveyListReads(manager),
      stopWhenUnanswered: true,
      onAttempt: (answers) => void track(TrackingEvent.SYNC_OPERATIONS, syncEvent(answers, TrackingEventBackgroundOperationsStatus.ATTEMPT_SYNC)),
      onConfirmed: (answers) => void track(TrackingEvent.SYNC_OPERATIONS, syncEvent(answers, TrackingEventBackgroundOperationsStatus.SUCCESS)),
    });
  } catch {
    // The queue could not be read: the next run tries again.
  }
}

/**
 * Fills the caches of licence-exempt Game Check: the exempt surveys' definitions, then the submitted
 * ones' definitions and answers. Each half stops at its first failure; the second runs regardless.
 */
export async function loadExemptSurveys(manager: DataManager | undefined, customerId: number | undefined): Promise<void> {
  if (!manager || !customerId) return;
  try {
    for (const survey of await manager.survey.getExemptSurveys(customerId)) {
      await manager.survey.getSurvey(survey.SurveyId, '');
    }
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loadExemptSurveys');
  }
  try {
    for (const survey of await manager.survey.getSubmittedExemptSurveys(customerId)) {
      await manager.survey.getSurvey(survey.SurveyId, '');
      for (const response of survey.SurveyResponses ?? []) {
        if (response.SurveyResponseId === null || response.SurveyResponseId === undefined || response.SurveyResponseId === '') continue;
        await manager.survey.getSurveyAnswers(survey.SurveyId, response.SurveyResponseId);
      }
    }
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loadExemptSurveys');
  }
}

/** Caches the customer's public surveys and each one's definition; one failed definition does not end it. */
export async function loadPublicSurveys(manager: DataManager, customerId: number | undefined): Promise<void> {
  if (!customerId) return;
  try {
    const surveys = await manager.survey.getPublicSurveys(customerId);
    for (const survey of surveys ?? []) {
      try {
        await manager.survey.getSurvey(survey.SurveyId, '');
      } catch (error) {
        Log.error(error, 'Error caching survey details for public survey {SurveyId}', survey.SurveyId);
      }
    }
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loadPublicSurveys');
  }
}

/** Sends the stored public-survey submissions of the given customers (see the pass for its rules). */
export async function syncPublicSurveySubmissions(manager: DataManager, customers: number[]): Promise<void> {
  try {
    await sendPublicSurveySubmissions(
      (surveyId, licenseNumber, answers) => manager.survey.submitSurvey(surveyId, licenseNumber, answers),
      customers,
      surveyListReads(manager),
    );
  } catch {
    // The queue could not be read: the next run tries again.
  }
}

/**
 * Caches the answers of every submitted survey under the response id as both survey and response
 * id, the pair the submitted-survey view reads them by. The first failure ends the run.
 */
export async function loadSubmittedSurveyAnswers(manager: DataManager, customerId: number | undefined): Promise<void> {
  if (!customerId) return;
  try {
    const entries = TransformSubmittedSurveysToViewModel(await manager.survey.getSubmittedSurveys(customerId));
    for (const entry of entries) {
      const submissions = isSingleSubmittedSurvey(entry) ? [entry] : entry.Submissions;
      for (const { SurveyResponseId } of submissions) {
        // A submission made offline carries a phone-made id until the server's list replaces it:
        // the server has no answers under it yet.
        const responseId = Number(SurveyResponseId);
        if (!Number.isInteger(responseId)) continue;
        await manager.survey.getSurveyAnswers(responseId, responseId);
      }
    }
  } catch {
    // The run ends here; the next one starts again from the first survey.
  }
}
