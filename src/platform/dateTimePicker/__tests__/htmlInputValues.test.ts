import { fromHtmlInputValue, toHtmlInputValue } from '../htmlInputValues';

const base = new Date(2026, 11, 27, 9, 30, 15);

/** A local date of any year (the Date constructor reads a two-digit year as 19xx). */
function on(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const date = new Date(2000, month - 1, day, hours, minutes);
  date.setFullYear(year);
  return date;
}

describe('the values of the browser date inputs', () => {
  it.each([
    [new Date(2025, 3, 2, 7, 5), 'date', '2025-04-02'],
    [new Date(2025, 3, 2, 7, 5), 'time', '07:05'],
    [new Date(2025, 3, 2, 7, 5), 'datetime', '2025-04-02T07:05'],
    // A year below 1000 still takes four digits, or the input clears itself.
    [on(2, 12, 27), 'date', '0002-12-27'],
    [on(985, 4, 12, 18, 0), 'datetime', '0985-04-12T18:00'],
  ] as const)('writes %s as %s %p', (date, mode, written) => {
    expect(toHtmlInputValue(date, mode)).toBe(written);
  });

  it.each([
    ['2025-04-12', 'date', new Date(2025, 3, 12, 9, 30, 15)],
    ['1985-04-12T18:45', 'datetime', new Date(1985, 3, 12, 18, 45)],
    ['18:45', 'time', new Date(2026, 11, 27, 18, 45)],
    // The year typed digit by digit: each step before the fourth digit is not a year yet.
    ['0002-12-27', 'date', null],
    ['0020-12-27', 'date', null],
    ['0202-12-27', 'date', null],
    ['0198-04-12T18:45', 'datetime', null],
    ['', 'date', null],
    ['', 'time', null],
    ['2025-04', 'date', null],
  ] as const)('reads %p as a %s', (text, mode, date) => {
    expect(fromHtmlInputValue(text, mode, base)).toEqual(date);
  });

  it('reads back every date it writes', () => {
    for (const date of [new Date(1985, 3, 12), new Date(2024, 1, 29, 23, 59), new Date(2026, 0, 1, 0, 0)]) {
      for (const mode of ['date', 'time', 'datetime'] as const) {
        const read = fromHtmlInputValue(toHtmlInputValue(date, mode), mode, date);
        expect([mode, read]).toEqual([mode, date]);
      }
    }
  });
});
