/**
 * The Web Crypto API's strong random source (browsers, and Node for the tests). Where there is none,
 * this throws rather than drawing from a weak source.
 */
export function fillFromStrongSource(bytes: Uint8Array<ArrayBuffer>): void {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues !== 'function') throw new Error('No strong random source on this platform');
  webCrypto.getRandomValues(bytes);
}
