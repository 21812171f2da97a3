import { useCallback, useSyncExternalStore } from 'react';

import type { FormattedSurvey, FormattedSurveyQuestion } from '../../../records/surveys';
import type { Store } from '../model';

export type SurveyStore = Store<FormattedSurvey | null>;

/**
 * A part of the survey state, read from the screen's store; the component redraws only when that
 * part changes (the selector must answer the same value, or the same object, for an unchanged part).
 */
export function useSurveySelector<T>(store: SurveyStore, selector: (survey: FormattedSurvey | null) => T): T {
  const read = useCallback(() => selector(store.get()), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The question at its place on a page; a change elsewhere in the survey leaves the same object
 * there, so the question's input is not drawn again. Falls back to a search when the page's order moved.
 */
export function questionAt(survey: FormattedSurvey | null, pageIndex: number, questionIndex: number, questionId: number): FormattedSurveyQuestion | undefined {
  const questions = survey?.SurveyPages[pageIndex]?.SurveyPageQuestions;
  const atPlace = questions?.[questionIndex];
  if (atPlace?.SurveyQuestionId === questionId) return atPlace;
  return questions?.find((question) => question.SurveyQuestionId === questionId);
}
