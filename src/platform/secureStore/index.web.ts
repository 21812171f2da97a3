import { createMemoryStore } from './memoryStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'secure.';

function sessionStore(storage: Storage): SecureStore {
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

function browserSessionStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    // Storage blocked by the browser's privacy settings.
    return undefined;
  }
}

/**
 * A browser has no keystore. Entries live in the tab's session storage: they survive a reload but
 * not the closing of the tab, and they never reach the disk-backed local storage.
 */
const storage = browserSessionStorage();
export const secureStore: SecureStore = storage ? sessionStore(storage) : createMemoryStore();

export default secureStore;
