/*
 * Sends the place search's two requests to the sandbox server: typed text through
 * fetchPredictions, a suggestion's id through fetchPlaceDetails.
 */
import { sandbox } from '../../../../test/sandboxClient';
import { fetchPlaceDetails, fetchPredictions } from '../placesAutocomplete';

beforeAll(() => sandbox.reset());

it.each([
  ['Boz', ['Bozeman, MT, USA']],
  ['5980', ['Missoula, MT, USA']],
  ['idaho', ['Boise, ID, USA']],
  ['zzz', []],
])('the suggestions for "%s"', async (input, expected) => {
  // Descriptions are compared in order. An empty list is a proper answer, not a failure, because
  // checkStatus lets ZERO_RESULTS through.
  expect((await fetchPredictions(input)).map((prediction) => prediction.description)).toEqual(expected);
});

it('the details of a suggestion carry its components and position; an unknown id fails', async () => {
  const details = await fetchPlaceDetails('sandbox-place-bozeman');
  expect(details?.place_id).toBe('sandbox-place-bozeman');
  expect(details?.geometry.location).toEqual({ lat: 45.677, lng: -111.0429 });
  expect(details?.address_components.some((component) => component.types.includes('locality'))).toBe(true);
  // The id is refused by checkStatus, whose message is the function's name and the status; toThrow
  // looks for the status inside it.
  await expect(fetchPlaceDetails('no-such-place')).rejects.toThrow('NOT_FOUND');
});
