import moment from 'moment';

/**
 * The one place where dates are written and read. Patterns are moment patterns; note that "yyyy"
 * is moment's era year, which equals the calendar year for every date the app deals with.
 * Parsing is moment's lenient parsing, so "1/5/2024" reads under "MM/DD/yyyy".
 */

/** A calendar date as the app shows and stores it, e.g. "01/05/2024". */
export const DATE_FORMAT = 'MM/DD/yyyy';
/** A date with a time of day, e.g. "01/05/2024 3:05 pm". */
export const DATE_TIME_FORMAT = 'MM/DD/yyyy h:mm a';
/** A time of day, e.g. "3:05 pm". */
export const TIME_FORMAT = 'h:mm a';
/** The date-and-time text that the state API takes, e.g. "2024-01-05 15:05:09" (local time). */
export const SERVER_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** How a date is read out by the screen reader, e.g. "January 5, 2024". */
export const SPOKEN_DATE_FORMAT = 'MMMM D, YYYY';

/** A point in time: a Date, milliseconds since the epoch, or a date text (see `toDate`). */
export type DateValue = Date | number | string;

/** The value written with the pattern, in local time; the empty text when it is no valid date. */
export function formatDateTime(value: DateValue, pattern: string): string {
  const date = toDate(value);
  return date ? moment(date).format(pattern) : '';
}

/**
 * Reads a text under the pattern (leniently: missing leading zeros and upper-case "AM"/"PM" are
 * accepted). A pattern without date parts gives that time on today's date. Null when the text
 * cannot be read as a valid date.
 */
export function parseDateTime(text: string | null | undefined, pattern: string): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = moment(text, pattern);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The app's own date texts, tried in turn; used when a text comes without its pattern. */
const APP_PATTERNS = [DATE_TIME_FORMAT, DATE_FORMAT, SERVER_DATE_TIME_FORMAT];

/**
 * A Date for any value the app holds as a date: a Date, milliseconds, an ISO 8601 text (server
 * records) or a text in one of the app's own patterns. Null when the value is missing or no date.
 */
export function toDate(value: DateValue | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;

  const iso = moment(value, moment.ISO_8601);
  if (iso.isValid()) return iso.toDate();
  for (const pattern of APP_PATTERNS) {
    const parsed = moment(value, pattern);
    // Leniency must not turn a fragment such as "12" into a date: every part of the pattern has to be read.
    const flags = parsed.parsingFlags();
    if (parsed.isValid() && flags.unusedTokens.length === 0 && flags.charsLeftOver === 0) {
      return parsed.toDate();
    }
  }
  return null;
}
