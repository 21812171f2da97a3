// The vehicle reads against the local copy of the vehicles API: each keeps its answer and falls
// back to it on every failure outcome of the vehicles client.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { cacheVehicleDetails, cacheVehiclesByCustomerId } from '../../../storage/repositories/vehicles';
import { createVehicleOperations } from '../groups/vehicles';
import { settle } from '../../../../test/support/services/api/onlineSession';

/**
 * The offline manager is passed in as the source of the fallback, and the tests read the same one
 * directly to see what was stored.
 */
const vehicles = createVehicleOperations({ offline: DatabaseManager });
const offline = DatabaseManager.vehicles;

const REAL_ID = 50001;
const VEHICLE = 4001;

/**
 * Describes one read with all that the shared tests need, so a further cached read can be covered
 * by adding a row.
 */
interface CachedRead {
  name: string;
  route: string;
  call: () => Promise<unknown>;
  stored: () => Promise<unknown>;
  /** Stores a copy unlike the server's answer, so a fallback answer can be told from a fresh one. */
  storeEarlierCopy: () => Promise<unknown>;
  wrongShape: unknown;
  /** What the offline manager answers when nothing is stored. */
  nothingStored: unknown;
}

/**
 * The two rows differ most when nothing is stored: the list read gives an empty list, the details
 * read gives undefined. Callers have to handle both without an error being raised.
 */
const reads: CachedRead[] = [
  {
    name: 'getCustomerVehicles',
    route: `GET /Customer/${REAL_ID}/Vehicles`,
    call: () => vehicles.getCustomerVehicles(REAL_ID),
    stored: () => offline.getCustomerVehicles(REAL_ID),
    storeEarlierCopy: async () => {
      const earlier = [{ VehicleId: 1, Registrations: [] }];
      await cacheVehiclesByCustomerId(REAL_ID, earlier);
      return earlier;
    },
    wrongShape: [{ TitleNumber: 'no vehicle id' }],
    nothingStored: [],
  },
  {
    name: 'getVehicleDetails',
    route: `GET /Vehicle/${VEHICLE}/en`,
    call: () => vehicles.getVehicleDetails(REAL_ID, VEHICLE),
    stored: () => offline.getVehicleDetails(REAL_ID, VEHICLE),
    storeEarlierCopy: async () => {
      // The record holds just two fields, and the cast gets it past the full vehicle type. The id
      // must be the requested one, or the fallback would not find the copy.
      const earlier = { VehicleId: VEHICLE, Make: 'stored earlier' } as never;
      await cacheVehicleDetails(REAL_ID, earlier);
      return earlier;
    },
    wrongShape: { Make: 'Lund' },
    nothingStored: undefined,
  },
];

const failures: { outcome: string; fault: Omit<FaultRule, 'route' | 'service'> }[] = [
  { outcome: 'an HTTP error', fault: { status: 500 } },
  { outcome: 'no network', fault: { drop: true } },
  { outcome: 'a body that is not JSON', fault: { status: 200, body: '<html>Bad Gateway</html>' } },
];

/**
 * The service is written after the spread, so it wins over one in the rule, and the fault lands on
 * the vehicles API instead of the default server.
 */
const setVehiclesFault = (rule: FaultRule) => sandbox.setFault({ ...rule, service: 'vehiclesApi' });

// There is no sign-in here: the vehicle reads are tested without a session, with just the database
// and the sandbox reset.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
});

describe.each(reads)('$name', (read) => {
  it('answers the server record and stores it', async () => {
    const answer = await read.call();
    // The copy is compared after pending work has settled, so the test does not rely on the write
    // being finished when the answer arrives.
    await settle();
    expect(answer).toBeTruthy();
    await expect(read.stored()).resolves.toEqual(answer);
  });

  it.each([...failures, { outcome: 'a record of the wrong shape', fault: { status: 200, body: read.wrongShape } }])(
    'answers the stored copy on $outcome and keeps it',
    async ({ fault }) => {
      // Storing the earlier copy before the fault is set gives the failing call something to
      // return, recognisably different from the server's vehicles.
      const earlier = await read.storeEarlierCopy();
      await setVehiclesFault({ route: read.route, ...fault });

      await expect(read.call()).resolves.toEqual(earlier);
      // A refused body might still be written after the answer. Waiting first makes sure such a
      // write would show in the last check.
      await settle();
      await expect(read.stored()).resolves.toEqual(earlier);
    },
  );

  // Here the read resolves even with no copy to fall back to, so the HTTP error does not reach the
  // caller. An empty answer can therefore also mean that the request failed.
  it('answers what the offline manager has when nothing is stored', async () => {
    await setVehiclesFault({ route: read.route, status: 500 });
    await expect(read.call()).resolves.toEqual(read.nothingStored);
  });
});

describe('getVehicleDetails', () => {
  it('asks in the language given, English otherwise, and stores the details under the vehicle', async () => {
    // Just the English route is broken, so the Spanish request still reaches the server and its
    // answer becomes the stored copy.
    await setVehiclesFault({ route: `GET /Vehicle/${VEHICLE}/en`, status: 500 });
    const inSpanish = await vehicles.getVehicleDetails(REAL_ID, VEHICLE, 'es');
    await settle();
    expect(inSpanish).toMatchObject({ VehicleId: VEHICLE });
    // The English request fails, so the answer is the copy stored from the Spanish one.
    await expect(vehicles.getVehicleDetails(REAL_ID, VEHICLE)).resolves.toEqual(inSpanish);
    // Customer 50002 asks for the same vehicle and gets nothing, so the copy belongs to the
    // customer and the vehicle together. The language is not part of that key, as the English
    // request above got the Spanish details.
    await expect(offline.getVehicleDetails(REAL_ID + 1, VEHICLE)).resolves.toBeUndefined();
  });
});
