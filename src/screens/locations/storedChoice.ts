import { readStoredLocationText, writeStoredLocation, type StoredLocation } from '../home/location/storedLocation';
import { updateRecentSearches } from './recentSearches';

/** The stored record as it was written, every field kept; null when nothing (or no record) is stored. */
async function readStoredRecord(): Promise<Record<string, unknown> | null> {
  const text = await readStoredLocationText();
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

/**
 * Stores a chosen place: its id becomes `currentLocation` and moves to the front of the recent
 * searches; every other field is written back as read. Without a place id (the current-location
 * row) the record stays as it is. False when no record is stored: then nothing may change.
 */
export async function storeChosenPlace(placeId: string | undefined): Promise<boolean> {
  const stored = await readStoredRecord();
  if (!stored) return false;
  if (placeId === undefined) return true;
  const recentSearches = Array.isArray(stored.recentSearches) ? (stored.recentSearches as (string | null)[]) : [];
  const record = { ...stored, currentLocation: placeId, recentSearches: updateRecentSearches(placeId, recentSearches) };
  await writeStoredLocation(record as unknown as StoredLocation);
  return true;
}

/** The recent place ids of the stored record; null when nothing readable is stored. */
export async function storedRecentSearches(): Promise<(string | null)[] | null> {
  const stored = await readStoredRecord();
  if (!stored) return null;
  return Array.isArray(stored.recentSearches) ? (stored.recentSearches as (string | null)[]) : [];
}
