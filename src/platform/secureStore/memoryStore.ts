import type { SecureStore } from './types';

/** Holds the entries in memory only: they are gone when the app (or the page) closes. */
export function createMemoryStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
}
