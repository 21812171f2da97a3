/*
 * Pins the exact text that each kind of input writes as its answer. Fixed inputs go through the
 * writer functions and the results are compared as literal strings, since separators, blanks and
 * letter case are all part of the stored form.
 */
import { addressToString, checkboxAnswer, dateAnswer, dateTimeAnswer, decimalAnswer, formatPhone, mapPointAnswer, multiSelectAnswer, numericAnswer, phoneAnswer, timeAnswer, toggleAnswer } from '../answerText';

describe('answer texts', () => {
  it('writes choices, dates and points in the forms the rules read', () => {
    // Month 0 is January, and the parts are local time, so the expected texts hold in whatever
    // zone the test runs.
    const afternoon = new Date(2024, 0, 5, 15, 5);
    expect([checkboxAnswer(true), checkboxAnswer(false), toggleAnswer(true), toggleAnswer(false)]).toEqual(['Checked', 'Unchecked', 'Yes', 'No']);
    expect([dateAnswer(afternoon), dateTimeAnswer(afternoon), timeAnswer(afternoon), timeAnswer(new Date(2024, 0, 5, 0, 30))]).toEqual([
      '01/05/2024', '01/05/2024 3:05 pm', '3:05 pm', '12:30 am',
    ]);
    // Picking nothing gives the empty string, with no stray "|".
    expect([multiSelectAnswer(['Bass', 'Trout']), multiSelectAnswer([])]).toEqual(['Bass|Trout', '']);
    expect(mapPointAnswer(36.16, -86.7816)).toBe('36.16,-86.7816');
  });

  it.each([
    ['12a-3.4 5', '12345'],
    ['1,234', '1234'],
    ['007', '007'],
    ['abc', ''],
  ])('NU keeps the digits of %j', (typed, answer) => {
    // Signs, points and commas are dropped rather than read, so "-3.4" contributes 34. Leading
    // zeros stay because the answer is text, not a number.
    expect(numericAnswer(typed)).toBe(answer);
  });

  it.each([
    ['', ''],
    ['3.', '3.'],
    ['.5', '.5'],
    ['0', '0'],
    ['-1', null],
    ['1.2.3', null],
    ['abc', null],
  ])('ND takes %j as %j', (typed, answer) => {
    // Null means the typed text is refused, which differs from the accepted empty string. "3."
    // must pass, or nobody could type on to "3.5".
    expect(decimalAnswer(typed)).toBe(answer);
  });

  it('joins the filled address fields and leaves out the default country', () => {
    const fields = { street1: '1 Main St', street2: '', city: 'Nashville', state: 'Tennessee', zipCode: '37201', country: 'United States' };
    expect(addressToString(fields)).toBe('1 Main St, Nashville, Tennessee, 37201');
    // With only the country filled, no comma comes before it.
    expect(addressToString({ ...fields, street1: '', city: '', state: '', zipCode: '', country: 'Canada' })).toBe('Canada');
  });

  it('masks phone numbers and completes them with a type', () => {
    // The mask grows with the digits typed, and digits past the tenth are cut off.
    expect(['5', '5551', '5551234', '555123456789'].map(formatPhone)).toEqual(['(5', '(555) 1', '(555) 123-4', '(555) 123-4567']);
    expect(phoneAnswer('(555) 123-4567', 'Home')).toEqual({ answer: '(555) 123-4567 Home', complete: true });
    expect(phoneAnswer('5551234567', '')).toEqual({ answer: '(555) 123-4567', complete: false });
    // A type without a number is written with no leading blank and stays incomplete.
    expect(phoneAnswer('', 'Mobile')).toEqual({ answer: 'Mobile', complete: false });
  });
});
