/*
 * Builds clients with each of the three factories and compares their base address and default
 * headers with the expected set. Requests are not sent; everything is read from the client's
 * defaults. The last test swaps the configuration to cover a build without a state API key.
 */
import type { AxiosInstance } from 'axios';

import { Config } from '../../buildValues';
import { createClient, createMultiTenantClient, createStateClient } from '../httpClientFactory';

/** The client's default headers for every request; axios keeps per-method header sets beside them as records. */
const headersOf = (client: AxiosInstance) =>
  Object.fromEntries(Object.entries(client.defaults.headers).filter(([, value]) => typeof value === 'string'));

describe('HTTP client factories', () => {
  // Each row passes a function, so the client is made inside its own test. The second argument of
  // createClient only switches the key header on: "other-key" is not sent, the configured key is.
  // For a multi-tenant client the given key itself is sent, and an empty one leaves the header
  // out.
  it.each<[string, () => AxiosInstance, string | undefined, Record<string, unknown>]>([
    ['a plain client', () => createClient('https://a.org'), 'https://a.org', { 'Content-Type': 'application/json' }],
    [
      'a client with the key, whatever withKey holds',
      () => createClient('https://a.org', 'other-key'),
      'https://a.org',
      { 'Content-Type': 'application/json', ApiKey: Config.STATE_API_KEY },
    ],
    [
      'the state client',
      createStateClient,
      Config.STATE_API,
      { 'Content-Type': 'application/json', ApiKey: Config.STATE_API_KEY },
    ],
    [
      'a multi-tenant client',
      () => createMultiTenantClient('https://v.org', 'v-key', 'tenant-1'),
      'https://v.org',
      { 'Content-Type': 'application/json', ClientId: 'tenant-1', ApiKey: 'v-key' },
    ],
    [
      'a multi-tenant client without a key',
      () => createMultiTenantClient('https://v.org', '', 'tenant-1'),
      'https://v.org',
      { 'Content-Type': 'application/json', ClientId: 'tenant-1' },
    ],
  ])('%s', (_what, make, baseURL, headers) => {
    const client = make();
    expect(client.defaults.baseURL).toBe(baseURL);
    // The whole set is compared, so an unexpected extra text header fails the test too.
    expect(headersOf(client)).toEqual(headers);
  });

  it('sends no key header when the state API key is not set', () => {
    // A separate module registry makes the factory load again with the replaced Config and keeps
    // that copy away from the other tests.
    jest.isolateModules(() => {
      jest.doMock('../../buildValues', () => ({
        ...jest.requireActual('../../buildValues'),
        Config: { STATE_API: 'https://s.org', STATE_API_KEY: undefined },
      }));
      // Must come after doMock, which is not hoisted as jest.mock is. The factory is the real one;
      // its import of buildValues gets the replacement.
      const factory = jest.requireActual<typeof import('../httpClientFactory')>('../httpClientFactory');
      expect(headersOf(factory.createStateClient())).toEqual({ 'Content-Type': 'application/json' });
    });
  });
});
