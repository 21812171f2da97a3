import axios from 'axios';

import type { AddressComponent } from '../helpers/places';
import { googleUrl } from './googleUrl';

/** How the place search asks Google: English answers, places in the US only. */
export const PLACES_LANGUAGE = 'en';
export const PLACES_COMPONENTS = 'country:us';
export const PLACES_TIMEOUT_MS = 20000;

/** One suggestion of Places Autocomplete. */
export interface PlacePrediction {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** The Place Details result handed to the search with a chosen suggestion. */
export interface PlaceDetailsResult {
  place_id: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
  formatted_address?: string;
  name?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** Google answers 200 with a status; anything but OK or ZERO_RESULTS is a failure. */
function checkStatus(data: unknown, name: string): Record<string, unknown> {
  if (!isRecord(data)) throw new Error(`${name}: no answer`);
  if (data.status !== 'OK' && data.status !== 'ZERO_RESULTS') throw new Error(`${name}: ${String(data.status)}`);
  return data;
}

function isPrediction(value: unknown): value is PlacePrediction {
  return isRecord(value) && typeof value.place_id === 'string' && typeof value.description === 'string';
}

/** Suggestions for the typed text; the plain client, so Google gets none of the app's headers. */
export async function fetchPredictions(input: string, signal?: AbortSignal): Promise<PlacePrediction[]> {
  const url = googleUrl('/maps/api/place/autocomplete/json', { input, language: PLACES_LANGUAGE, components: PLACES_COMPONENTS });
  const answer = await axios.get<unknown>(url, { timeout: PLACES_TIMEOUT_MS, signal });
  const data = checkStatus(answer.data, 'fetchPredictions');
  return Array.isArray(data.predictions) ? data.predictions.filter(isPrediction) : [];
}

/** The details of a chosen suggestion, or null when Google has none usable. */
export async function fetchPlaceDetails(placeId: string, signal?: AbortSignal): Promise<PlaceDetailsResult | null> {
  const url = googleUrl('/maps/api/place/details/json', { place_id: placeId, language: PLACES_LANGUAGE });
  const answer = await axios.get<unknown>(url, { timeout: PLACES_TIMEOUT_MS, signal });
  const data = checkStatus(answer.data, 'fetchPlaceDetails');
  const result = data.result;
  if (!isRecord(result) || typeof result.place_id !== 'string') return null;
  const geometry = isRecord(result.geometry) ? result.geometry : undefined;
  const location = isRecord(geometry?.location) ? geometry.location : undefined;
  if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return {
    ...(result as unknown as PlaceDetailsResult),
    address_components: Array.isArray(result.address_components) ? (result.address_components as AddressComponent[]) : [],
    geometry: { location: { lat: location.lat, lng: location.lng } },
  };
}
