import type { FormattedSurvey, FormattedSurveyQuestion } from '../../../records/surveys';
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, formatDateTime, parseDateTime, toDate } from '../../../services/dates';
import { SurveyQuestionTypeEnum } from '../../../services/enums';
import { compileAnswerPattern, matchesAnswerPattern } from './answerPattern';
import { findPage } from './surveyState';

/** Numbered kinds of rule. MinTime and MaxTime have no maker: a time question's limits are date rules. */
export enum ValidationRuleTypes {
  Required = 0,
  MinLength = 1,
  MaxLength = 2,
  MinDate = 3,
  MaxDate = 4,
  MinTime = 5,
  MaxTime = 6,
  MinValue = 7,
  MaxValue = 8,
  Regex = 9,
}

export interface ValidationRule {
  type: ValidationRuleTypes;
  /** The message shown when the rule fails. */
  ruleString: string;
  /** True when the question passes. */
  check: (question: FormattedSurveyQuestion) => boolean;
}

export interface ValidationError {
  questionId: number;
  /** The failing rules' messages, in rule order. */
  errors: string[];
}

const isEmpty = (answer: string | null | undefined) => answer == null || answer === '';

/** The answer as a number: surrounding blanks ignored, "" reads 0, NaN when it is no number. */
const answerNumber = (answer: string | null | undefined) => Number((answer ?? '').trim());

/**
 * The limit's own date and time with the hour and minutes of a time answer such as "7:00 am" put
 * in (local time); seconds and milliseconds stay the limit's. An invalid Date when either cannot be read.
 */
export function getTimeDate(limit: string | Date | null | undefined, answer: string): Date {
  const limitDate = toDate(limit ?? null);
  const match = /(\d+):(\d+) (\w+)/.exec(answer);
  if (!limitDate || !match) return new Date(NaN);
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const morning = match[3].toLowerCase().includes('am');
  const hour24 = morning ? (hours === 12 ? 0 : hours) : hours === 12 ? 12 : hours + 12;
  const result = new Date(limitDate.getTime());
  result.setHours(hour24, minutes);
  return result;
}

/** The instant a date rule compares with its limit; null when the answer is no date. */
function answerInstant(question: FormattedSurveyQuestion, limit: string | null | undefined): Date | null {
  switch (question.QuestionType) {
    case SurveyQuestionTypeEnum.TI: {
      const instant = getTimeDate(limit, question.Answer);
      return Number.isNaN(instant.getTime()) ? null : instant;
    }
    case SurveyQuestionTypeEnum.DT:
      return parseDateTime(question.Answer, DATE_TIME_FORMAT);
    default:
      return parseDateTime(question.Answer, DATE_FORMAT);
  }
}

function dateCheck(question: FormattedSurveyQuestion, limit: string | null | undefined, passes: (answer: number, limit: number) => boolean): boolean {
  if (isEmpty(question.Answer)) return true;
  const instant = answerInstant(question, limit);
  const limitDate = toDate(limit ?? null);
  return instant !== null && limitDate !== null && passes(instant.getTime(), limitDate.getTime());
}

export const RequiredValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.Required,
  ruleString,
  check: (question) => !isEmpty(question.Answer),
});

export const MinLengthValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MinLength,
  ruleString,
  check: (question) => (question.Answer ?? '').length >= Number(question.MinimumLength),
});

export const MaxLengthValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MaxLength,
  ruleString,
  check: (question) => (question.Answer ?? '').length <= Number(question.MaximumLength),
});

export const MinDateValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MinDate,
  ruleString,
  check: (question) => dateCheck(question, question.MinimumDate, (answer, limit) => answer >= limit),
});

export const MaxDateValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MaxDate,
  ruleString,
  check: (question) => dateCheck(question, question.MaximumDate, (answer, limit) => answer <= limit),
});

export const MinValueValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MinValue,
  ruleString,
  check: (question) => answerNumber(question.Answer) >= Number(question.MinimumValue),
});

export const MaxValueValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.MaxValue,
  ruleString,
  check: (question) => answerNumber(question.Answer) <= Number(question.MaximumValue),
});

