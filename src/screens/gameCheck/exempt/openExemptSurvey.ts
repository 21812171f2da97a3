import { clientConfig } from '../../../client_configs';
import { GameCheckType, type ExemptSurvey } from '../../../records/licenses';
import { detectSurveyType } from '../../../services/helpers';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { submittedExemptEntries, surveyMetaToCustomSurvey, type PendingExemptRecord } from './exemptEntries';

type Navigate = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

/**
 * Opens an exempt survey from its tab: an available one in the survey screen; a submitted one as the
 * list of its responses, or the one response's submitted view; nothing without a response.
 */
export function openExemptSurvey(navigate: Navigate, type: GameCheckType, survey: ExemptSurvey, records: readonly PendingExemptRecord[]): void {
  if (type === GameCheckType.active) {
    navigate('Survey', {
      surveyId: survey.SurveyId,
      surveyScheduleId: survey.SurveyScheduleId as number,
      license: surveyMetaToCustomSurvey(survey, GameCheckType.active),
    });
    return;
  }
  const entries = submittedExemptEntries(survey, records);
  const headerTitle = clientConfig.strings.exemptGameCheckButtonText;
  if (entries.length > 1) {
    navigate('GameCheckSurveyList', { surveyList: entries, headerTitle });
    return;
  }
  const [entry] = entries;
  if (entry) navigate('SubmittedGameCheckView', { surveyData: entry, submittedType: detectSurveyType(survey.SurveyType), headerTitle });
}
