/** Store addresses the update screen may open: web pages over TLS and the two app stores' own links. */
const STORE_SCHEMES = ['https:', 'market:', 'itms-apps:'];

/**
 * The store address as the update screen opens it: encoded as a whole address (blanks become %20,
 * "%" becomes %25, reserved characters stay), or null when it is no store address the app opens.
 */
export function storeAddressToOpen(updateUrl: string): string | null {
  let encoded: string;
  try {
    encoded = encodeURI(updateUrl);
  } catch {
    return null; // a lone surrogate cannot be encoded
  }
  const scheme = encoded.slice(0, encoded.indexOf(':') + 1).toLowerCase();
  return STORE_SCHEMES.includes(scheme) ? encoded : null;
}
