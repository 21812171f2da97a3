/*
 * Checks when a licence counts as expired and how its validity dates are written. isExpired is
 * handed the current time, so its cases share one fixed moment, while validityDate reads the clock
 * itself for a missing date and needs fake timers.
 */
import { isExpired, validityDate } from '../bandTexts';

/**
 * The first two cases end one hour before and one hour after this moment. All three times are in
 * UTC, so the machine's time zone cannot change the outcome.
 */
const NOW = new Date('2026-06-15T12:00:00Z');

describe('the EXPIRED layer', () => {
  it.each([
    ['both dates, the end passed', { ValidFrom: '2025-01-01T00:00:00', ValidTo: '2026-06-15T11:00:00Z' }, true],
    ['both dates, the end ahead', { ValidFrom: '2025-01-01T00:00:00', ValidTo: '2026-06-15T13:00:00Z' }, false],
    ['no start date', { ValidTo: '2025-01-01T00:00:00' }, false],
    ['an empty start date', { ValidFrom: '', ValidTo: '2025-01-01T00:00:00' }, false],
    ['no end date', { ValidFrom: '2025-01-01T00:00:00', ValidTo: null }, false],
    ['an end that is no date', { ValidFrom: '2025-01-01T00:00:00', ValidTo: 'until further notice' }, false],
  ])('%s', (_case, license, expired) => {
    expect(isExpired(license, NOW)).toBe(expired);
  });

  it('the QR dialog shows today for a missing date, the band nothing', () => {
    // The clock stands still at the last second of a year, so "today" cannot change under the test.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    try {
      expect(validityDate(undefined, true)).toBe('12/31/2026');
    } finally {
      jest.useRealTimers();
    }
    expect(validityDate(undefined)).toBe('');
    expect(validityDate('2026-03-04T10:00:00')).toBe('03/04/2026');
  });
});
