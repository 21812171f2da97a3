import type { SecureStore } from './types';

/**
 * The iOS keychain is only reliable for values up to 2048 bytes, and a signed-in account's tokens
 * can be longer. Each value is therefore kept as parts of at most `partLength` characters (counted in
 * code points, so 500 stay below 2048 bytes of UTF-8 whatever the text) under `<key>.<n>`, with the
 * number of parts under `<key>.parts`.
 */
export const PART_LENGTH = 500;

export function createChunkedStore(base: SecureStore, partLength = PART_LENGTH): SecureStore {
  const countKey = (key: string) => `${key}.parts`;
  const partKey = (key: string, index: number) => `${key}.${index}`;

  /** The stored number of parts; null when the entry does not exist. */
  async function storedPartCount(key: string): Promise<number | null> {
    const stored = await base.getItem(countKey(key));
    if (stored === null) return null;
    const count = Number.parseInt(stored, 10);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  const partCount = async (key: string): Promise<number> => (await storedPartCount(key)) ?? 0;

  async function deleteParts(key: string, from: number, to: number): Promise<void> {
    for (let index = from; index < to; index += 1) {
      await base.deleteItem(partKey(key, index));
    }
  }

  return {
    async getItem(key) {
      const count = await storedPartCount(key);
      if (count === null) return null;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await base.getItem(partKey(key, index));
        // A missing part means the entry is damaged: an incomplete token is worth nothing.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setItem(key, value) {
      const codePoints = Array.from(value);
      const parts: string[] = [];
      for (let start = 0; start < codePoints.length; start += partLength) {
        parts.push(codePoints.slice(start, start + partLength).join(''));
      }
      const previousCount = await partCount(key);
      for (let index = 0; index < parts.length; index += 1) {
        await base.setItem(partKey(key, index), parts[index]);
      }
      await base.setItem(countKey(key), String(parts.length));
      await deleteParts(key, parts.length, previousCount);
    },

    async deleteItem(key) {
      const count = await partCount(key);
      await base.deleteItem(countKey(key));
      await deleteParts(key, 0, count);
    },
  };
}
