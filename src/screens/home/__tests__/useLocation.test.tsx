/*
 * Checks how the app picks its place at launch: a stored place first, then the device position,
 * then the server's default when location is denied. A probe component exposes the hook's
 * operations, and the harness reports its state back, so each test calls setLocation and then
 * reads the selected location, the stored record and the error log. The online manager works
 * against the sandbox, while DatabaseManager plays the offline case. Storage, database, sandbox
 * and the module-level captures are shared between tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useEffect } from 'react';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { Customer } from '../../../records/accounts';
import { logEntries } from '../../../../test/support/services/analytics/fakeLog';
import { manager as onlineManager } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { STORED_LOCATION_KEY, storedLocationRecord } from '../location/storedLocation';
import { useLocation, type LocationOperations } from '../location/useLocation';
import { homeHarness, type HomeState } from '../../../../test/support/screens/home/homeHarness';

// The factory loads the fake log itself because jest.mock is hoisted above the imports. What the
// code logs lands in `logEntries`, which the tests read.
jest.mock('../../../services/Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));
// The position mock has no answer of its own; each test that reaches it supplies one.
jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

const HELENA = { latitude: 46.5891, longitude: -112.0391 };
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

let operations: LocationOperations | undefined;
let state: HomeState | undefined;
/**
 * Renders nothing and passes the hook's result out of the component tree.
 */
function Probe() {
  const ops = useLocation();
  // Without a dependency list the effect runs after every render, so `operations` holds the latest
  // closures and not those of the first render.
  useEffect(() => {
    operations = ops;
  });
  return null;
}

/**
 * `signedInAs` has three meanings: left out is signed out, null is signed in without a selected
 * customer, and a record is signed in with that customer.
 */
function renderSelection(manager: DataManager, { granted = true, signedInAs }: { granted?: boolean; signedInAs?: Customer | null } = {}) {
  const { element } = homeHarness(Probe, {
    manager,
    location: { isLocationPermissionsLoaded: true, isLocationGranted: granted },
    auth: { isAuthenticated: signedInAs !== undefined },
    selectedCustomer: signedInAs ?? null,
    onState: (current) => {
      state = current;
    },
  });
  render(element);
  return {
    setLocation: async () => {
      // The probe publishes its operations in an effect, so the call waits until they exist.
      await waitFor(() => expect(operations).toBeDefined());
      await act(() => operations!.setLocation());
    },
  };
}

/**
 * A missing entry is read as the text 'null', so the result is null and JSON.parse never receives
 * a missing value.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(STORED_LOCATION_KEY)) ?? 'null') as unknown;
/**
 * The raw text, for checks where field order or an untouched record matters; comparing parsed
 * objects would hide both.
 */
const storedText = () => AsyncStorage.getItem(STORED_LOCATION_KEY);
const logged = () => logEntries.filter((entry) => entry.level === 'error').map((entry) => entry.text);

beforeEach(async () => {
  // Cleared so that the wait in setLocation cannot be satisfied by operations left over from the
  // previous test.
  operations = undefined;
  state = undefined;
  logEntries.length = 0;
  // A reset, unlike a clear, also removes the position answer the previous test installed.
  getPosition.mockReset();
  await AsyncStorage.clear();
  await resetDatabase();
  await sandbox.reset();
});

