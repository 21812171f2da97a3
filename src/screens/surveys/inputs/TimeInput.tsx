import type { AnswerInputProps } from './answerInputProps';
import { DatePickerField, datePickerFieldStyles } from './DatePickerField';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';
import { useAnswerCopy } from './useAnswerCopy';

/** TI: one field for a time of day written "h:mm a"; its limits are the times of day of the question's dates. */
export function TimeInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const [held, setHeld] = useAnswerCopy(surveyQuestion.Answer);
  return (
    <QuestionBlock question={surveyQuestion}>
      <DatePickerField
        kind="time"
        part="time"
        question={surveyQuestion}
        held={held}
        style={datePickerFieldStyles.below}
        testID="time-field"
        onPicked={(answer) => {
          setHeld(answer);
          reportPick({ onAnswerChanged, onInputBlur }, answer);
        }}
      />
    </QuestionBlock>
  );
}
