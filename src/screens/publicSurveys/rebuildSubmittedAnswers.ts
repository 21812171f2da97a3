import type { SingleSubmittedSurvey, SurveyAnswerRow } from '../../records/surveys';
import type { DataManager } from '../../services/dataManager/DataManager';
import { getPublicSurveySubmission } from '../../storage/repositories/publicSurveySubmissions';

export const SURVEY_NOT_LISTED = 'Survey not found in public surveys list';

export interface RebuildInputs {
  manager: DataManager;
  /** The selected customer's number; 0 when none is selected. */
  customerId: number;
  entry: SingleSubmittedSurvey;
  findSubmission?: typeof getPublicSurveySubmission;
}

/**
 * The answer rows of a submission the server holds no answers for yet, from the answers kept on
 * the phone, each question named by the stored survey definition. Rejects when the survey is no
 * longer among the customer's public surveys, or its submission or definition is not kept.
 */
export async function rebuildSubmittedAnswers({ manager, customerId, entry, findSubmission = getPublicSurveySubmission }: RebuildInputs): Promise<SurveyAnswerRow[]> {
  const surveys = await manager.survey.getPublicSurveys(customerId);
  const survey = (surveys ?? []).find((candidate) => candidate.Name === entry.Name);
  if (!survey) throw new Error(SURVEY_NOT_LISTED);
  const submission = await findSubmission(customerId, survey.SurveyId, survey.SurveyScheduleId ?? 0, '', entry.ConfirmationCode);
  const definition = await manager.survey.getSurvey(survey.SurveyId, '');
  const questions = new Map((definition?.SurveyQuestions ?? []).map((question) => [question.SurveyQuestionId, question.Text?.English]));
  const rows: SurveyAnswerRow[] = [];
  for (const page of submission.Pages ?? []) {
    for (const answer of page.Answers ?? []) {
      rows.push({
        RowClass: null,
        QuestionType: null,
        Content: null,
        QuestionText: questions.get(answer.QuestionId) || `Question ${answer.QuestionId} - ${survey.Name ?? ''}`,
        Response: answer.Response,
      });
    }
  }
  return rows;
}
