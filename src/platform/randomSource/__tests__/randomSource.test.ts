/*
 * Checks that random bytes come from the platform's strong source, and that the helpers built on
 * it throw when there is none.
 */
import { GenerateRandomString } from '../../../services/helpers/confirmationCode';
import { fillRandomBytes } from '../../../services/helpers/randomBytes';

describe('the strong random source', () => {
  it('on the phone draws from expo-crypto', () => {
    jest.isolateModules(() => {
      const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(7));
      // `doMock` is not hoisted, so it must run before the module is loaded below; the isolated
      // registry makes that load fresh, so it picks up this mock.
      jest.doMock('expo-crypto', () => ({ getRandomValues }));
      const { fillFromStrongSource } = jest.requireActual<typeof import('../index')>('../index');
      const bytes = new Uint8Array(4);
      fillFromStrongSource(bytes);
      expect(getRandomValues).toHaveBeenCalledWith(bytes);
      expect(Array.from(bytes)).toEqual([7, 7, 7, 7]);
    });
  });

  it('where the platform has none, codes and ids are refused rather than drawn from a weak source', () => {
    const platformCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable: true` lets the `finally` block put the real property back, even when an
    // expectation fails.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => fillRandomBytes(new Uint8Array(16))).toThrow('No strong random source');
      expect(() => GenerateRandomString(8)).toThrow('No strong random source');
    } finally {
      if (platformCrypto) Object.defineProperty(globalThis, 'crypto', platformCrypto);
    }
  });
});
