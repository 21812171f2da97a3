// WMA areas and visits against the local copy of the agency's servers: the reads that keep their
// answer and fall back to it, the open-visit read that merges the area's activities, and the two posts.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import type { CurrentWMACheckIn, WMACheckInBody, WMACheckOutBody } from '../../../records/wma';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import {
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMACheckInDetailsById,
  saveOrUpdateWMAs,
} from '../../../storage/repositories/wma';
import type { LandRegisterOperations } from '../../dataManager/DataManager';
import { createLandRegisterOperations } from '../groups/landRegisters';
import { signIn } from '../../../../test/support/services/api/onlineSession';

const landRegisters: LandRegisterOperations = createLandRegisterOperations({
  offline: DatabaseManager,
});
const offline = DatabaseManager.landRegisters;

const CUSTOMER = 1001;
const AREA = 77;

/**
 * Each id is used twice: Id is made a number, while LandConfigurationActivityId keeps the type it
 * came with. For '772' that gives Id 772 and LandConfigurationActivityId '772', since the cast
 * changes nothing at run time. The check-in test uses this to mix numbers and text.
 */
const checkInBody = (activityIds: (number | string)[] = [771]): WMACheckInBody => ({
  CustomerId: String(CUSTOMER),
  LandConfigurationId: String(AREA),
  CheckInDate: '2026-10-03 06:15:00',
  VehicleTagNumber: 'MT 4-1234',
  Activities: activityIds.map((id) => ({ Id: Number(id), LandConfigurationActivityId: id as number, ActivitySurvey: [], ActivitySpecies: [] })),
});

const checkOutBody = (customerCheckInId: number): WMACheckOutBody => ({
  CustomerId: String(CUSTOMER),
  LandConfigurationId: String(AREA),
  CustomerCheckInId: customerCheckInId,
  CheckOutDate: '2026-10-03 17:40:00',
  SelectedActivities: [{ LandConfigurationActivityId: 771, ActivitySurvey: [] }],
});

/** A finished visit on the server, so that the history and its details have something to answer. */
async function visitOnServer(): Promise<number> {
  // The check-in must come first, because its answer carries the id that the check-out has to
  // name.
  const { CustomerCheckInId } = await landRegisters.wmaCheckIn(checkInBody());
  await landRegisters.wmaCheckout(checkOutBody(CustomerCheckInId));
  return CustomerCheckInId;
}

/**
 * Kept as objects rather than tuples so the test titles can pick up $outcome. The route is added
 * by each test.
 */
const failures: { outcome: string; fault: Omit<FaultRule, 'route'> }[] = [
  { outcome: 'an HTTP error', fault: { status: 500 } },
  { outcome: 'no network', fault: { drop: true } },
  { outcome: 'a body that is not JSON', fault: { status: 200, body: '<html>Service Unavailable</html>' } },
];

// Signing in comes last, on the emptied database and the reset sandbox. The visits that some tests
// need are registered afterwards through this session.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

/** What the server sends with a 200 when it fails inside. */
const SERVER_ERROR_RECORD = { Message: 'An error has occurred.' };

/**
 * One row per read that keeps its answer and falls back to it. The visit id is handed to each
 * function, but only the details read uses it; the other rows simply ignore the argument.
 */
interface CachedRead {
  name: string;
  route: string;
  call: (visitId: number) => Promise<unknown>;
  /**
   * Reads the copy straight from the offline manager, so that a check on what is stored makes no
   * request.
   */
  stored: (visitId: number) => Promise<unknown>;
  /** Stores a copy unlike the server's answer, so a fallback answer can be told from a fresh one. */
  storeEarlierCopy: (visitId: number) => Promise<unknown>;
  /**
   * Valid JSON sent with status 200 that must still be refused: treated as an answer, it would
   * replace the good copy.
   */
  wrongShape: unknown;
}

/**
 * The calls are functions, so nothing is requested while the table is built, when there is no
 * session or visit yet. Every row's earlier copy is named 'Stored earlier', a name to tell it from
 * the server's record.
 */
const reads: CachedRead[] = [
  {
    name: 'getWMAs',
    route: 'GET /LandRegisters/WMAs',
    call: () => landRegisters.getWMAs(),
    stored: () => offline.getWMAs(),
    storeEarlierCopy: async () => {
      const earlier = [{ Id: 1, LandConfigurationId: 1, Name: 'Stored earlier', Activities: [] }];
      await saveOrUpdateWMAs(earlier);
      return earlier;
    },
    wrongShape: [{ Name: 'no land configuration id' }],
  },
  {
    name: 'getPreviousWMACheckIns',
    route: `GET /LandRegisters/${CUSTOMER}/PreviousWMACheckins`,
    call: () => landRegisters.getPreviousWMACheckIns(CUSTOMER),
    stored: () => offline.getPreviousWMACheckIns(CUSTOMER),
    storeEarlierCopy: async () => {
      const earlier = [{ Id: 1, Name: 'Stored earlier' }];
      await saveOrUpdatePreviousWMACheckIns(CUSTOMER, earlier);
      return earlier;
    },
    wrongShape: { Id: 1, Name: 'a record, not a list' },
  },
  {
    name: 'getWMACheckInDetailsById',
    route: `GET /LandRegisters/${CUSTOMER}/PreviousWMACheckins/*`,
    // The id is known only once the visit has been registered, which is why the route of this row
    // ends in a wildcard instead of a number.
    call: (visitId) => landRegisters.getWMACheckInDetailsById(CUSTOMER, visitId),
    stored: (visitId) => offline.getWMACheckInDetailsById(CUSTOMER, visitId),
    storeEarlierCopy: async (visitId) => {
      const earlier = { Id: visitId, Name: 'Stored earlier', CheckIn: '', Activities: [] };
      await saveOrUpdateWMACheckInDetailsById(CUSTOMER, visitId, earlier);
      return earlier;
    },
    wrongShape: ['a list, not a record'],
  },
];

