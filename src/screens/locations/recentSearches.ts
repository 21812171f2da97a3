import type { PlaceDetails, SelectedLocation } from '../../records/home';

/** A stored place id turned into a row of "Recent Searches". */
export interface ResolvedRecentSearch {
  city: string;
  state: string;
  placeId: string;
  lat: number;
  lng: number;
}

/** The chosen id first, then the earlier ones without it; null entries keep their places. */
export function updateRecentSearches(chosenPlaceId: string, stored: readonly (string | null)[]): (string | null)[] {
  return [chosenPlaceId, ...stored.filter((placeId) => placeId !== chosenPlaceId)];
}

/** The name the search field shows for the selected place; empty when none is selected. */
export function placeNameText(location: SelectedLocation | null | undefined): string {
  return location ? `${location.city}, ${location.state}` : '';
}

/**
 * Every stored id resolved at once, in stored order, nulls skipped. Without a look-up (offline) each
 * row has empty names at 0, 0; when any look-up fails the whole answer fails, so the caller keeps
 * the list it had.
 */
export async function resolveRecentSearches(
  recentSearches: readonly (string | null)[],
  lookUp: ((placeId: string) => Promise<PlaceDetails>) | undefined,
): Promise<ResolvedRecentSearch[]> {
  const placeIds = recentSearches.filter((placeId): placeId is string => typeof placeId === 'string');
  return Promise.all(
    placeIds.map(async (placeId) => {
      const answer = lookUp ? await lookUp(placeId) : undefined;
      return {
        city: answer ? String(answer.city ?? '') : '',
        state: answer ? String(answer.state ?? '') : '',
        placeId,
        lat: answer?.lat ?? 0,
        lng: answer?.lng ?? 0,
      };
    }),
  );
}
