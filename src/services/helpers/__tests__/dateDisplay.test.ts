/*
 * Checks how stored dates are shown and how a time of day is turned into a Date on the current
 * day. Expected dates are built from local parts, so the results do not depend on the machine's
 * time zone.
 */
import { formatDate, getTimeDate } from '../dateDisplay';

describe('formatDate', () => {
  // A server date without a zone is read as local time, so the day of birth does not shift.
  it.each<[string, number | string | null | undefined, string]>([
    ['a last sign-in time in milliseconds', new Date(2024, 0, 5, 15, 5).getTime(), '01/05/2024'],
    ['a date of birth from the server', '1980-05-04T00:00:00', '05/04/1980'],
    ['a stored completion date', '01/05/2024 3:05 pm', '01/05/2024'],
    ['nothing', undefined, '--'],
    ['null', null, '--'],
    ['an empty text', '', '--'],
    ['a text that is no date', 'soon', '--'],
  ])('shows %s', (_what, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('getTimeDate', () => {
  it.each([
    ['3:05 pm', 15, 5],
    ['3:5 PM', 15, 5],
    ['12:00 am', 0, 0],
    ['12:30 pm', 12, 30],
  ])('puts %s on today', (text, hours, minutes) => {
    // The clock stands still at the last second of a year, so "today" cannot change under the test.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    try {
      // The expected date has zero seconds, so the clock's 59 seconds must not be carried over.
      expect(getTimeDate(text)).toEqual(new Date(2026, 11, 31, hours, minutes));
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep the frozen clock.
      jest.useRealTimers();
    }
  });

  it('gives an invalid date for a text that is no time', () => {
    expect(getTimeDate('later').getTime()).toBeNaN();
  });
});
