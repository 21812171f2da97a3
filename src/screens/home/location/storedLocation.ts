import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value entry that keeps the chosen place between launches. */
export const STORED_LOCATION_KEY = 'location';

/**
 * The stored record of the chosen place, written with its fields in this order. `userId` is the
 * selected customer's `Id` while signed in with one, null while signed out, and left out while
 * signed in without a selected customer; nothing reads it.
 */
export interface StoredLocation {
  userId?: number | null;
  /** The Google place id of the place; empty when no place lookup was possible. */
  currentLocation: string;
  /** Place ids of earlier searches, most recent first; null entries are skipped by every reader. */
  recentSearches: (string | null)[];
}

/** Who was signed in when the record is written. */
export interface StoredLocationWriter {
  isAuthenticated: boolean;
  selectedCustomerId?: number | null;
}

export function readStoredLocationText(): Promise<string | null> {
  return AsyncStorage.getItem(STORED_LOCATION_KEY);
}

/** The record in a stored text; null for a text that is no such record. */
export function parseStoredLocation(text: string | null | undefined): StoredLocation | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return null;
    const record = parsed as Partial<StoredLocation>;
    return {
      ...('userId' in record ? { userId: record.userId ?? null } : {}),
      currentLocation: typeof record.currentLocation === 'string' ? record.currentLocation : '',
      recentSearches: Array.isArray(record.recentSearches) ? record.recentSearches : [],
    };
  } catch {
    return null;
  }
}

/** The record to write, with `userId` set by who is signed in. */
export function storedLocationRecord(
  writer: StoredLocationWriter,
  currentLocation: string,
  recentSearches: (string | null)[],
): StoredLocation {
  const { isAuthenticated, selectedCustomerId } = writer;
  const withCustomer = isAuthenticated && selectedCustomerId !== undefined && selectedCustomerId !== null;
  return {
    ...(!isAuthenticated ? { userId: null } : withCustomer ? { userId: selectedCustomerId } : {}),
    currentLocation,
    recentSearches,
  };
}

export function writeStoredLocation(record: StoredLocation): Promise<void> {
  return AsyncStorage.setItem(STORED_LOCATION_KEY, JSON.stringify(record));
}
