import type { CustomSurvey } from '../../../records/licenses';
import { detectSurveyType } from '../../../services/helpers';
import type { RootStackParamList } from '../../../navigation/navigationTypes';

type Navigate = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

const hasResponse = (responseId: CustomSurvey['responseId']) => responseId !== null && responseId !== undefined && responseId !== '' && responseId !== 0;

/**
 * A tap on an entry of the survey list makes two independent tests: an entry with a response opens
 * its submitted view, one not completed opens the survey. Every built entry passes exactly one.
 */
export function openSurveyListEntry(navigate: Navigate, entry: CustomSurvey): void {
  if (hasResponse(entry.responseId)) {
    navigate('SubmittedGameCheckView', { surveyData: entry, submittedType: detectSurveyType(entry.surveyType) });
  }
  if (!entry.completed) {
    navigate('Survey', { license: entry, surveyId: entry.surveyId, surveyScheduleId: entry.surveyScheduleId });
  }
}
