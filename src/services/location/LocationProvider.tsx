import * as Location from 'expo-location';
import { createContext, useContext, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { Platform } from 'react-native';

import { TrackingEvent, useTrackingServiceContext } from '../analytics';
import { useLatest } from '../hooks/useLatest';
import { getLocationPermissionStatus } from './locationPermission';

export interface LocationContextValue {
  isLocationGranted: boolean;
  /** The permission answer has arrived (or the request failed). */
  isLocationPermissionsLoaded: boolean;
  /** The start-up location has been chosen; set by the home screen's location accessor. */
  locationDataLoaded: boolean;
  setIsLocationGranted: Dispatch<SetStateAction<boolean>>;
  setIsLocationPermissionsLoaded: Dispatch<SetStateAction<boolean>>;
  setLocationDataLoaded: Dispatch<SetStateAction<boolean>>;
}

const ignore = () => undefined;

export const LocationContext = createContext<LocationContextValue>({
  isLocationGranted: true,
  isLocationPermissionsLoaded: false,
  locationDataLoaded: false,
  setIsLocationGranted: ignore,
  setIsLocationPermissionsLoaded: ignore,
  setLocationDataLoaded: ignore,
});

/** The location-permission flags; outside `LocationProvider` the starting values with inert setters. */
export function useLocationContext(): LocationContextValue {
  return useContext(LocationContext);
}

/**
 * Asks once at launch for the location permission (while in use; fine and coarse on Android) and
 * publishes the answer. A request that fails counts as denied, so that the home screen does not
 * wait for an answer that never comes.
 */
export function LocationProvider({ children }: { children?: ReactNode }) {
  const [isLocationGranted, setIsLocationGranted] = useState(true);
  const [isLocationPermissionsLoaded, setIsLocationPermissionsLoaded] = useState(false);
  const [locationDataLoaded, setLocationDataLoaded] = useState(false);
  const tracking = useTrackingServiceContext();
  // The report goes out with the analytics state of the moment the answer arrives.
  const latestTrack = useLatest(tracking.track);

  useEffect(() => {
    let active = true;
    Location.requestForegroundPermissionsAsync()
      .then((answer) => getLocationPermissionStatus(answer, Platform.OS))
      .catch(() => false)
      .then((granted) => {
        if (!active) return;
        void latestTrack.current(TrackingEvent.SYSTEM_INFORMATION, {
          screen: 'LocationProvider',
          title: 'Location Services Status',
          value: granted ? 'Granted' : 'Denied',
        });
        setIsLocationGranted(granted);
        setIsLocationPermissionsLoaded(true);
      });
    return () => {
      active = false;
    };
  }, [latestTrack]);

  const value = useMemo(
    () => ({ isLocationGranted, isLocationPermissionsLoaded, locationDataLoaded, setIsLocationGranted, setIsLocationPermissionsLoaded, setLocationDataLoaded }),
    [isLocationGranted, isLocationPermissionsLoaded, locationDataLoaded],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
