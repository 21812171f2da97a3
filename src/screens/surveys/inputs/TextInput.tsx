import type { TextLikeInputProps } from './answerInputProps';
import { TypedAnswerField } from './TypedAnswerField';

const asTyped = (typed: string) => typed;

/** TB: several lines (return adds a line break to the answer) in the base height, without scrolling inside. */
export function TextInput(props: TextLikeInputProps) {
  return <TypedAnswerField {...props} answerFor={asTyped} fieldProps={{ multiline: true, scrollEnabled: false }} />;
}
