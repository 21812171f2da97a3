import type { SurveyAnswers } from '../../records/surveys';
import {
  TrackingEvent,
  TrackingEventBackgroundOperations,
  TrackingEventBackgroundOperationsStatus,
  TrackingEventElement,
  type TrackingParams,
} from '../../services/analytics';
import type { DataManager } from '../../services/dataManager/DataManager';
import type { SendableCustomers } from '../../services/sync/accountFilter';
import { surveyListReads } from '../../services/sync/heldResponses';
import { runSurveyAnswersPass } from '../../services/sync/surveyAnswersPass';
import { surveyConsole } from './surveyConsole';

export interface ScreenPassInputs {
  manager: DataManager;
  track: (event: string, params?: TrackingParams | null) => unknown;
  /** The survey and schedule just saved: a number the server gives for them ends the pass. */
  surveyId: number;
  surveyScheduleId: number;
  /** Whose rows may be sent: the signed-in customer and the persons it acts for. */
  customers: SendableCustomers;
}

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
 * The survey screen's pass over the pending answers, right after a save: sends every row it may,
 * and stops with the server's confirmation number once the survey just saved is taken. Never fails:
 * every failure ends in null or in the next row.
 */
export async function syncPendingSurveysForScreen({ manager, track, surveyId, surveyScheduleId, customers }: ScreenPassInputs): Promise<string | null> {
  let confirmationNumber: string | null = null;
  surveyConsole.log('Starting automatic sync of pending surveys');
  try {
    await runSurveyAnswersPass({
      submit: (id, trxDetailId, answers) => manager.survey.submitSurvey(id, trxDetailId, answers),
      customers,
      reads: surveyListReads(manager),
      onAttempt: (answers) => {
        surveyConsole.log(`Syncing pending survey ${answers.SurveyId} for license ${String(answers.TrxDetailId)}`);
        void track(TrackingEvent.SYNC_OPERATIONS, syncEvent(answers, TrackingEventBackgroundOperationsStatus.ATTEMPT_SYNC));
      },
      onNotTaken: (answers) => surveyConsole.log(`Failed to sync survey ${answers.SurveyId} - keeping as pending`),
      onRowFailed: (error) => surveyConsole.warn('Error syncing individual survey:', error),
      onConfirmed: (answers, result) => {
        surveyConsole.log(`Successfully synced survey ${answers.SurveyId}`);
        void track(TrackingEvent.SYNC_OPERATIONS, syncEvent(answers, TrackingEventBackgroundOperationsStatus.SUCCESS));
        const number = result.ConfirmationNumber;
        if (answers.SurveyId === surveyId && answers.SurveyScheduleId === surveyScheduleId && number) {
          confirmationNumber = String(number);
          return true;
        }
        return false;
      },
    });
  } catch (error) {
    surveyConsole.warn('Error during automatic sync:', error);
    return null;
  }
  return confirmationNumber;
}
