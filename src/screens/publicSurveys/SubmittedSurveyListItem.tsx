/*
 * Turns an entry of the submitted list into a row, where the entry is either one submission or a
 * group of them. One check of the kind decides which handler a tap calls, which lines stand under
 * the name and how pending submissions are counted.
 */
import { memo } from 'react';

import type { GroupedSubmittedSurvey, SingleSubmittedSurvey, SubmittedSurveyViewModel } from '../../records/surveys';
import { isSingleSubmittedSurvey } from '../surveys/submittedSurveysViewModel';
import { SurveyListRow, SurveyRowIcon } from './SurveyListRow';

export interface SubmittedSurveyListItemProps {
  survey: SubmittedSurveyViewModel;
  onSingleSubmittedSurveyPress: (survey: SingleSubmittedSurvey) => void;
  onMultipleSubmittedSurveyPress: (survey: GroupedSubmittedSurvey) => void;
}

const PENDING_SUBMISSION = 'Pending Submission';

/** One submission (its date and time), or one survey answered several times (how many). */
export function SubmittedSurveyListItem({ survey, onSingleSubmittedSurveyPress, onMultipleSubmittedSurveyPress }: SubmittedSurveyListItemProps) {
  // Keeping the check in a constant still narrows the type of survey wherever it is tested,
  // because survey is never reassigned. That is what allows DateCompleted in one branch and
  // Submissions in the other.
  const single = isSingleSubmittedSurvey(survey);
  const onPress = () => (single ? onSingleSubmittedSurveyPress(survey) : onMultipleSubmittedSurveyPress(survey));
  const lines = single ? [`DateCompleted: ${survey.DateCompleted}`, `TimeCompleted: ${survey.TimeCompleted}`] : [`${survey.Submissions.length} Submitted`];
  // A single entry counts as 0 or 1. A group of three with two pending shows "3 Submitted" and
  // then "2 Pending Submission"; a count of 0 adds no line.
  const pending = single ? (survey.Pending ? 1 : 0) : survey.Submissions.filter((submission) => submission.Pending).length;
  if (pending > 0) lines.push(single ? PENDING_SUBMISSION : `${pending} ${PENDING_SUBMISSION}`);
  return (
    <SurveyListRow name={survey.Name} nameWeight="600" lines={lines} end={<SurveyRowIcon name="chevron-right" />} onPress={onPress} testID="submitted-survey-row" />
  );
}

/** A list row that draws again only when its entry or handlers change. */
export const SubmittedSurveyRow = memo(SubmittedSurveyListItem);
