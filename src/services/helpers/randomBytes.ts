import { fillFromStrongSource } from '../../platform/randomSource';

/**
 * Fills the array from the platform's strong random source (expo-crypto on phones, the Web Crypto
 * API in browsers and in Node); throws where there is none, never falling back to Math.random.
 */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  fillFromStrongSource(bytes);
  return bytes;
}
