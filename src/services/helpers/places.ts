/** One address component of a Google Geocoding or Place Details answer. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface CityAndState {
  city: string;
  state: string;
}

/** City (full name of the locality) and state (short name of the first-level area); empty texts when absent. */
export function getCityAndState(components: readonly AddressComponent[] | null | undefined): CityAndState {
  const list = components ?? [];
  const city = list.find((component) => component.types?.includes('locality'));
  const state = list.find((component) => component.types?.includes('administrative_area_level_1'));
  return { city: city?.long_name ?? '', state: state?.short_name ?? '' };
}
