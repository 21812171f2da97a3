/*
 * Runs the chunked store over an in-memory keychain that rejects oversized values, so a value
 * written in one piece would fail the test. Some cases also look at the raw entries, to see which
 * parts remain after a write or delete.
 */
import { createChunkedStore } from '../chunkedStore';
import type { SecureStore } from '../types';

/** A keychain that, like the iOS one, cannot be trusted with values above 2048 bytes. */
function strictKeychain() {
  const entries = new Map<string, string>();
  const store: SecureStore = {
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`value of ${key} too large`);
      entries.set(key, value);
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
  return { store, entries };
}

describe('chunked secure store', () => {
  it.each([
    ['a long token', 'eyJ'.repeat(2000)],
    ['multi-byte text', '€😀'.repeat(1500)],
    ['an empty text', ''],
  ])('keeps %s whole although the keychain refuses long values', async (_label, value) => {
    // At 500 code points a part, the token's 6000 characters make 12 parts; the multi-byte text's
    // 3000 make 6 of 1750 bytes each. The empty text has no parts, only a count of 0, which tells
    // it from an absent key.
    const { store } = strictKeychain();
    const chunked = createChunkedStore(store);
    await chunked.setItem('account.1.AccessToken', value);
    await expect(chunked.getItem('account.1.AccessToken')).resolves.toBe(value);
  });

  it('drops the surplus parts when a shorter value replaces a longer one, and everything on delete', async () => {
    const { store, entries } = strictKeychain();
    const chunked = createChunkedStore(store);
    // 1600 characters make parts `k.0` to `k.3`; the next write needs only `k.0`, so `k.1` to
    // `k.3` must go.
    await chunked.setItem('k', 'x'.repeat(1600));
    await chunked.setItem('k', 'short');
    expect([...entries.keys()].sort()).toEqual(['k.0', 'k.parts']);
    await expect(chunked.getItem('k')).resolves.toBe('short');

    await chunked.deleteItem('k');
    expect(entries.size).toBe(0);
    await expect(chunked.getItem('k')).resolves.toBeNull();
  });

  it('reads a damaged entry (a part missing) as absent', async () => {
    const { store, entries } = strictKeychain();
    const chunked = createChunkedStore(store);
    await chunked.setItem('k', 'y'.repeat(1200));
    // `k.parts` still says 3, so the read reaches the gap at index 1 and gives null.
    entries.delete('k.1');
    await expect(chunked.getItem('k')).resolves.toBeNull();
  });
});
