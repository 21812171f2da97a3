/*
 * Pins how run settings are read from an environment record passed as an argument, so no case has
 * to change process.env.
 */
import { givenSetting, wholeNumberSetting } from '../runSettings';

describe('run settings', () => {
  // Zero must stay 0: a fallback written as `Number(text) || 100` would turn it into 100.
  test.each([
    ['unset', {}, 100],
    ['empty', { COUNT: '' }, 100],
    ['blank', { COUNT: '  ' }, 100],
    ['given', { COUNT: '7' }, 7],
    ['zero', { COUNT: '0' }, 0],
  ])('a whole number %s', (_case, env, expected) => {
    expect(wholeNumberSetting('COUNT', 100, env)).toBe(expected);
  });

  test.each(['x', '1.5', '-3'])('refuses %p', (value) => {
    // toThrow with a string passes when the message contains it.
    expect(() => wholeNumberSetting('COUNT', 100, { COUNT: value })).toThrow(`COUNT must be a whole number, not ${value}`);
  });

  test('an empty text counts as not given', () => {
    expect(givenSetting('SEED', { SEED: '' })).toBeUndefined();
    expect(givenSetting('SEED', { SEED: 'random' })).toBe('random');
  });
});
