import type { PublicSurvey, SubmittedSurvey } from '../../records/surveys';
import { formatDateTime } from '../../services/dates';
import { SurveyTypeEnum } from '../../services/enums';

/** One row of the Available tab. */
export interface PublicSurveyViewModel {
  SurveyID: number;
  SurveyScheduleId: number;
  Name: string;
  /** "MM/DD/YYYY - MM/DD/YYYY". */
  ValidDates: string;
}

const VALID_DATE_FORMAT = 'MM/DD/YYYY';
/** Shown for a date the server left out or sent in a form that is no date. */
const NO_DATE = '--';

const validDate = (value: string | undefined) => (value ? formatDateTime(value, VALID_DATE_FORMAT) || NO_DATE : NO_DATE);

/** Whether the customer may take the survey now (see `TransformSurveysToViewModel`). */
function isOffered(survey: PublicSurvey, submitted: SubmittedSurvey[]): boolean {
  if (survey.SurveyType !== SurveyTypeEnum.PU || survey.IsAvailable !== true) return false;
  if (survey.AllowMultipleResponses === true) return true;
  const answered = submitted.find((entry) => entry.SurveyId === survey.SurveyId);
  return !(answered?.SurveyResponses ?? []).some((response) => response.IsCompleted === true);
}

/**
 * The public surveys the customer may take, in the server's order: available surveys of type "PU"
 * that take several responses, or that the customer has not completed yet.
 */
export function TransformSurveysToViewModel(
  publicSurveys: PublicSurvey[] | null | undefined,
  submittedSurveys: SubmittedSurvey[] | null | undefined,
): PublicSurveyViewModel[] {
  if (!publicSurveys) return [];
  const submitted = submittedSurveys ?? [];
  return publicSurveys
    .filter((survey) => isOffered(survey, submitted))
    .map((survey) => ({
      SurveyID: survey.SurveyId,
      SurveyScheduleId: survey.SurveyScheduleId ?? 0,
      Name: survey.Name ?? '',
      ValidDates: `${validDate(survey.AvailableFrom)} - ${validDate(survey.AvailableTo)}`,
    }));
}
