// Stand-ins for the Google Geocoding (reverse) and Place Details JSON answers, under the base that
// the app's GOOGLE_API_URL names. A wrong key answers as Google does: 200 with REQUEST_DENIED.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { addressComponents, nearestPlace, PLACES, placesMatching } from './data/places';

/**
 * Geocoding returns this object whole; the other two routes reuse only its error_message, because
 * their answers have no `results` field.
 */
const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };

export function registerGoogle(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { latlng?: string; key?: string } }>('/maps/api/geocode/json', async (request) => {
    // The key is compared before anything else is read, so a request with a wrong or absent key is
    // denied even if its other parameters are bad too.
    if (request.query.key !== context.options.googleApiKey) return DENIED;
    // "46.6,-112" gives 46.6 and -112. Without latlng the split yields a single part, so lng is
    // undefined and the check below refuses the request.
    const [lat, lng] = (request.query.latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
    // The answer carries the coordinates of the nearest sample place, not the point asked for.
    const place = nearestPlace(lat, lng);
    return {
      status: 'OK',
      results: [
        {
          place_id: place.placeId,
          formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
          address_components: addressComponents(place),
          geometry: { location: { lat: place.lat, lng: place.lng } },
          types: ['locality', 'political'],
        },
      ],
    };
  });

  app.get<{ Querystring: { place_id?: string; key?: string } }>('/maps/api/place/details/json', async (request) => {
    if (request.query.key !== context.options.googleApiKey) return { status: 'REQUEST_DENIED', error_message: DENIED.error_message };
    // The id must match exactly, including case. It is the same placeId that the geocode and
    // autocomplete answers give out, so a client can pass it straight on.
    const place = PLACES.find((candidate) => candidate.placeId === request.query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.placeId,
        name: place.city,
        formatted_address: `${place.city}, ${place.state}, USA`,
        address_components: addressComponents(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });

  app.get<{ Querystring: { input?: string; key?: string } }>('/maps/api/place/autocomplete/json', async (request) => {
    if (request.query.key !== context.options.googleApiKey) return { status: 'REQUEST_DENIED', error_message: DENIED.error_message, predictions: [] };
    // A missing input is searched as an empty text.
    const found = placesMatching(request.query.input ?? '');
    // The status follows the number of matches, so an empty predictions list comes with
    // ZERO_RESULTS.
    return {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({
        place_id: place.placeId,
        description: `${place.city}, ${place.state}, USA`,
        structured_formatting: { main_text: place.city, secondary_text: `${place.state}, USA` },
        types: ['locality', 'political', 'geocode'],
      })),
    };
  });
}
