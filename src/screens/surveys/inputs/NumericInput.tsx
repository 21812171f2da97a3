import { SurveyQuestionTypeEnum } from '../../../services/enums';
import { decimalAnswer, numericAnswer } from '../model/answerText';
import type { TextLikeInputProps } from './answerInputProps';
import { TypedAnswerField } from './TypedAnswerField';

/** NU keeps the digits alone; ND takes a text that reads as a number of 0 or more and refuses any other. */
export function NumericInput(props: TextLikeInputProps) {
  const decimal = props.surveyQuestion.QuestionType === SurveyQuestionTypeEnum.ND;
  return (
    <TypedAnswerField
      {...props}
      gap={10}
      answerFor={decimal ? decimalAnswer : numericAnswer}
      fieldProps={{ inputMode: decimal ? 'decimal' : 'numeric' }}
    />
  );
}
