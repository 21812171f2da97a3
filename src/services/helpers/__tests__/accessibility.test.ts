/*
 * Pins the exact texts that the accessibility helpers make for speech: labels, messages, dates and
 * times. The comparisons are strict, so commas, single blanks and double blanks in the expected
 * texts all count.
 */
import {
  getAccessibilityDates,
  getAccessibilityMessage,
  getAccessibilityString,
  getAccessibilityTime,
} from '../accessibility';

describe('getAccessibilityString', () => {
  // A run of five or more digits is spelled out with commas, while "Unit 1234" stays whole. Digits
  // at the start with text after them are spelled out even when short: "12 Main St" gives "1, 2
  // Main St", but a lone "1234" is untouched. In a phone number the bracket and dash leave a blank
  // item between commas.
  it.each([
    ['a plain long number', '123456', '1, 2, 3, 4, 5, 6'],
    ['a number sign after a blank', 'License #123', 'License Number123'],
    ['a long number inside a text', 'Cust 123456 ok', 'Cust 1, 2, 3, 4, 5, 6 ok'],
    ['two long numbers one blank apart', '12345 67890', '1, 2, 3, 4, 5 6, 7, 8, 9, 0'],
    ['a short number at the start', '12 Main St', '1, 2 Main St'],
    ['a phone number at the start', '(555) 123-4567', '5, 5, 5,  , 1, 2, 3,  , 4, 5, 6, 7'],
    ['a masked number', 'Card:##1234 56', 'Card:ending in 1 2 3 4   5 6'],
    ['dashes', 'Tag-A-1', 'Tag A 1'],
    ['a four-digit number', 'Unit 1234', 'Unit 1234'],
    ['digits joined to letters', 'Order123456', 'Order123456'],
    ['a lone number without text after it', '1234', '1234'],
    ['an empty text', '', ''],
  ])('reads %s', (_what, label, spoken) => {
    expect(getAccessibilityString(label)).toBe(spoken);
  });

  it.each([null, undefined])('gives an empty text for %s', (label) => {
    expect(getAccessibilityString(label)).toBe('');
  });
});

describe('getAccessibilityMessage', () => {
  // Messages put blanks, not commas, between the digits, and letters touching a run do not protect
  // it: "A12345B" is split, whereas the label "Order123456" is kept.
  it.each([
    ['Call 5551234567 now', 'Call 5 5 5 1 2 3 4 5 6 7 now'],
    ['Code 1234', 'Code 1234'],
    ['A12345B', 'A1 2 3 4 5B'],
  ])('spaces out long digit runs in %j', (text, expected) => {
    expect(getAccessibilityMessage(text)).toBe(expected);
  });
});

describe('spoken dates and times', () => {
  it.each([
    ['01/05/2024', 'January 5, 2024'],
    ['12/31/1999', 'December 31, 1999'],
  ])('reads the date %s as %j', (date, spoken) => {
    expect(getAccessibilityDates(date)).toBe(spoken);
  });

  // The hour loses its leading zero, and two blanks stand before the capitals.
  it.each([
    ['03:05 pm', '3:05  PM'],
    ['11:30 am', '11:30  AM'],
    ['12:00 pm', '12:00  PM'],
  ])('reads the time %s as %j', (time, spoken) => {
    expect(getAccessibilityTime(time)).toBe(spoken);
  });
});
