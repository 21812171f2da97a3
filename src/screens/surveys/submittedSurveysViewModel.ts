import type {
  SingleSubmittedSurvey,
  SubmittedSurvey,
  SubmittedSurveyViewModel,
  SurveyResponse,
} from '../../records/surveys';
import { formatDateTime } from '../../services/dates';

const COMPLETED_DATE_FORMAT = 'MM/DD/YYYY';
const COMPLETED_TIME_FORMAT = 'HH:mm';

/** An entry is single exactly when it has the key `SurveyResponseId`, whatever its value. */
export function isSingleSubmittedSurvey(entry: SubmittedSurveyViewModel): entry is SingleSubmittedSurvey {
  return 'SurveyResponseId' in entry;
}

/** One response as a list entry; an unreadable completion date shows as empty texts. */
function singleEntry(name: string, response: SurveyResponse): SingleSubmittedSurvey {
  const completed = response.CompletionDate ?? '';
  return {
    Name: name,
    SurveyResponseId: response.SurveyResponseId,
    DateCompleted: formatDateTime(completed, COMPLETED_DATE_FORMAT),
    TimeCompleted: formatDateTime(completed, COMPLETED_TIME_FORMAT),
    ConfirmationCode: response.ConfirmationCode ?? '',
  };
}

/**
 * The submitted surveys as list entries, in their order: a survey with more than one completed
 * response becomes a grouped entry, any other survey a single entry from its first response. A
 * survey without any response has nothing to show and is left out.
 */
export function TransformSubmittedSurveysToViewModel(
  submittedSurveys: SubmittedSurvey[] | null | undefined,
): SubmittedSurveyViewModel[] {
  const entries: SubmittedSurveyViewModel[] = [];
  for (const survey of submittedSurveys ?? []) {
    const name = survey.Name ?? '';
    const responses = survey.SurveyResponses ?? [];
    const completed = responses.filter((response) => response.IsCompleted === true);
    if (completed.length > 1) {
      entries.push({ Name: name, Submissions: completed.map((response) => singleEntry(name, response)) });
    } else if (responses.length > 0) {
      entries.push(singleEntry(name, responses[0]));
    }
  }
  return entries;
}
