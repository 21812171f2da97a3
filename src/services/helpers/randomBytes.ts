/**
 * Fills the array from the platform's strong random source (Hermes, browsers and Node all have
 * one); only where none exists does it fall back to Math.random.
 */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const platform = globalThis.crypto;
  if (typeof platform?.getRandomValues === 'function') {
    platform.getRandomValues(bytes);
    return bytes;
  }
  for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}
