/*
 * Connects one date picker field to a survey question. The field shows the held copy of the
 * answer; a confirmed pick updates that copy first and is then reported to the host, while a
 * cancelled picker changes nothing.
 */
import type { AnswerInputProps } from './answerInputProps';
import { DatePickerField, datePickerFieldStyles } from './DatePickerField';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';
import { useAnswerCopy } from './useAnswerCopy';

/** DA: one field for a date written "MM/DD/yyyy". */
export function DateInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const [held, setHeld] = useAnswerCopy(surveyQuestion.Answer);
  return (
    <QuestionBlock question={surveyQuestion}>
      <DatePickerField
        kind="date"
        part="date"
        question={surveyQuestion}
        held={held}
        style={datePickerFieldStyles.below}
        testID="date-field"
        onPicked={(answer) => {
          // Set locally so the field shows the new date without waiting for the host.
          setHeld(answer);
          reportPick({ onAnswerChanged, onInputBlur }, answer);
        }}
      />
    </QuestionBlock>
  );
}
