/*
 * Pins the table of place names: its size, that no two keys share a value, and the one key whose
 * value differs.
 */
import { RootStackScreens } from '../RootStackScreens';

describe('RootStackScreens', () => {
  it('has 40 distinct names, each its own key except PublicSurveysList', () => {
    const entries = Object.entries(RootStackScreens);
    expect(entries).toHaveLength(40);
    expect(new Set(Object.values(RootStackScreens)).size).toBe(40);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([['PublicSurveysList', 'PublicSurvey']]);
  });
});
