import { createMemoryStore } from './memoryStore';

export type { SecureStore } from './types';

/** Replaces the device store in Jest (see test/setup.ts): one fresh in-memory store per test file. */
export const secureStore = createMemoryStore();

export default secureStore;
