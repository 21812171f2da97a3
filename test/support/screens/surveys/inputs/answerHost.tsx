import { useState, type ReactElement } from 'react';

import type { FormattedSurveyQuestion } from '../../../../../src/records/surveys';
import type { AnswerInputProps, TextLikeInputProps } from '../../../../../src/screens/surveys/inputs/answerInputProps';

/** A question as the survey screen holds it, with the fields a test sets. */
export function surveyQuestion(type: string, extras: Partial<FormattedSurveyQuestion> = {}): FormattedSurveyQuestion {
  return {
    SurveyQuestionId: 1,
    Text: 'Question <b>one</b>',
    QuestionType: type,
    IsRequired: false,
    Options: '',
    Hidden: false,
    Answer: '',
    SurveyEvents: [],
    ...extras,
  };
}

export type Report = ['change' | 'blur', string];

/**
 * Holds the answer as the survey screen will: each reported change is stored and drawn again, and
 * every report is recorded in order. `setAnswer` stands for a question event changing the answer.
 */
export function createAnswerHost(draw: (props: TextLikeInputProps) => ReactElement, initial: FormattedSurveyQuestion) {
  const reports: Report[] = [];
  let setAnswerOutside: (answer: string) => void = () => undefined;
  let current = initial;
  function Host() {
    const [question, setQuestion] = useState(initial);
    current = question;
    setAnswerOutside = (answer) => setQuestion((q) => ({ ...q, Answer: answer }));
    const props: AnswerInputProps & TextLikeInputProps = {
      surveyQuestion: question,
      onAnswerChanged: (answer) => {
        reports.push(['change', answer]);
        setQuestion((q) => ({ ...q, Answer: answer }));
      },
      onInputBlur: (value) => reports.push(['blur', value]),
      inputIndex: 0,
      selectedIndex: 0,
      onInputFocus: () => undefined,
    };
    return draw(props);
  }
  return {
    element: <Host />,
    reports,
    answer: () => current.Answer,
    setAnswer: (answer: string) => setAnswerOutside(answer),
  };
}
