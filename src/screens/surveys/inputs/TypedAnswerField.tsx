import { useRef } from 'react';
import type { TextInput as PlatformTextInput, TextInputProps } from 'react-native';

import type { TextLikeInputProps } from './answerInputProps';
import { BaseTextInput } from './BaseTextInput';
import { QuestionBlock } from './QuestionBlock';
import { useKeyboardFocusReturn } from './useKeyboardFocusReturn';

export interface TypedAnswerFieldProps extends TextLikeInputProps {
  /** The answer a typed text gives; null refuses the text, which reports nothing. */
  answerFor: (typed: string) => string | null;
  fieldProps: TextInputProps;
  /** Space between the question block and the field. */
  gap?: number;
}

/** The question block over one typed field that always shows the stored answer. */
export function TypedAnswerField({ surveyQuestion, onAnswerChanged, onInputBlur, inputIndex, selectedIndex, onInputFocus, answerFor, fieldProps, gap = 0 }: TypedAnswerFieldProps) {
  const field = useRef<PlatformTextInput>(null);
  useKeyboardFocusReturn(field, inputIndex, selectedIndex);
  const limit = surveyQuestion.MaximumLength;
  return (
    <QuestionBlock question={surveyQuestion}>
      <BaseTextInput
        ref={field}
        {...fieldProps}
        containerStyle={[gap > 0 && { marginTop: gap }, fieldProps.style]}
        style={undefined}
        value={surveyQuestion.Answer}
        maxLength={limit == null ? undefined : Number(limit)}
        onChangeText={(typed) => {
          const answer = answerFor(typed);
          if (answer !== null) onAnswerChanged(answer);
        }}
        onFocus={onInputFocus}
        onBlur={() => {
          // The field only ever holds a text its answer rule took, so the stored answer is the final text.
          const final = answerFor(surveyQuestion.Answer);
          if (final !== null) onInputBlur?.(final);
        }}
      />
    </QuestionBlock>
  );
}