describe.each(reads)('$name', (read) => {
  let visitId: number;
  // Runs after the file-level setup, so the resets do not remove the visit. The history and the
  // details need a finished visit to answer with.
  beforeEach(async () => {
    visitId = await visitOnServer();
  });

  it('answers the server record and stores it', async () => {
    const answer = await read.call(visitId);
    expect(answer).toBeTruthy();
    // The copy is read right after the answer, with no wait between them, so the write has to be
    // finished by the time the call resolves.
    await expect(read.stored(visitId)).resolves.toEqual(answer);
  });

  // Five outcomes, and the last two arrive with status 200. The fallback therefore cannot depend
  // on the status alone; the body has to be checked before it is stored.
  it.each([
    ...failures,
    { outcome: 'a record of the wrong shape', fault: { status: 200, body: read.wrongShape } },
    { outcome: "the server's error record", fault: { status: 200, body: SERVER_ERROR_RECORD } },
  ])(
    'answers the stored copy on $outcome and keeps it',
    async ({ fault }) => {
      // The copy is written before the fault is set and differs from the server's record, so
      // getting it back proves that the answer came from storage.
      const earlier = await read.storeEarlierCopy(visitId);
      await sandbox.setFault({ route: read.route, ...fault });

      await expect(read.call(visitId)).resolves.toEqual(earlier);
      await expect(read.stored(visitId)).resolves.toEqual(earlier);
    },
  );

  // With nothing to fall back to, the caller gets the offline manager's failure rather than the
  // HTTP error of the request.
  it('fails like the offline manager when nothing is stored', async () => {
    await sandbox.setFault({ route: read.route, status: 500 });
    // Turns the rejection into a value, so it can be compared with the failure of the online call
    // below. If the offline read resolved instead, its result would land here.
    const offlineFailure = await read.stored(visitId).catch((error: unknown) => error);
    await expect(read.call(visitId)).rejects.toEqual(offlineFailure);
  });
});