/** A refused pattern never fails an answer; `getRules` leaves its rule out in the first place. */
export const RegexValidation = (ruleString: string): ValidationRule => ({
  type: ValidationRuleTypes.Regex,
  ruleString,
  check: (question) => {
    const pattern = question.Regex ? compileAnswerPattern(question.Regex) : null;
    return pattern === null || matchesAnswerPattern(pattern, question.Answer);
  },
});

/** A limit counts when it is present and neither 0 nor "". */
const hasLimit = <T>(limit: T | null | undefined): limit is T => limit != null && (limit as unknown) !== 0 && (limit as unknown) !== '';

/** Numbers in messages in plain decimal form, never in exponent form. */
function plainNumber(value: number | string): string {
  const text = String(value);
  return /e/i.test(text) && typeof value === 'number'
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}

function limitText(question: FormattedSurveyQuestion, limit: string): string {
  const pattern = question.QuestionType === SurveyQuestionTypeEnum.TI ? TIME_FORMAT : 'MM/DD/YYYY';
  return formatDateTime(toDate(limit) ?? NaN, pattern);
}

/** The question's rules, in the order their messages are shown. */
export function getRules(question: FormattedSurveyQuestion): ValidationRule[] {
  const text = question.Text;
  const rules: ValidationRule[] = [];
  if (question.IsRequired === true) rules.push(RequiredValidation(`${text} is required`));
  if (hasLimit(question.MinimumLength)) {
    rules.push(MinLengthValidation(`${text} must be longer than ${plainNumber(question.MinimumLength)} characters length`));
  }
  if (hasLimit(question.MaximumLength)) {
    rules.push(MaxLengthValidation(`${text} can be up to ${plainNumber(question.MaximumLength)} characters length`));
  }
  if (hasLimit(question.MinimumDate)) rules.push(MinDateValidation(`${text} cannot be less than ${limitText(question, question.MinimumDate)}`));
  if (hasLimit(question.MaximumDate)) rules.push(MaxDateValidation(`${text} cannot be greater than ${limitText(question, question.MaximumDate)}`));
  if (hasLimit(question.MinimumValue)) rules.push(MinValueValidation(`${text} cannot be less than ${plainNumber(question.MinimumValue)}`));
  if (hasLimit(question.MaximumValue)) rules.push(MaxValueValidation(`${text} cannot be greater than ${plainNumber(question.MaximumValue)}`));
  if (hasLimit(question.Regex) && compileAnswerPattern(question.Regex) !== null) {
    rules.push(RegexValidation(`${text} is not in the correct format`));
  }
  return rules;
}

/** The messages of the failing rules; none for an empty answer of a question that is not required. */
export function validateQuestion(question: FormattedSurveyQuestion): string[] {
  if (isEmpty(question.Answer) && question.IsRequired !== true) return [];
  return getRules(question)
    .filter((rule) => !rule.check(question))
    .map((rule) => rule.ruleString);
}

export interface PageValidation {
  valid: boolean;
  /** The screen's new validation errors. */
  errors: ValidationError[];
}

/** The visible questions of one page; a page the survey does not hold (or no survey) passes. */
export function ValidatePage(survey: FormattedSurvey | null | undefined, pageId: number): PageValidation {
  const errors: ValidationError[] = [];
  for (const question of findPage(survey, pageId)?.SurveyPageQuestions ?? []) {
    if (question.Hidden) continue;
    const messages = validateQuestion(question);
    if (messages.length > 0) errors.push({ questionId: question.SurveyQuestionId, errors: messages });
  }
  return { valid: errors.length === 0, errors };
}

export interface FormValidation {
  valid: boolean;
  /** The errors of the last page validated (the first failing one); undefined when no page was validated. */
  errors?: ValidationError[];
}

/** The visited pages in survey order, stopping at the first that fails; no survey fails. */
export function ValidateForm(survey: FormattedSurvey | null | undefined, visitedPageIds: readonly number[]): FormValidation {
  if (!survey) return { valid: false };
  let errors: ValidationError[] | undefined;
  for (const page of survey.SurveyPages) {
    if (!visitedPageIds.includes(page.SurveyPageId)) continue;
    const result = ValidatePage(survey, page.SurveyPageId);
    errors = result.errors;
    if (!result.valid) return { valid: false, errors };
  }
  return { valid: true, errors };
}
