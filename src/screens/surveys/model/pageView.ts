import type { FormattedSurveyPage, FormattedSurveyQuestion } from '../../../records/surveys';
import type { ValidationError } from './validationRules';

/** What the page navigator draws of a page: the visible questions and the lines under each. */

export const visibleQuestions = (page: FormattedSurveyPage | undefined): FormattedSurveyQuestion[] =>
  (page?.SurveyPageQuestions ?? []).filter((question) => !question.Hidden);

/** Every tag ("<", one or more characters, ">") taken out; entities stay as they are. */
export const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '');

/** The lines under a question: each message of its first error entry, tags removed, after a bullet. */
export function questionMessages(errors: readonly ValidationError[], questionId: number): string[] {
  const entry = errors.find((error) => error.questionId === questionId);
  return (entry?.errors ?? []).map((message) => `• ${withoutTags(message)}`);
}
