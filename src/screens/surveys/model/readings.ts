import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, parseDateTime } from '../../../services/dates';
import { SurveyQuestionTypeEnum } from '../../../services/enums';
import { OPTION_SEPARATOR } from './answerText';

/** How the question events and the page conditions read answers and compared values. */

const sortedOptions = (text: string) => text.split(OPTION_SEPARATOR).sort().join(OPTION_SEPARATOR);

/**
 * Equal texts; when the value holds several options, the same options in any order. A missing
 * value equals nothing.
 */
export function textEquals(answer: string, value: string | null | undefined): boolean {
  if (value == null) return false;
  if (value.includes(OPTION_SEPARATOR)) return sortedOptions(answer) === sortedOptions(value);
  return answer === value;
}

/** The whole text as a number ("" reads 0); NaN when it is no number. */
export function readNumber(text: string | null | undefined): number {
  return text == null ? NaN : Number(text);
}

const DATE_TYPES: readonly string[] = [SurveyQuestionTypeEnum.DA, SurveyQuestionTypeEnum.DT, SurveyQuestionTypeEnum.TI];

export const isDateType = (questionType: string): boolean => DATE_TYPES.includes(questionType);

/**
 * The instants of an answer and a value of a date question, null where a text is no date. A time
 * answer falls on today and its value carries its own date, so the two are the same only today.
 */
export function readDatePair(questionType: string, answer: string, value: string | null | undefined): [Date | null, Date | null] {
  switch (questionType) {
    case SurveyQuestionTypeEnum.DA:
      return [parseDateTime(answer, DATE_FORMAT), parseDateTime(value, DATE_FORMAT)];
    case SurveyQuestionTypeEnum.DT:
      return [parseDateTime(answer, DATE_TIME_FORMAT), parseDateTime(value, DATE_TIME_FORMAT)];
    default:
      return [parseDateTime(answer, TIME_FORMAT), parseDateTime(value, DATE_TIME_FORMAT)];
  }
}

/** -1, 0 or 1 as the answer lies before, at or after the value; null when either is no date. */
export function compareDates(questionType: string, answer: string, value: string | null | undefined): number | null {
  const [left, right] = readDatePair(questionType, answer, value);
  if (!left || !right) return null;
  return Math.sign(left.getTime() - right.getTime());
}
