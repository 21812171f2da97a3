/*
 * Answers one question through two picker fields that share a single held text. Each field shows
 * its own part of that text, and a pick in either one replaces the whole of it and reports it to
 * the host.
 */
import { StyleSheet, View } from 'react-native';

import type { AnswerInputProps } from './answerInputProps';
import { DatePickerField } from './DatePickerField';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';
import { useAnswerCopy } from './useAnswerCopy';

/** DT: a date field and a time field side by side; either picker writes the whole "MM/DD/yyyy h:mm a". */
export function DateTimeInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const [held, setHeld] = useAnswerCopy(surveyQuestion.Answer);
  // Shared by both fields: the updated copy reaches the other field too, so its next pick builds
  // on this one instead of on an older answer.
  const picked = (answer: string) => {
    setHeld(answer);
    reportPick({ onAnswerChanged, onInputBlur }, answer);
  };
  return (
    <QuestionBlock question={surveyQuestion}>
      <View style={styles.row}>
        <DatePickerField kind="dateTime" part="date" question={surveyQuestion} held={held} onPicked={picked} style={styles.date} testID="date-field" />
        <DatePickerField kind="dateTime" part="time" question={surveyQuestion} held={held} onPicked={picked} style={styles.time} testID="time-field" />
      </View>
    </QuestionBlock>
  );
}

/**
 * The widths add up to 90%, and space-between leaves the remaining 10% as the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  date: { width: '40%' },
  time: { width: '50%' },
});