describe('getCurrentWMACheckIn', () => {
  // Stands for a visit stored earlier. Its name and empty check-in time make it easy to tell from
  // what the server sends.
  const placeholder = { Id: 1, LandConfigurationId: AREA, Name: 'Pending', CheckIn: '', Activities: [] } as CurrentWMACheckIn;

  it('stores and answers an empty list when the customer has no open visit', async () => {
    // An older copy is stored first, so the empty list read back at the end must have replaced it.
    // Otherwise a visit already closed on the server would still look open offline.
    await saveOrUpdateCurrentWMACheckIn(CUSTOMER, [placeholder]);
    await expect(landRegisters.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([]);
    await expect(offline.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([]);
  });

  it("fills each activity in from the area's record, the visit's own fields winning, and stores it", async () => {
    await landRegisters.wmaCheckIn(checkInBody([771, 772]));
    // The customer id is passed as text here and as a number when the copy is read below. Both
    // forms must lead to the same stored record.
    const [visit, ...rest] = await landRegisters.getCurrentWMACheckIn(String(CUSTOMER));

    expect(rest).toEqual([]);
    expect(visit.Name).toBe('Blackfoot-Clearwater WMA');
    const hunting = visit.Activities.find((activity) => activity.LandConfigurationActivityId === 771);
    // From the area: the species and surveys; from the visit: the id it was registered under.
    expect(hunting).toMatchObject({
      ActivityName: 'Hunting',
      ActivitySpecies: [{ ActivitySpeciesName: 'Elk' }, { ActivitySpeciesName: 'Mule Deer' }, { ActivitySpeciesName: 'Grouse' }],
      CheckInRegistryActivityId: expect.any(Number),
    });
    await expect(offline.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([visit]);
  });

  // The faults here are scripted answers with status 200, used because they can hold combinations
  // that a normal check-in would not give: two open visits, or an activity the area does not know.
  it('keeps only the first of several entries, and an activity the area lacks as it is', async () => {
    // Builds a visit whose activity has just an id and a name, so any further field in the answer
    // must have come from the area's record.
    const entry = (id: number, activityId: number) => ({
      Id: id,
      LandConfigurationId: AREA,
      Name: `Visit ${id}`,
      CheckIn: '2026-10-03 06:15:00',
      Activities: [{ LandConfigurationActivityId: activityId, ActivityName: 'As the visit has it' }],
    });
    await sandbox.setFault({ route: `GET /LandRegisters/${CUSTOMER}/CurrentWMACheckin`, status: 200, body: [entry(5, 771), entry(6, 772)] });
    const unknownActivity = { route: `GET /LandRegisters/${CUSTOMER}/CurrentWMACheckin`, status: 200, body: [entry(7, 999)] };

    const [first, ...rest] = await landRegisters.getCurrentWMACheckIn(CUSTOMER);
    expect(rest).toEqual([]);
    // Of visits 5 and 6, only 5 is left. Its activity 771 gains Id 771 from the area's record, but
    // keeps 'As the visit has it' instead of the area's 'Hunting', because the visit's fields win
    // the merge.
    expect(first).toMatchObject({ Id: 5, Activities: [{ LandConfigurationActivityId: 771, ActivityName: 'As the visit has it', Id: 771 }] });
    await expect(offline.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([first]);

    // The earlier rule covers the same route, so it is removed before the next is set; otherwise
    // it could still answer the second read.
    await sandbox.clearFaults();
    await sandbox.setFault(unknownActivity);
    // The area has no activity 999, so nothing is merged in: the entry comes back exactly as sent,
    // without an added Id.
    await expect(landRegisters.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([entry(7, 999)]);
  });

  // The route is optional and defaults to the open-visit route in the test. The last case breaks
  // the area list instead: without it the activities cannot be filled in, so the whole read must
  // reject even though the visit itself was answered.
  const outcomes: { outcome: string; fault: Omit<FaultRule, 'route'>; route?: string }[] = [
    ...failures,
    { outcome: 'a record of the wrong shape', fault: { status: 200, body: { Id: 5 } } },
    { outcome: 'an area list that fails', fault: { status: 500 }, route: 'GET /LandRegisters/WMAs' },
  ];
  it.each(outcomes)('rejects on $outcome and leaves the stored visit alone', async ({ fault, route }) => {
    // Opens a visit on the server, so the case with the failing area list has activities to fill
    // in and really depends on that list.
    await landRegisters.wmaCheckIn(checkInBody());
    await saveOrUpdateCurrentWMACheckIn(CUSTOMER, [placeholder]);
    await sandbox.setFault({ route: route ?? `GET /LandRegisters/${CUSTOMER}/CurrentWMACheckin`, ...fault });

    // Unlike the reads in the table above, this one does not answer from storage on failure. The
    // placeholder stays available, but the caller has to ask the offline manager for it.
    await expect(landRegisters.getCurrentWMACheckIn(CUSTOMER)).rejects.toBeTruthy();
    await expect(offline.getCurrentWMACheckIn(CUSTOMER)).resolves.toEqual([placeholder]);
  });
});

describe('check-in and check-out', () => {
  it('sends the chosen activities by id, as text, and the check-out body unchanged', async () => {
    // One id is a number and the other is text, to show that both forms are sent alike.
    const result = await landRegisters.wmaCheckIn(checkInBody([771, '772']));
    expect(result).toEqual({ CustomerCheckInId: expect.any(Number), CompletedSuccessfully: true });
    const checkOut = checkOutBody(result.CustomerCheckInId);
    await expect(landRegisters.wmaCheckout(checkOut)).resolves.toEqual({ CompletedSuccessfully: true });

    const { received } = await sandbox.getState();
    // The spread keeps the other fields as they were given, while the activities are cut down: 771
    // becomes '771', and Id, ActivitySurvey and ActivitySpecies are not sent.
    expect(received.checkIns).toEqual([
      { ...checkInBody(), Activities: [{ LandConfigurationActivityId: '771' }, { LandConfigurationActivityId: '772' }] },
    ]);
    expect(received.checkOuts).toEqual([checkOut]);
  });

  // The check-out can use the made-up visit id 1, because the faults decide each answer before a
  // real visit would matter.
  it.each([
    ['wmaCheckIn', 'POST /LandRegisters/WMACheckIn', () => landRegisters.wmaCheckIn(checkInBody())],
    ['wmaCheckout', 'POST /LandRegisters/WMACheckOut', () => landRegisters.wmaCheckout(checkOutBody(1))],
  ])('%s rejects on an HTTP error, without network and on a body that is not JSON', async (_name, route, post) => {
    // The three failures run one after another on the same route. Each rule is used up by one
    // request, so it cannot hide the next one.
    await sandbox.setFault({ route, status: 500, once: true });
    await expect(post()).rejects.toBeTruthy();
    await sandbox.setFault({ route, drop: true, once: true });
    await expect(post()).rejects.toBeTruthy();
    // A status of 200 is not enough for the posts: plain text gives no result record, so the
    // caller must not take it for a completed visit.
    await sandbox.setFault({ route, status: 200, body: 'OK', once: true });
    await expect(post()).rejects.toBeTruthy();
  });
});
