import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type View as ViewHandle, type ViewStyle } from 'react-native';

import type { FormattedSurveyQuestion } from '../../../records/surveys';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { DateTimePickerDialog } from '../../../platform/dateTimePicker';
import { withoutTags } from '../model/pageView';
import { BaseTextInput } from './BaseTextInput';
import { pickedAnswer, pickerFieldLabel, pickerInitialValue, pickerLimits, shownText, timePickerLimits, type DateInputKind } from './dateInputRules';

export interface DatePickerFieldProps {
  kind: DateInputKind;
  /** The part of the answer this field shows and its picker sets. */
  part: 'date' | 'time';
  question: FormattedSurveyQuestion;
  held: string;
  onPicked: (answer: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * A field that shows one part of a date answer and opens the platform's picker for it. The limits
 * follow the present time at each drawing; the picker's start is fixed when it opens.
 */
export function DatePickerField({ kind, part, question, held, onPicked, style, testID }: DatePickerFieldProps) {
  const [start, setStart] = useState<Date | null>(null);
  const field = useRef<ViewHandle>(null);
  const now = new Date();
  const limits = pickerLimits(kind, question, now);
  // The time picker of a date and time works on the day it opened at.
  const shownLimits = kind === 'dateTime' && part === 'time' && start ? timePickerLimits(limits, start) : limits;

  const close = () => {
    setStart(null);
    moveScreenReaderFocus(field.current);
  };

  return (
    <View style={style}>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityLabel={pickerFieldLabel(kind, held, part)}
        onPress={() => setStart(pickerInitialValue(kind, question, held, new Date()))}
      >
        <View pointerEvents="none" {...HIDDEN_FROM_READER}>
          <BaseTextInput editable={false} value={shownText(kind, held, part)} />
        </View>
      </Pressable>
      <DateTimePickerDialog
        isVisible={start !== null}
        date={start ?? now}
        mode={part}
        title={withoutTags(question.Text)}
        {...shownLimits}
        onConfirm={(picked) => {
          const answer = pickedAnswer(kind, picked, part, start ?? picked, limits);
          close();
          onPicked(answer);
        }}
        onCancel={close}
      />
    </View>
  );
}

export const datePickerFieldStyles = StyleSheet.create({
  below: { marginTop: 10 },
});
