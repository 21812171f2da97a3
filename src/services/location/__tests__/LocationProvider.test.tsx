/*
 * Checks how a permission answer becomes a yes or no, then how the provider publishes it. The
 * first suite calls the status function directly with built answers. The second replaces the Expo
 * request with a mock, renders the context hook inside the provider with a fake tracker, and
 * compares the flags and the tracking report before and after the answer arrives.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';

import { TrackingServiceContext } from '../../analytics';
import { fakeTracking } from '../../../../test/support/shell/shellHarness';
import { getLocationPermissionStatus } from '../locationPermission';
import { LocationProvider, useLocationContext } from '../LocationProvider';

type Answer = Location.LocationPermissionResponse;
/**
 * `extra` is spread last, so a row can add platform details or override a default.
 */
const answer = (granted: boolean, extra: Partial<Answer> = {}): Answer =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never', ...extra }) as Answer;

describe('getLocationPermissionStatus', () => {
  // With `ios` details only, `answer.android?.accuracy` is undefined, not 'fine', so a granted
  // answer still gives false on Android.
  test.each([
    ['android, fine (carries coarse)', answer(true, { android: { accuracy: 'fine' } }), 'android', true],
    ['android, coarse only', answer(true, { android: { accuracy: 'coarse' } }), 'android', false],
    ['android, denied', answer(false, { android: { accuracy: 'none' } }), 'android', false],
    ['android, an iOS answer plays no part', answer(true, { ios: { scope: 'whenInUse', accuracy: 'full' } }), 'android', false],
    ['ios, while in use', answer(true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }), 'ios', true],
    ['ios, denied', answer(false), 'ios', false],
    ['web, granted', answer(true), 'web', true],
  ])('%s', (_case, given, platform, granted) => {
    expect(getLocationPermissionStatus(given, platform)).toBe(granted);
  });
});

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

describe('LocationProvider', () => {
  const request = Location.requestForegroundPermissionsAsync as jest.MockedFunction<typeof Location.requestForegroundPermissionsAsync>;

  function renderProvider() {
    const tracking = fakeTracking();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <TrackingServiceContext.Provider value={tracking}>
        <LocationProvider>{children}</LocationProvider>
      </TrackingServiceContext.Provider>
    );
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    return { result, tracking };
  }

  // Replies are functions, so the rejected promise is created only when the provider asks and can
  // catch it. The granted row carries no `android` details and therefore needs `Platform.OS` to be
  // something other than 'android'.
  test.each([
    ['granted', () => Promise.resolve(answer(true)), true, 'Granted'],
    ['denied', () => Promise.resolve(answer(false)), false, 'Denied'],
    // The request itself fails: counted as denied, so the home screen does not wait for ever.
    ['failing', () => Promise.reject(new Error('no location services')), false, 'Denied'],
  ])('asks once at launch; a %s answer sets the flags and is reported', async (_case, reply, granted, value) => {
    // The mock is shared by the rows; without the reset, earlier calls would add to the count
    // expected to be 1.
    request.mockReset().mockImplementation(reply);
    const { result, tracking } = renderProvider();
    expect(result.current).toEqual(expect.objectContaining({ isLocationGranted: true, isLocationPermissionsLoaded: false, locationDataLoaded: false }));
    // The provider reports and sets the granted flag before this one, so the checks below can
    // follow without waiting.
    await waitFor(() => expect(result.current.isLocationPermissionsLoaded).toBe(true));
    expect(result.current.isLocationGranted).toBe(granted);
    expect(request).toHaveBeenCalledTimes(1);
    expect(tracking.track.mock.calls).toEqual([
      ['system_information', { screen: 'LocationProvider', title: 'Location Services Status', value }],
    ]);
  });

  test('outside the provider the starting values come with setters that do nothing', () => {
    const { result } = renderHook(() => useLocationContext());
    result.current.setIsLocationGranted(false);
    expect(result.current).toEqual(expect.objectContaining({ isLocationGranted: true, isLocationPermissionsLoaded: false, locationDataLoaded: false }));
  });
});
