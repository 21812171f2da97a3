import { getRandomValues } from 'expo-crypto';

/**
 * The phone's strong random source. React Native's Hermes runtime has no `crypto.getRandomValues`,
 * so the bytes come from the operating system through expo-crypto; without its native module the
 * import fails and nothing is drawn from a weak source instead.
 */
export function fillFromStrongSource(bytes: Uint8Array<ArrayBuffer>): void {
  getRandomValues(bytes);
}
