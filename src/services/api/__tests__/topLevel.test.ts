// The calls outside the groups against the local copies of the asset server and the Google
// services: asset files, the two place lookups and the edition's drawer entries.
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { clientConfig } from '../../../client_configs';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { createTopLevelCalls } from '../groups/topLevel';

/**
 * None of these tests signs in, so the calls have to work without a session.
 */
const calls = createTopLevelCalls({ offline: DatabaseManager });

const HELENA = { placeId: 'sandbox-place-helena', lat: 46.5891, lng: -112.0391 };

/**
 * Both the route and the service are left out, because the place lookups add 'google' as the
 * service of their faults.
 */
const failures: [string, Omit<FaultRule, 'route' | 'service'>][] = [
  ['an HTTP error', { status: 500 }],
  ['no network', { drop: true }],
  ['a body that is not JSON', { status: 200, body: '<html>Server Error</html>' }],
];

beforeEach(() => sandbox.reset());

describe('getAsset', () => {
  it('answers a file of the asset server as Base64 text', async () => {
    const icon = await calls.getAsset('Tiles/BuyLicense.svg');
    // Decoding the Base64 text must give back the SVG source, starting with its opening tag.
    expect(Buffer.from(icon, 'base64').toString('utf8')).toMatch(/^<svg /);
  });

  it('rejects a file the server does not have', async () => {
    await expect(calls.getAsset('Tiles/Missing.svg')).rejects.toBeTruthy();
  });
});

describe('getLocationDetails', () => {
  it('names the town and the place id of a point', async () => {
    // The point lies 0.01 degrees north of the stored coordinates, at 46.5991, so the lookup must
    // find the town near a point and not just an exact match.
    await expect(calls.getLocationDetails(HELENA.lat + 0.01, HELENA.lng)).resolves.toEqual({
      city: 'Helena',
      state: 'MT',
      placeId: HELENA.placeId,
    });
  });

  // Google's web services report an empty result inside the body with status 200. The call has to
  // look at the results themselves, or it would answer with a place that has no town.
  it.each([
    ...failures,
    ['an answer without results', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }],
  ] as [string, Omit<FaultRule, 'route' | 'service'>][])('rejects on %s', async (_outcome, fault) => {
    await sandbox.setFault({ service: 'google', route: 'GET /maps/api/geocode/json', ...fault });
    await expect(calls.getLocationDetails(HELENA.lat, HELENA.lng)).rejects.toBeTruthy();
  });
});

describe('getLocationDetailsByPlaceId', () => {
  it('names the town and the coordinates of a place', async () => {
    // The reverse of the lookup above: the id goes in and the coordinates come out, while town and
    // state are the same in both answers.
    await expect(calls.getLocationDetailsByPlaceId(HELENA.placeId)).resolves.toEqual({
      city: 'Helena',
      state: 'MT',
      lat: HELENA.lat,
      lng: HELENA.lng,
    });
  });

  it('sends a place id holding query characters as that one value', async () => {
    // Unencoded, "&region=us" would become a parameter of its own and the lookup would find Helena.
    await expect(calls.getLocationDetailsByPlaceId(`${HELENA.placeId}&region=us`)).rejects.toThrow('no place found');
  });

  // The added case is again a status of 200 whose body says that nothing was found and holds no
  // result.
  it.each([
    ...failures,
    ['a place the service does not know', { status: 200, body: { status: 'NOT_FOUND' } }],
  ] as [string, Omit<FaultRule, 'route' | 'service'>][])('rejects on %s', async (_outcome, fault) => {
    await sandbox.setFault({ service: 'google', route: 'GET /maps/api/place/details/json', ...fault });
    await expect(calls.getLocationDetailsByPlaceId(HELENA.placeId)).rejects.toBeTruthy();
  });
});

describe('getMenuItems', () => {
  it("answers the running edition's drawer entries", async () => {
    // Compares by identity: the caller gets the configuration's own list and not a copy, so
    // changing the answer would change the configuration.
    await expect(calls.getMenuItems()).resolves.toBe(clientConfig.drawerItems);
  });
});
