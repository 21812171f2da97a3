import { DATE_FORMAT, SPOKEN_DATE_FORMAT, TIME_FORMAT, formatDateTime, parseDateTime } from '../dates';

/** Screen-reader forms of labels: numbers are read digit by digit rather than as one large number. */

const spellOut = (chars: string, separator: string) => chars.split('').join(separator);

const MASKED_NUMBER = /#{2,}[A-Za-z0-9]*,*\s[A-Za-z0-9]{2,}/g;
const LEADING_PHONE_NUMBER = /^\((\d{3})\)( \d{3} \d{4})/;
const LONG_DIGIT_RUN = /(^|\s)(\d{5,})(?=\s|$)/g;
const LEADING_DIGIT_RUN = /^(\d{2,})(?=\s)/;

/** Spoken form of a label that holds numbers; the empty text for a missing label. */
export function getAccessibilityString(text: string | null | undefined): string {
  if (text == null) return '';
  return (
    String(text)
      .replace(/ #/g, ' Number')
      .replace(/-/g, ' ')
      // "##1234, 5678" style masked numbers are read as "ending in" and their visible characters.
      .replace(MASKED_NUMBER, (masked) => `ending in ${spellOut(masked.replace(/#/g, ''), ' ')}`)
      .replace(LEADING_PHONE_NUMBER, (_phone, area: string, rest: string) => spellOut(area + rest, ', '))
      .replace(LONG_DIGIT_RUN, (_run, before: string, digits: string) => before + spellOut(digits, ', '))
      .replace(LEADING_DIGIT_RUN, (digits) => spellOut(digits, ', '))
  );
}

/** The text with every run of five or more digits written with one blank between the digits. */
export function getAccessibilityMessage(text: string | null | undefined): string {
  return (text ?? '').replace(/\d{5,}/g, (digits) => spellOut(digits, ' '));
}

/** "01/05/2024" read out as "January 5, 2024"; a text that is no such date stays as it is. */
export function getAccessibilityDates(text: string): string {
  const date = parseDateTime(text, DATE_FORMAT);
  return date ? formatDateTime(date, SPOKEN_DATE_FORMAT) : text;
}

/**
 * "03:05 pm" read out as "3:05  PM": the extra blank keeps screen readers from reading the hour and
 * the marker as one word. A text that is no time of day stays as it is.
 */
export function getAccessibilityTime(text: string): string {
  const time = parseDateTime(text, TIME_FORMAT);
  if (!time) return text;
  return formatDateTime(time, TIME_FORMAT).replace(/am|pm/, ' $&').toUpperCase();
}
