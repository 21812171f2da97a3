import type { LocationPermissionResponse } from 'expo-location';

/** The platforms whose permission answers the provider reads. */
export type PermissionPlatform = 'android' | 'ios' | 'web' | string;

/**
 * Whether the location permission counts as granted. On Android both the fine and the coarse
 * permission must be granted: a fine grant carries the coarse one, a coarse-only grant does not
 * count. Elsewhere the foreground grant decides.
 */
export function getLocationPermissionStatus(answer: LocationPermissionResponse, platform: PermissionPlatform): boolean {
  if (!answer.granted) return false;
  if (platform === 'android') return answer.android?.accuracy === 'fine';
  return true;
}
