import type { AnswerInputProps } from './answerInputProps';

/** A pick is reported as a change and then as a blur with the same text. */
export function reportPick({ onAnswerChanged, onInputBlur }: Pick<AnswerInputProps, 'onAnswerChanged' | 'onInputBlur'>, answer: string): void {
  onAnswerChanged(answer);
  onInputBlur?.(answer);
}
