/*
 * Shows a typed survey answer in a field 100 points high and passes each text on unchanged.
 */
import { StyleSheet } from 'react-native';

import type { TextLikeInputProps } from './answerInputProps';
import { TypedAnswerField } from './TypedAnswerField';

/**
 * Gives back its input and never null, so no text is refused.
 */
const asTyped = (typed: string) => typed;

/** TA: a taller field of several lines that scrolls inside. */
export function TextAreaInput(props: TextLikeInputProps) {
  return <TypedAnswerField {...props} answerFor={asTyped} fieldProps={{ multiline: true, scrollEnabled: true, style: styles.area, textAlignVertical: 'top' }} />;
}

const styles = StyleSheet.create({
  area: { height: 100 },
});
