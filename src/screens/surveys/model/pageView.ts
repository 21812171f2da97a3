import type { ValidationError } from './validationRules';

/** Every tag ("<", one or more characters, ">") taken out; entities stay as they are. */
export const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '');

/** The lines under a question: each message of its first error entry, tags removed, after a bullet. */
export function questionMessages(errors: readonly ValidationError[], questionId: number): string[] {
  const entry = errors.find((error) => error.questionId === questionId);
  return (entry?.errors ?? []).map((message) => `• ${withoutTags(message)}`);
}
