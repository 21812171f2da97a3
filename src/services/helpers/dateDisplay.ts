import { DATE_FORMAT, TIME_FORMAT, formatDateTime, parseDateTime, toDate, type DateValue } from '../dates';

/** The short display form of a date (milliseconds or a server date text); "--" when it is missing or no date. */
export function formatDate(value: DateValue | null | undefined): string {
  const date = toDate(value);
  return date ? formatDateTime(date, DATE_FORMAT) : '--';
}

/**
 * A time of day such as "3:05 pm", as written by the app's time picker, on today's local date.
 * A text that is no time gives an invalid Date.
 */
export function getTimeDate(text: string): Date {
  return parseDateTime(text, TIME_FORMAT) ?? new Date(NaN);
}
