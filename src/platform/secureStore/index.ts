/*
 * Adapts expo-secure-store's promise-based functions to the SecureStore interface and passes that
 * adapter through createChunkedStore, so importers reach the keystore through the chunked wrapper,
 * not directly.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createChunkedStore } from './chunkedStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const keychain: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/** The device's keystore-backed storage (Android Keystore, iOS keychain). */
export const secureStore: SecureStore = createChunkedStore(keychain);

export default secureStore;
