import type { FormattedSurveyQuestion } from '../../../records/surveys';

/** What every answer input takes; the answer itself lives in the survey screen's state. */
export interface AnswerInputProps {
  surveyQuestion: FormattedSurveyQuestion;
  onAnswerChanged: (answer: string) => void;
  onInputBlur?: (value: string) => void;
}

/** The typed inputs also know their place on the page and which input last had the keyboard. */
export interface TextLikeInputProps extends AnswerInputProps {
  inputIndex: number;
  selectedIndex: number | null | undefined;
  onInputFocus: () => void;
}
