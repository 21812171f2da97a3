/*
 * Checks the small formatters behind the weather card, mainly for halves, missing values and wrong
 * types.
 */
import { humidityText, lastSyncedTime, roundHalfAwayFromZero, temperatureText } from '../weather/weatherText';

describe('the weather texts', () => {
  it.each([
    [71.5, 72],
    [71.4, 71],
    [-71.5, -72],
    [-71.4, -71],
    [0.5, 1],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    // Math.round would turn -71.5 into -71, so negative halves need their own handling.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [71.5, '72°'],
    [undefined, '--°'],
    ['71', '--°'],
    [Number.NaN, '--°'],
  ])('temperature %j shows %j', (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });

  it.each([
    ['45%', 'Humidity 45%'],
    [45, 'Humidity 45%'],
    ['45%%', 'Humidity 45%%'],
  ])('humidity %j shows %j', (value, text) => {
    // The sign is added to a bare number but not to text that already ends with one.
    expect(humidityText(value)).toBe(text);
  });

  it('shows the local time of day of the answer, or "--"', () => {
    // Built from local parts, so the expected hour holds in any time zone.
    expect(lastSyncedTime(new Date(2024, 4, 1, 9, 5).toISOString())).toBe('9:05 AM');
    expect(lastSyncedTime(new Date(2024, 4, 1, 21, 30).toISOString())).toBe('9:30 PM');
    expect(lastSyncedTime('yesterday')).toBe('--');
    expect(lastSyncedTime(undefined)).toBe('--');
  });
});
