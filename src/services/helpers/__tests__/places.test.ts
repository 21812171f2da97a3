/*
 * Checks how a city and a state are picked from Google's address components by their types: the
 * long name of the locality and the short name of the first-level area. A part that is not found
 * gives an empty text.
 */
import { getCityAndState, type AddressComponent } from '../places';

const part = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

describe('getCityAndState', () => {
  // The county is passed over because its type is level 2. With two localities the earlier one
  // counts, and "A" rather than "a" shows that the long name is used.
  it.each<[string, AddressComponent[] | undefined, { city: string; state: string }]>([
    [
      'a full address',
      [
        part('12', '12', 'street_number'),
        part('Springfield', 'Springfield', 'locality', 'political'),
        part('Sangamon County', 'Sangamon County', 'administrative_area_level_2'),
        part('Illinois', 'IL', 'administrative_area_level_1', 'political'),
      ],
      { city: 'Springfield', state: 'IL' },
    ],
    ['no locality', [part('Illinois', 'IL', 'administrative_area_level_1')], { city: '', state: 'IL' }],
    ['no state', [part('Paris', 'Paris', 'locality')], { city: 'Paris', state: '' }],
    [
      'the first match wins',
      [part('A', 'a', 'locality'), part('B', 'b', 'locality')],
      { city: 'A', state: '' },
    ],
    ['no components', undefined, { city: '', state: '' }],
  ])('%s', (_what, components, expected) => {
    expect(getCityAndState(components)).toEqual(expected);
  });
});
