/*
 * Pins the size, uniqueness, order and immutability of both lists, so an edit that breaks one of
 * these fails here.
 */
import { COUNTRIES, US_STATES } from '../stateLists';

const sorted = (list: readonly string[]) => [...list].sort((a, b) => a.localeCompare(b, 'en'));

describe('state and country lists', () => {
  it('holds the 50 states once each, alphabetically', () => {
    expect(US_STATES).toHaveLength(50);
    expect(new Set(US_STATES).size).toBe(50);
    expect(US_STATES).toEqual(sorted(US_STATES));
  });

  it('holds 195 countries once each: 15 first, the rest alphabetically, "Other" last', () => {
    expect(COUNTRIES).toHaveLength(195);
    expect(new Set(COUNTRIES).size).toBe(195);
    expect(COUNTRIES[0]).toBe('United States');
    expect(COUNTRIES[194]).toBe('Other');
    // Covers indexes 15 to 193, which is 179 names; the leading 15 and the closing "Other" follow
    // their own order.
    const middle = COUNTRIES.slice(15, 194);
    expect(middle).toEqual(sorted(middle));
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(US_STATES) && Object.isFrozen(COUNTRIES)).toBe(true);
  });
});
