/*
 * Checks the typing pause of the search field alone, with both Places calls mocked and fake
 * timers, so that the boundary can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchPredictions } from '../../../services/google/placesAutocomplete';
import { PlaceAutocomplete, TYPING_PAUSE_MS } from '../PlaceAutocomplete';

jest.mock('../../../services/google/placesAutocomplete', () => ({
  fetchPredictions: jest.fn(() => Promise.resolve([])),
  fetchPlaceDetails: jest.fn(() => Promise.resolve(null)),
}));

const predictions = fetchPredictions as jest.Mock;

// `mockClear` forgets the calls but keeps the mocked answer; real timers come back even if the
// test failed halfway.
afterEach(() => {
  jest.useRealTimers();
  predictions.mockClear();
});

it('asks once, after a pause of 1000 ms in typing, for the latest text of at least one character', async () => {
  // The look-up is a stand-in that answers at once, so no network answer is awaited under fake timers.
  jest.useFakeTimers();
  // The `text` prop stays empty because `onChangeText` does nothing; the look-up uses the text
  // from the change event, not the prop.
  render(<PlaceAutocomplete text="" onChangeText={() => undefined} onPress={() => undefined} placeholder="City, State, or Zip Code" />);
  const field = screen.getByPlaceholderText('City, State, or Zip Code');

  fireEvent.changeText(field, 'B');
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS - 1));
  fireEvent.changeText(field, 'Bo');
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS - 1));
  // By now 1998 ms have passed since "B" but only 999 ms since "Bo", so neither timer has run out.
  expect(predictions).not.toHaveBeenCalled();
  // The asynchronous `act` also lets the answer's promise settle, so its state update happens
  // inside `act`.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(predictions).toHaveBeenCalledTimes(1);
  expect(predictions.mock.calls[0][0]).toBe('Bo');

  // Emptying the field asks for nothing.
  fireEvent.changeText(field, '');
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS * 2));
  expect(predictions).toHaveBeenCalledTimes(1);
});
