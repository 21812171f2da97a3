import type { MapFix } from './mapScripts';

/** The last fix of any opening of the map, kept for the life of the app process (never stored). */
let cached: MapFix | null = null;

export const userLocationCache = {
  get: (): MapFix | null => cached,
  set(fix: MapFix) {
    cached = fix;
  },
  /** Tests start each case without a fix. */
  clear() {
    cached = null;
  },
  /** The fix a new opening starts from: only one with both coordinates non-zero. */
  startingFix(): MapFix | null {
    return cached && cached.lat !== 0 && cached.lng !== 0 ? cached : null;
  },
};
