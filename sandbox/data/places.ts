// Stand-in answers of the Google Geocoding and Place Details services for a few towns.

export interface SamplePlace {
  placeId: string;
  city: string;
  county: string;
  state: string;
  stateName: string;
  /**
   * Kept as text so that `placesMatching` can compare its leading digits.
   */
  zip: string;
  lat: number;
  lng: number;
}

/**
 * The order counts: `placesMatching` returns its matches in it, and `nearestPlace` prefers the
 * earlier entry on a tie. The list must not be empty, since `nearestPlace` starts from its first
 * entry.
 */
export const PLACES: SamplePlace[] = [
  { placeId: 'sandbox-place-helena', city: 'Helena', county: 'Lewis and Clark County', state: 'MT', stateName: 'Montana', zip: '59601', lat: 46.5891, lng: -112.0391 },
  { placeId: 'sandbox-place-missoula', city: 'Missoula', county: 'Missoula County', state: 'MT', stateName: 'Montana', zip: '59801', lat: 46.8721, lng: -113.994 },
  { placeId: 'sandbox-place-bozeman', city: 'Bozeman', county: 'Gallatin County', state: 'MT', stateName: 'Montana', zip: '59715', lat: 45.677, lng: -111.0429 },
  { placeId: 'sandbox-place-billings', city: 'Billings', county: 'Yellowstone County', state: 'MT', stateName: 'Montana', zip: '59101', lat: 45.7833, lng: -108.5007 },
  { placeId: 'sandbox-place-great-falls', city: 'Great Falls', county: 'Cascade County', state: 'MT', stateName: 'Montana', zip: '59401', lat: 47.5053, lng: -111.3008 },
  { placeId: 'sandbox-place-kalispell', city: 'Kalispell', county: 'Flathead County', state: 'MT', stateName: 'Montana', zip: '59901', lat: 48.1958, lng: -114.3129 },
  { placeId: 'sandbox-place-boise', city: 'Boise', county: 'Ada County', state: 'ID', stateName: 'Idaho', zip: '83702', lat: 43.615, lng: -116.2023 },
  { placeId: 'sandbox-place-cody', city: 'Cody', county: 'Park County', state: 'WY', stateName: 'Wyoming', zip: '82414', lat: 44.5263, lng: -109.0565 },
];

/**
 * The same point as the Helena entry in `PLACES`, so `nearestPlace` finds that town at distance 0;
 * change both together.
 */
export const DEFAULT_LOCATION = { Latitude: 46.5891, Longitude: -112.0391 };

/**
 * Only the state and the country have a short name that differs from the long one, such as MT for
 * Montana. Readers pick a part by its `types`, not by its position.
 */
export function addressComponents(place: SamplePlace) {
  return [
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    { long_name: place.county, short_name: place.county, types: ['administrative_area_level_2', 'political'] },
    { long_name: place.stateName, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
  ];
}

/**
 * There is no distance limit: a point far outside the region still gets the closest town of the
 * list.
 */
export function nearestPlace(lat: number, lng: number): SamplePlace {
  let best = PLACES[0];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of PLACES) {
    // Squared degrees are enough for ranking, so no root is taken. For 46, -112, Helena scores
    // about 0.35 and Bozeman about 1.02, so Helena wins. Longitude and latitude degrees weigh the
    // same, which makes this no measure of real distance.
    const distance = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
    // With NaN as input this comparison is false for each place, and the first entry is returned.
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/** Places whose city, state (code or name) or ZIP code starts with the typed text, ignoring case. */
export function placesMatching(input: string): SamplePlace[] {
  const typed = input.trim().toLowerCase();
  // Every string starts with the empty string, so without this check blank input would return all
  // the places.
  if (!typed) return [];
  // The prefix is tested against the whole name, not each word: "bo" gives Bozeman and Boise, "59"
  // the six Montana towns, and "falls" nothing.
  return PLACES.filter((place) =>
    [place.city, place.state, place.stateName, place.zip].some((name) => name.toLowerCase().startsWith(typed)),
  );
}
