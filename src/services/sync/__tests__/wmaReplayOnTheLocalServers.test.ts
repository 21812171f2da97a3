// The WMA replay against the local servers, which refuse a second open visit and a check-out
// without one: every customer's visits go in the order they were made, and a pass that is cut off
// after an accepted check-in never sends it again.
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { WMA, WMACheckInBody, WMACheckOutBody } from '../../../records/wma';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { answerTimeout } from '../../http';
import Log from '../../Log';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { getAllWMACheckIns, getAllWMACheckOutsWithOfflineCheckIn, getAllWMACheckOutsWithoutOfflineCheckIn } from '../../../storage/repositories/wmaQueue';
import { replayWMAQueue } from '../wmaReplayPass';

const HUNTER = 1001;
const AREA = 77;
const HUNTING = 771;
/**
 * Read before a test shortens the limit, so that it can be restored.
 */
const defaultTimeout = answerTimeout.ms;

/**
 * Filled in by beforeEach from the server's list. checkIn reads it when called, so it must not be
 * called while the tests are being declared.
 */
let area: WMA;

/**
 * A check-in carries its customer and area numbers as text, while a check-out carries them as
 * numbers.
 */
const checkIn = (date: string): WMACheckInBody => ({
  CustomerId: String(HUNTER),
  LandConfigurationId: String(AREA),
  CheckInDate: date,
  VehicleTagNumber: 'ABC 123',
  Activities: area.Activities.filter((activity) => activity.LandConfigurationActivityId === HUNTING),
});

/**
 * Pass 0 as the check-in id for a visit made offline, which has no server number until its
 * check-in is replayed.
 */
const checkOut = (customerCheckInId: number, date: string): WMACheckOutBody => ({
  CustomerId: HUNTER,
  LandConfigurationId: AREA,
  CustomerCheckInId: customerCheckInId,
  CheckOutDate: date,
  SelectedActivities: [{ LandConfigurationActivityId: HUNTING, ActivitySurvey: [] }],
});

const replay = () => replayWMAQueue(manager.landRegisters, [HUNTER]);

/**
 * linkedCheckOuts wait for a check-in that is itself still queued; checkOuts can be posted on
 * their own. A check-out moves from the first group to the second when its check-in is accepted.
 */
const queueSizes = async () => ({
  checkIns: (await getAllWMACheckIns()).length,
  linkedCheckOuts: (await getAllWMACheckOutsWithOfflineCheckIn()).length,
  checkOuts: (await getAllWMACheckOutsWithoutOfflineCheckIn()).length,
});

const empty = { checkIns: 0, linkedCheckOuts: 0, checkOuts: 0 };

/** The check-in and check-out posts in the order the servers received them. */
async function visitPosts(): Promise<string[]> {
  // Reads the full request log, so posts that were refused or whose connection was dropped are
  // listed too.
  return (await sandbox.getRequests())
    .filter((request) => request.method === 'POST' && /WMACheck(In|Out)$/.test(request.path))
    .map((request) => (request.path.endsWith('In') ? 'in' : 'out'));
}

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  // The last tests shorten the limit to 150 ms, which must not carry over to the next test.
  answerTimeout.ms = defaultTimeout;
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
  [area] = (await manager.landRegisters.getWMAs()).filter((candidate) => candidate.LandConfigurationId === AREA);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  answerTimeout.ms = defaultTimeout;
});

