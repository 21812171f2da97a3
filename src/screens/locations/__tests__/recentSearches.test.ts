/*
 * Covers the rules behind the recent searches without a screen: how a chosen id changes the list,
 * how the ids become rows, what is written to storage and how a place is named in the field. The
 * list and row functions are called with plain values, while the storage tests compare the exact
 * stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORED_LOCATION_KEY } from '../../home/location/storedLocation';
import { placeNameText, resolveRecentSearches, updateRecentSearches } from '../recentSearches';
import { storeChosenPlace } from '../storedChoice';

/**
 * `ids(3)` gives 'place-1', 'place-2' and 'place-3'.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `place-${index + 1}`);

describe('updateRecentSearches', () => {
  // The columns are the case name, the chosen id, the stored list and the expected list. In the
  // third case 'b' is taken out of [null, 'a', 'b', null], which leaves [null, 'a', null], and is
  // then put in front.
  it.each([
    ['a new place goes first', 'c', ['a', 'b'], ['c', 'a', 'b']],
    ['a known place moves to the front once', 'b', ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['null entries stay where they are', 'b', [null, 'a', 'b', null], ['b', null, 'a', null]],
    ['the first place of an empty list', 'a', [], ['a']],
  ])('%s', (_case, chosen, stored, expected) => {
    expect(updateRecentSearches(chosen, stored)).toEqual(expected);
  });

  // The ids are chosen one after another, so 'place-10' comes last and ends up first, which is the
  // reversed input.
  it('ten different places give ten entries, newest first, none dropped', () => {
    const list = ids(10).reduce<(string | null)[]>((recent, placeId) => updateRecentSearches(placeId, recent), []);
    expect(list).toEqual(ids(10).reverse());
  });
});

describe('resolveRecentSearches', () => {
  // Puts the id into the city name, so a row shows which look-up it came from.
  const lookUp = jest.fn(async (placeId: string) => ({ city: `City ${placeId}`, state: 'MT', lat: 46.5, lng: -112 }));

  it('resolves every id at once in stored order and skips nulls', async () => {
    const started: string[] = [];
    // 'a' takes 20 ms and 'b' none, so 'b' is answered first; the rows must still follow the
    // stored order and not the order of the answers.
    const slowFirst = (placeId: string) => {
      started.push(placeId);
      return new Promise<Awaited<ReturnType<typeof lookUp>>>((resolve) => setTimeout(() => resolve(lookUp(placeId)), placeId === 'a' ? 20 : 0));
    };
    const rows = await resolveRecentSearches(['a', null, 'b'], slowFirst);
    expect(started).toEqual(['a', 'b']);
    expect(rows.map((row) => row.placeId)).toEqual(['a', 'b']);
    expect(rows[0]).toEqual({ city: 'City a', state: 'MT', placeId: 'a', lat: 46.5, lng: -112 });
  });

  it('without a look-up (offline) every row has empty names at 0, 0', async () => {
    expect(await resolveRecentSearches(['a'], undefined)).toEqual([{ city: '', state: '', placeId: 'a', lat: 0, lng: 0 }]);
  });

  // The look-up of 'a' succeeds, yet its row is lost as well: the caller gets either the full list
  // or an error.
  it('one failed id fails the whole list', async () => {
    const failing = (placeId: string) => (placeId === 'b' ? Promise.reject(new Error('NOT_FOUND')) : lookUp(placeId));
    await expect(resolveRecentSearches(['a', 'b'], failing)).rejects.toThrow('NOT_FOUND');
  });
});

describe('storeChosenPlace', () => {
  beforeEach(() => AsyncStorage.clear());

  // The caller relies on this false to leave the selected place alone and keep the screen open.
  it('with no stored record writes nothing and says so', async () => {
    expect(await storeChosenPlace('sandbox-place-bozeman')).toBe(false);
    expect(await AsyncStorage.getItem(STORED_LOCATION_KEY)).toBeNull();
  });

  // Comparing the raw text also fixes the order of the fields. 'b' moves from the end to the
  // front, and null keeps its place before 'a'.
  it('writes the place first and keeps every other field as read', async () => {
    await AsyncStorage.setItem(STORED_LOCATION_KEY, '{"userId":1001,"currentLocation":"a","recentSearches":[null,"a","b"]}');
    expect(await storeChosenPlace('b')).toBe(true);
    expect(await AsyncStorage.getItem(STORED_LOCATION_KEY)).toBe('{"userId":1001,"currentLocation":"b","recentSearches":["b",null,"a"]}');
  });

  // The answer is true although nothing changes, so the caller goes on to select the place.
  it('without a place id (the current-location row) leaves the record as it is', async () => {
    const record = '{"currentLocation":"a","recentSearches":["a"]}';
    await AsyncStorage.setItem(STORED_LOCATION_KEY, record);
    expect(await storeChosenPlace(undefined)).toBe(true);
    expect(await AsyncStorage.getItem(STORED_LOCATION_KEY)).toBe(record);
  });
});

// No place gives an empty text, but a place with empty names, as chosen offline, still gives the
// separator ", ".
it.each([
  [null, ''],
  [{ city: 'Bozeman', state: 'MT', lat: 45.677, lng: -111.0429 }, 'Bozeman, MT'],
  [{ city: '', state: '', lat: 0, lng: 0 }, ', '],
])('the field text of %j is "%s"', (location, text) => {
  expect(placeNameText(location)).toBe(text);
});
