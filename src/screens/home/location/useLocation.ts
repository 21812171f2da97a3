import * as Location from 'expo-location';
import { useCallback, useMemo, useRef } from 'react';

import { useAuthContext } from '../../../services/auth/AuthContext';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatest } from '../../../services/hooks/useLatest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { useLocationContext } from '../../../services/location/LocationProvider';
import {
  parseStoredLocation,
  readStoredLocationText,
  storedLocationRecord,
  writeStoredLocation,
  type StoredLocationWriter,
} from './storedLocation';

export interface LocationOperations {
  /** Picks this launch's place once: the stored one, else the device's position, else the server's default. */
  setLocation: () => Promise<void>;
  /** Selects the place a stored record names (online only). */
  loadStoredLocation: (storedText: string) => Promise<void>;
  /** Asks for the device's position once; when it comes, it is stored and selected. */
  loadDeviceLocation: () => Promise<void>;
  /** Stores and selects the server's default place. */
  loadDefaultLocation: () => Promise<void>;
}

const logError = (error: unknown, name: string) => Log.error(error, 'Error on {FunctionName}', name);

/** The chosen place of the app: picked once per launch, and kept in the device's key-value store. */
export function useLocation(): LocationOperations {
  const { selectedManager } = useDataContext();
  const { setSelectedLocation, selectedCustomer } = useAppSettings();
  const { isAuthenticated } = useAuthContext();
  const { isLocationPermissionsLoaded, isLocationGranted, locationDataLoaded, setLocationDataLoaded } = useLocationContext();
  // Positions and answers arrive later: they are stored for whoever is signed in by then.
  const writer = useLatest<StoredLocationWriter>({ isAuthenticated, selectedCustomerId: selectedCustomer?.Id });
  const manager = useLatest(selectedManager);
  const selecting = useRef(false);

  const loadStoredLocation = useCallback(
    async (storedText: string) => {
      try {
        const stored = parseStoredLocation(storedText);
        const lookUp = manager.current.getLocationDetailsByPlaceId;
        if (!stored || !lookUp) return;
        const place = await lookUp(stored.currentLocation);
        setSelectedLocation({ lat: place.lat, lng: place.lng, city: place.city, state: place.state });
      } catch (error) {
        logError(error, 'loadStoredLocation');
      }
    },
    [manager, setSelectedLocation],
  );

  const selectPosition = useCallback(
    async (lat: number, lng: number) => {
      try {
        const { recentSearches } = parseStoredLocation(await readStoredLocationText()) ?? { recentSearches: [] };
        const lookUp = manager.current.getLocationDetails;
        const details = lookUp ? await lookUp(lat, lng) : undefined;
        await writeStoredLocation(storedLocationRecord(writer.current, details?.placeId ?? '', recentSearches));
        setSelectedLocation({ lat, lng, city: details?.city ?? '', state: details?.state ?? '' });
      } catch (error) {
        logError(error, 'loadDeviceLocation');
      }
    },
    [manager, writer, setSelectedLocation],
  );

  const loadDeviceLocation = useCallback(async () => {
    let position: Location.LocationObject;
    try {
      position = await Location.getCurrentPositionAsync({});
    } catch {
      // Denied, switched off or timed out: no place from the device this time.
      return;
    }
    await selectPosition(position.coords.latitude, position.coords.longitude);
  }, [selectPosition]);

  const loadDefaultLocation = useCallback(async () => {
    try {
      const { Latitude, Longitude } = await manager.current.device.getDefaultLocation();
      const lookUp = manager.current.getLocationDetails;
      const details = lookUp ? await lookUp(Latitude, Longitude) : undefined;
      await writeStoredLocation(storedLocationRecord(writer.current, details?.placeId ?? '', []));
      setSelectedLocation({ lat: Latitude, lng: Longitude, city: details?.city ?? '', state: details?.state ?? '' });
    } catch (error) {
      logError(error, 'loadDefaultLocation');
    }
  }, [manager, writer, setSelectedLocation]);

  const setLocation = useCallback(async () => {
    if (!isLocationPermissionsLoaded || locationDataLoaded || selecting.current) return;
    selecting.current = true;
    try {
      const storedText = await readStoredLocationText();
      // A record written without a place lookup names no place: it counts as none.
      if (storedText && parseStoredLocation(storedText)?.currentLocation) {
        await loadStoredLocation(storedText);
      } else if (isLocationGranted) {
        void loadDeviceLocation();
      } else {
        await loadDefaultLocation();
      }
    } catch (error) {
      logError(error, 'setLocation');
    } finally {
      setLocationDataLoaded(true);
      selecting.current = false;
    }
  }, [
    isLocationPermissionsLoaded,
    locationDataLoaded,
    isLocationGranted,
    loadStoredLocation,
    loadDeviceLocation,
    loadDefaultLocation,
    setLocationDataLoaded,
  ]);

  return useMemo(
    () => ({ setLocation, loadStoredLocation, loadDeviceLocation, loadDefaultLocation }),
    [setLocation, loadStoredLocation, loadDeviceLocation, loadDefaultLocation],
  );
}