describe('the WMA replay on the local servers', () => {
  test('a visit begun online closes before the next one made offline opens; both queues end empty', async () => {
    const online = await manager.landRegisters.wmaCheckIn(checkIn('2024-10-01 06:00:00'));
    await manager.landRegisters.getCurrentWMACheckIn(HUNTER);
    // Offline from here: check-out X, check-in Y, check-out Y are queued.
    await DatabaseManager.landRegisters.wmaCheckout(checkOut(online.CustomerCheckInId, '2024-10-01 12:00:00'));
    await DatabaseManager.landRegisters.wmaCheckIn(checkIn('2024-10-01 13:00:00'));
    // Made while check-in Y is still queued, hence the 0; the replay has to fill in the real
    // number.
    await DatabaseManager.landRegisters.wmaCheckout(checkOut(0, '2024-10-01 18:00:00'));

    expect(await replay()).toEqual({ refused: 0 });

    // The first 'in' is the online check-in; the other three come from the replay. Sending
    // check-in Y before check-out X would be refused, because the first visit would still be open.
    expect(await visitPosts()).toEqual(['in', 'out', 'in', 'out']);
    const { received, previousCheckIns } = await sandbox.getState();
    // Skips the online check-in, which the server received first.
    const [, replayedCheckIn] = received.checkIns;
    const [closedFirst, closedSecond] = received.checkOuts as unknown as WMACheckOutBody[];
    expect(replayedCheckIn).toMatchObject({ CheckInDate: '2024-10-01 13:00:00' });
    expect(closedFirst.CustomerCheckInId).toBe(online.CustomerCheckInId);
    // The second check-out must name the new visit. Neither the queued 0 nor the number of the
    // earlier visit would close it.
    expect(closedSecond.CustomerCheckInId).not.toBe(online.CustomerCheckInId);
    // The second check-out names the server's registry id of the new visit's activity.
    const visits = (previousCheckIns as Record<string, { Id: number; Activities: { CheckInRegistryActivityId: number }[] }[]>)[HUNTER];
    // The replayed visits come before the ones the sample customer starts with.
    expect(visits.slice(0, 2).map((visit) => visit.Id)).toEqual([closedSecond.CustomerCheckInId, online.CustomerCheckInId]);
    expect(closedSecond.SelectedActivities[0].CheckInRegistryActivityId).toBe(visits[0].Activities[0].CheckInRegistryActivityId);
    expect(await queueSizes()).toEqual(empty);
  });

  test('a refused check-in keeps itself and its check-out, and nothing of the visit is posted after it', async () => {
    // This visit stays open on the server, which is why the queued check-in is refused.
    await manager.landRegisters.wmaCheckIn(checkIn('2024-10-01 06:00:00'));
    await DatabaseManager.landRegisters.wmaCheckIn(checkIn('2024-10-01 13:00:00'));
    await DatabaseManager.landRegisters.wmaCheckout(checkOut(0, '2024-10-01 18:00:00'));

    // Counts the check-in alone: its check-out was held back, not refused.
    expect(await replay()).toEqual({ refused: 1 });

    // One online check-in and one refused replay. A check-out here could have closed the wrong
    // visit, the one begun online.
    expect(await visitPosts()).toEqual(['in', 'in']);
    expect(await queueSizes()).toEqual({ checkIns: 1, linkedCheckOuts: 1, checkOuts: 0 });
  });

  test('a connection dropped after an accepted check-in: the next pass posts only the check-out', async () => {
    await DatabaseManager.landRegisters.wmaCheckIn(checkIn('2024-10-01 13:00:00'));
    await DatabaseManager.landRegisters.wmaCheckout(checkOut(0, '2024-10-01 18:00:00'));
    // Only the check-out's connection is dropped, so the check-in before it is accepted normally.
    await sandbox.setFault({ route: 'POST /LandRegisters/WMACheckOut', drop: true, once: true });

    // A refusal is counted in the result, but a lost connection makes the whole replay reject.
    await expect(replay()).rejects.toThrow();
    // The check-in's removal and the new state of its check-out were stored before the check-out
    // was posted. That is why the failure cannot cause a second check-in.
    expect(await queueSizes()).toEqual({ checkIns: 0, linkedCheckOuts: 0, checkOuts: 1 });

    expect(await replay()).toEqual({ refused: 0 });
    // The two 'out' entries are the dropped post and its repeat; there is still a single 'in'.
    expect(await visitPosts()).toEqual(['in', 'out', 'out']);
    const { received, currentCheckIns } = await sandbox.getState();
    expect(received.checkIns).toHaveLength(1);
    expect((currentCheckIns as Record<number, unknown>)[HUNTER]).toBeUndefined();
    expect(await queueSizes()).toEqual(empty);
  });

  it.each([
    ['whose answer was lost', { takeThenDrop: true }],
    // Past the time-out, taken only after the pass had looked for it on the server.
    ['taken after the time-out', { delayMs: 400 }],
  ])('a check-in %s is delivered; checked out online, it is never sent into a second visit', async (_how, fault) => {
    // Short enough that the 400 ms delay of the second case runs past it.
    answerTimeout.ms = 150;
    await DatabaseManager.landRegisters.wmaCheckIn(checkIn('2024-10-01 13:00:00'));
    await sandbox.setFault({ route: 'POST /LandRegisters/WMACheckIn', once: true, ...fault });
    // Whether the pass rejects depends on how the answer was lost, and the test accepts either
    // outcome.
    await replay().catch(() => undefined);
    // In the delayed case the pass has already spent about 150 ms on its limit, so roughly 550 ms
    // have gone by since the post, more than the 400 ms the server needs to take it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The client never received the visit's number, so the test takes it from the server's record.
    const [taken] = (await sandbox.getTaken()).visits;
    // The customer checks out online: the server closes the visit the lost answer named.
    await manager.landRegisters.wmaCheckout(checkOut(taken.CustomerCheckInId, '2024-10-01 15:00:00'));

    // The visit is closed by now, so the server would accept another check-in as a new visit. The
    // pass has to recognise its queued row as delivered; no refusal would prevent the duplicate.
    expect(await replay()).toEqual({ refused: 0 });

    const { visits } = await sandbox.getTaken();
    // One check-in and one check-out in total: the replay added neither.
    expect(visits.map((visit) => visit.kind)).toEqual(['checkIn', 'checkOut']);
    expect((await sandbox.getState()).currentCheckIns[HUNTER]).toBeUndefined();
    expect(await queueSizes()).toEqual(empty);
  });
});
