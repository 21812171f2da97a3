import type { CustomQuestionnaire, CustomQuestionnaireQuestion } from '../../../records/wma';
import type { SurveyQuestion } from '../../../records/surveys';
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, formatDateTime, toDate } from '../../../services/dates';
import { trimHTML } from '../../../services/helpers/text';
import { joinResponseString, type QuestionPatch } from './questionnaireCopy';

const SHORT_NAME_LENGTH = 40;

/** The question's text as shown: its HTML taken out. */
export function shownText(question: Pick<SurveyQuestion, 'Text'>): string {
  return trimHTML(question.Text?.English ?? '');
}

/** The name messages use: the shown text, cut to 40 characters and "..." when longer. */
export function shortName(question: Pick<SurveyQuestion, 'Text'>): string {
  const text = shownText(question);
  return text.length > SHORT_NAME_LENGTH ? `${text.slice(0, SHORT_NAME_LENGTH)}...` : text;
}

export type ErrorKind = 'required' | 'dateRange' | 'quantity';

const limitText = (limit: number | null | undefined) => String(limit);

function quantitySuffix(question: Pick<SurveyQuestion, 'MinimumValue' | 'MaximumValue'>): string {
  const hasMin = question.MinimumValue !== undefined;
  const hasMax = question.MaximumValue !== undefined;
  if (hasMin && !hasMax) return `must be at least ${limitText(question.MinimumValue)}`;
  if (hasMax && !hasMin) return `must be at most ${limitText(question.MaximumValue)}`;
  return `must be between ${limitText(question.MinimumValue)} and ${limitText(question.MaximumValue)}`;
}

/** A message about the question: its short name in double quotes, then what is wrong. */
export function getErrorMessage(question: Pick<SurveyQuestion, 'Text' | 'MinimumValue' | 'MaximumValue'>, kind: ErrorKind = 'required'): string {
  const suffix =
    kind === 'dateRange' ? 'is required, and is not within the allowed range dates' : kind === 'quantity' ? quantitySuffix(question) : 'is required';
  return `"${shortName(question)}" ${suffix}`;
}

/** Within the question's limits; only a limit that is absent is unset. */
export function isQuantityWithinRange(question: Pick<SurveyQuestion, 'MinimumValue' | 'MaximumValue'>, quantity: number): boolean {
  if (question.MinimumValue !== undefined && !(quantity >= Number(question.MinimumValue))) return false;
  if (question.MaximumValue !== undefined && !(quantity <= Number(question.MaximumValue))) return false;
  return true;
}

const toSecond = (time: number) => Math.floor(time / 1000) * 1000;

/**
 * At or after `MinimumDate` and at or before `MaximumDate` where they are set, both ends included,
 * compared as full date-times to the second; a limit without a zone is local time.
 */
export function isDateWithinRange(question: Pick<SurveyQuestion, 'MinimumDate' | 'MaximumDate'>, date: Date): boolean {
  const picked = toSecond(date.getTime());
  const min = question.MinimumDate ? toDate(question.MinimumDate) : null;
  const max = question.MaximumDate ? toDate(question.MaximumDate) : null;
  if (min && picked < toSecond(min.getTime())) return false;
  if (max && picked > toSecond(max.getTime())) return false;
  return true;
}

type Question = CustomQuestionnaireQuestion;

const requiredError = (question: Question, missing: boolean) => (question.IsRequired && missing ? getErrorMessage(question) : null);

/** A typed answer: written at every keystroke, judged when editing ends. */
export const textChanged = (text: string): QuestionPatch => ({ Response: text });

export const textEditingEnded = (question: Question, text: string): QuestionPatch => ({ Error: text !== '' ? null : requiredError(question, true) });

export function quantityChanged(question: Question, quantity: number): QuestionPatch {
  // A typed text that is no number is kept as no answer rather than as "NaN".
  const Response = Number.isFinite(quantity) ? String(quantity) : null;
  return { Response, Error: isQuantityWithinRange(question, quantity) ? null : getErrorMessage(question, 'quantity') };
}

/** A single choice of a select list; clearing it leaves no answer. */
export function dropdownChanged(question: Question, values: readonly string[]): QuestionPatch {
  const chosen = values[0];
  return { Response: chosen ?? null, Error: requiredError(question, chosen === undefined) };
}

export const multiSelectChanged = (question: Question, values: readonly string[]): QuestionPatch => ({
  Response: joinResponseString(values),
  Error: requiredError(question, values.length === 0),
});

/** A radio choice; tapping the chosen option again clears it to the empty text. */
export function radioChanged(question: Question, values: readonly string[]): QuestionPatch {
  const chosen = values[0] ?? '';
  return { Response: chosen, Error: requiredError(question, chosen === '') };
}

/** A confirmed date (`DA`), date and time (`DT`) or time (`TI`). */
export function dateChanged(question: Question, date: Date): QuestionPatch {
  if (question.QuestionType === 'TI') return { Response: formatDateTime(date, TIME_FORMAT), Error: null };
  const pattern = question.QuestionType === 'DT' ? DATE_TIME_FORMAT : DATE_FORMAT;
  return { Response: formatDateTime(date, pattern), Error: isDateWithinRange(question, date) ? null : getErrorMessage(question, 'dateRange') };
}

export const checkboxChanged = (question: Question, checked: boolean): QuestionPatch => ({ Response: String(checked), Error: requiredError(question, !checked) });

export const toggleChanged = (on: boolean): QuestionPatch => ({ Response: String(on), Error: null });

const isUnanswered = (question: Question) => question.Response == null || question.Response === '';

/**
 * The page check: the places of the page's required questions that hold no answer. A question with a
 * range error but an answer passes.
 */
export function unansweredRequired(questionnaire: CustomQuestionnaire, pageIndex: number): number[] {
  const entries = questionnaire.SurveyPages[pageIndex]?.SurveyPageQuestions ?? [];
  return entries.flatMap((entry, index) => (entry.SurveyQuestions.IsRequired && isUnanswered(entry.SurveyQuestions) ? [index] : []));
}

/** The patch that flags a question the page check found unanswered. */
export const FLAGGED: QuestionPatch = { Response: null, Error: true };

export interface AnswersCheck {
  valid: boolean;
  /** The copy with a message on every required question that lacks an answer. */
  questionnaire: CustomQuestionnaire;
}

/**
 * The final check over every page: valid only when no question holds an error and every required
 * question has an answer. Unanswered required questions get their whole shown text in the message.
 */
export function validateAnswers(questionnaire: CustomQuestionnaire): AnswersCheck {
  let valid = true;
  const pages = questionnaire.SurveyPages.map((page) => ({
    ...page,
    SurveyPageQuestions: page.SurveyPageQuestions.map((entry) => {
      const question = entry.SurveyQuestions;
      if (question.Error) valid = false;
      if (!question.IsRequired || !isUnanswered(question)) return entry;
      valid = false;
      return { ...entry, SurveyQuestions: { ...question, Response: null, Error: `"${shownText(question)}" is required` } };
    }),
  }));
  return { valid, questionnaire: { ...questionnaire, SurveyPages: pages } };
}
