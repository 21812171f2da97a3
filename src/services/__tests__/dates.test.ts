/*
 * Pins down how dates are written and read. formatDateTime and parseDateTime work to a given
 * pattern, while toDate has to recognise the form by itself. Unusable input must give an empty
 * text or null, never an exception or an invalid Date.
 */
import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  SERVER_DATE_TIME_FORMAT,
  SPOKEN_DATE_FORMAT,
  TIME_FORMAT,
  formatDateTime,
  parseDateTime,
  toDate,
} from '../dates';

// Local times throughout, so the cases hold in any time zone.
const jan5 = new Date(2024, 0, 5, 15, 5, 9);

// One moment in five patterns: hour 15 becomes "3:05 pm" in the app's forms and stays 15 in the
// server's.
describe('formatDateTime', () => {
  it.each([
    [DATE_FORMAT, '01/05/2024'],
    [DATE_TIME_FORMAT, '01/05/2024 3:05 pm'],
    [TIME_FORMAT, '3:05 pm'],
    [SERVER_DATE_TIME_FORMAT, '2024-01-05 15:05:09'],
    [SPOKEN_DATE_FORMAT, 'January 5, 2024'],
  ])('writes %s', (pattern, expected) => {
    expect(formatDateTime(jan5, pattern)).toBe(expected);
  });

  it('writes a four-digit year for "yyyy" rather than the letters', () => {
    expect(formatDateTime(new Date(1999, 11, 31), DATE_FORMAT)).toBe('12/31/1999');
  });

  // Covers both a text that cannot be read and a Date object holding NaN.
  it('gives an empty text for a value that is no date', () => {
    expect(formatDateTime('not a date', DATE_FORMAT)).toBe('');
    expect(formatDateTime(new Date(NaN), DATE_FORMAT)).toBe('');
  });
});

// Reading is looser than writing: "1/5/2024" and "PM" are accepted too. 12:00 am is hour 0 of the
// same day.
describe('parseDateTime', () => {
  it.each([
    ['01/05/2024', DATE_FORMAT, new Date(2024, 0, 5)],
    ['1/5/2024', DATE_FORMAT, new Date(2024, 0, 5)],
    ['01/05/2024 3:05 pm', DATE_TIME_FORMAT, new Date(2024, 0, 5, 15, 5)],
    ['1/5/2024 3:05 PM', DATE_TIME_FORMAT, new Date(2024, 0, 5, 15, 5)],
    ['12/31/2023 12:00 am', DATE_TIME_FORMAT, new Date(2023, 11, 31, 0, 0)],
    ['2024-01-05 15:05:09', SERVER_DATE_TIME_FORMAT, new Date(2024, 0, 5, 15, 5, 9)],
  ])('reads %j under %s', (text, pattern, expected) => {
    expect(parseDateTime(text, pattern)).toEqual(expected);
  });

  it('reads a time of day as that time today', () => {
    // The clock stands still at the last second of a year, so "today" cannot change under the test.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    try {
      // The expected date has no seconds, so those of the clock, 59 here, must not leak into the
      // result.
      expect(parseDateTime('3:5 pm', TIME_FORMAT)).toEqual(new Date(2026, 11, 31, 15, 5));
    } finally {
      // Runs even when the expectation fails, otherwise later tests would keep the frozen clock.
      jest.useRealTimers();
    }
  });

  // February 30 must be refused, not rolled over to March 1 as the Date constructor would do.
  // Blanks under the time pattern must not turn into today.
  it.each([
    ['13/45/2024', DATE_FORMAT],
    ['02/30/2024', DATE_FORMAT],
    ['garbage', DATE_FORMAT],
    ['', DATE_FORMAT],
    ['   ', TIME_FORMAT],
    [null, DATE_FORMAT],
    [undefined, DATE_FORMAT],
  ])('gives null for %j under %s', (text, pattern) => {
    expect(parseDateTime(text, pattern)).toBeNull();
  });
});

// A text without a zone is local time, one ending in Z is UTC. Months count from 0, so `new
// Date(1980, 4, 4)` is May 4.
describe('toDate', () => {
  it.each([
    ['a Date', jan5, jan5],
    ['milliseconds', jan5.getTime(), jan5],
    ['an ISO text without zone', '1980-05-04T00:00:00', new Date(1980, 4, 4)],
    ['an ISO text in UTC', '2024-01-05T10:00:00.000Z', new Date(Date.UTC(2024, 0, 5, 10))],
    ['a server date-time text', '2024-01-05 15:05:09', jan5],
    ['an app date text', '1/5/2024', new Date(2024, 0, 5)],
    ['an app date-and-time text', '01/05/2024 3:05 pm', new Date(2024, 0, 5, 15, 5)],
  ])('recognises %s', (_what, value, expected) => {
    expect(toDate(value)).toEqual(expected);
  });

  // "12" must not pass as a month, a year or milliseconds, although real numbers are read as
  // milliseconds.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'hello'],
    ['a bare number text', '12'],
    ['an impossible date', '13/45/2024'],
    ['an invalid Date', new Date(NaN)],
    ['NaN', NaN],
  ])('gives null for %s', (_what, value) => {
    expect(toDate(value)).toBeNull();
  });
});
