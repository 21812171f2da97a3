import * as Location from 'expo-location';

import type { MapFix } from './mapScripts';

/** The single fix before the watch, and the watch itself. */
export const SINGLE_FIX_TIMEOUT_MS = 15000;
export const SINGLE_FIX_MAXIMUM_AGE_MS = 10000;
export const WATCH_DISTANCE_M = 10;
export const WATCH_INTERVAL_MS = 5000;
export const WATCH_FASTEST_INTERVAL_MS = 2000;

/** The W3C Geolocation error codes. */
export const POSITION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

/**
 * The W3C code of a position failure: the browser gives it as it is; the device library names its
 * failures, which are mapped onto the same codes.
 */
export function positionErrorCode(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'number') return code;
  const name = typeof code === 'string' ? code.toUpperCase() : '';
  if (name.includes('UNAUTHORIZED') || name.includes('PERMISSION')) return POSITION_ERROR.PERMISSION_DENIED;
  if (name.includes('UNAVAILABLE') || name.includes('SERVICES_DISABLED')) return POSITION_ERROR.POSITION_UNAVAILABLE;
  if (name.includes('TIMEOUT')) return POSITION_ERROR.TIMEOUT;
  return 0;
}

const fixOf = (location: Location.LocationObject): MapFix => ({ lat: location.coords.latitude, lng: location.coords.longitude });

/** Options the library passes on to the browser's geolocation (time-out, maximum age, fastest interval). */
type PositionOptions = Location.LocationOptions & { timeout?: number; maximumAge?: number; fastestInterval?: number };

/**
 * One fix at high accuracy: a position no older than the maximum age when the device has one, else a
 * new one within the time-out (code 3 when it does not come).
 */
export async function requestSingleFix(): Promise<MapFix> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: SINGLE_FIX_MAXIMUM_AGE_MS }).catch(() => null);
  if (recent) return fixOf(recent);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: POSITION_ERROR.TIMEOUT, message: 'Timeout expired' }), SINGLE_FIX_TIMEOUT_MS);
  });
  const options: PositionOptions = {
    accuracy: Location.Accuracy.High,
    timeout: SINGLE_FIX_TIMEOUT_MS,
    maximumAge: SINGLE_FIX_MAXIMUM_AGE_MS,
  };
  try {
    return fixOf(await Promise.race([Location.getCurrentPositionAsync(options), timeout]));
  } finally {
    clearTimeout(timer);
  }
}

/** A running watch; its errors are ignored. */
export function startPositionWatch(onFix: (fix: MapFix) => void): Promise<{ remove(): void }> {
  const options: PositionOptions = {
    accuracy: Location.Accuracy.High,
    distanceInterval: WATCH_DISTANCE_M,
    timeInterval: WATCH_INTERVAL_MS,
    fastestInterval: WATCH_FASTEST_INTERVAL_MS,
  };
  return Location.watchPositionAsync(options, (location) => onFix(fixOf(location)), () => undefined);
}