describe('the place of the launch', () => {
  it('takes the stored place over the device position and leaves the record as it was', async () => {
    // The null among the searches is part of the test: any rewrite that tidied the list would
    // change the text compared at the end.
    const record = '{"userId":null,"currentLocation":"sandbox-place-bozeman","recentSearches":[null,"sandbox-place-helena"]}';
    await AsyncStorage.setItem(STORED_LOCATION_KEY, record);
    const { setLocation } = renderSelection(onlineManager);
    await setLocation();
    await waitFor(() => expect(state?.settings.selectedLocation).toEqual({ lat: 45.677, lng: -111.0429, city: 'Bozeman', state: 'MT' }));
    expect(getPosition).not.toHaveBeenCalled();
    expect(await storedText()).toBe(record);
  });

  it('stores and selects the device position when granted, keeping the earlier searches', async () => {
    // An empty currentLocation counts as no stored place, so the device is asked, yet the searches
    // beside it must survive the new record.
    await AsyncStorage.setItem(STORED_LOCATION_KEY, '{"currentLocation":"","recentSearches":["sandbox-place-missoula"]}');
    getPosition.mockResolvedValue({ coords: HELENA });
    const { setLocation } = renderSelection(onlineManager);
    await setLocation();
    // The coordinates stay those of the device, while the city and state come from looking up that
    // position.
    await waitFor(() => expect(state?.settings.selectedLocation).toEqual({ lat: HELENA.latitude, lng: HELENA.longitude, city: 'Helena', state: 'MT' }));
    // Written in the record's field order, and while signed out with a null userId.
    expect(await storedText()).toBe('{"userId":null,"currentLocation":"sandbox-place-helena","recentSearches":["sandbox-place-missoula"]}');
  });

  it('stores and selects the server default when location is denied', async () => {
    const { setLocation } = renderSelection(onlineManager, { granted: false });
    await setLocation();
    await waitFor(() => expect(state?.settings.selectedLocation).toMatchObject({ city: 'Helena', state: 'MT' }));
    expect(await storedRecord()).toEqual({ userId: null, currentLocation: 'sandbox-place-helena', recentSearches: [] });
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('offline and denied: the default place fails and is logged, nothing is selected or stored', async () => {
    const { setLocation } = renderSelection(DatabaseManager, { granted: false });
    await setLocation();
    // The failure is swallowed after one log entry; setLocation itself still resolves, or the
    // await above would have thrown.
    expect(logged()).toEqual(['Error on loadDefaultLocation']);
    expect(state?.settings.selectedLocation).toBeNull();
    expect(await storedText()).toBeNull();
  });

  it('offline and granted: the position is selected without city and stored without a place id', async () => {
    getPosition.mockResolvedValue({ coords: HELENA });
    const { setLocation } = renderSelection(DatabaseManager);
    await setLocation();
    await waitFor(() => expect(state?.settings.selectedLocation).toEqual({ lat: HELENA.latitude, lng: HELENA.longitude, city: '', state: '' }));
    // With no lookup available there is no place id, so '' is stored. A later launch reads that as
    // no stored place and can ask the device again.
    expect(await storedRecord()).toEqual({ userId: null, currentLocation: '', recentSearches: [] });
  });

  it('a denied or missing position selects, stores and logs nothing', async () => {
    getPosition.mockRejectedValue(new Error('Location request failed'));
    const { setLocation } = renderSelection(onlineManager);
    await setLocation();
    // Waits until the position was really requested; otherwise the checks for "nothing happened"
    // could pass before the hook got that far.
    await waitFor(() => expect(getPosition).toHaveBeenCalled());
    expect(state?.settings.selectedLocation).toBeNull();
    expect(await storedText()).toBeNull();
    expect(logged()).toEqual([]);
  });

  it('runs once per launch and not before the permission answer', async () => {
    getPosition.mockResolvedValue({ coords: HELENA });
    // The permission answer is still pending here, which differs from a denial: neither the device
    // position nor a fallback may be tried yet.
    const { element } = homeHarness(Probe, { manager: onlineManager, location: { isLocationPermissionsLoaded: false } });
    render(element);
    await waitFor(() => expect(operations).toBeDefined());
    await act(() => operations!.setLocation());
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('does nothing on a second call in the same launch', async () => {
    getPosition.mockResolvedValue({ coords: HELENA });
    const { setLocation } = renderSelection(onlineManager);
    await setLocation();
    await waitFor(() => expect(state?.settings.selectedLocation).not.toBeNull());
    await waitFor(() => expect(operations).toBeDefined());
    // The same mounted probe is used again, so the guard has to outlast the re-renders caused by
    // the first selection. A single position request proves it.
    await setLocation();
    expect(getPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the stored record', () => {
  // userId takes three forms: null when signed out, even though 1001 is still selected; the id
  // when a customer is selected; and no field at all when signed in without one.
  it.each([
    ['signed out', { isAuthenticated: false, selectedCustomerId: 1001 }, '{"userId":null,"currentLocation":"p","recentSearches":[]}'],
    ['signed in with a selected customer', { isAuthenticated: true, selectedCustomerId: 1002 }, '{"userId":1002,"currentLocation":"p","recentSearches":[]}'],
    ['signed in without a selected customer', { isAuthenticated: true, selectedCustomerId: null }, '{"currentLocation":"p","recentSearches":[]}'],
  ])('%s', (_label, writer, json) => {
    // Compared as text because JSON.stringify leaves out undefined fields and keeps their order,
    // and both are part of the stored format.
    expect(JSON.stringify(storedLocationRecord(writer, 'p', []))).toBe(json);
  });
});
