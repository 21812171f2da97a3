/*
 * Runs the WMA replay over queued check-ins and check-outs in the test database, with mocked
 * server calls. A test saves rows, replays them for some customer numbers, and then checks the
 * order of the posts and the sizes of the three queues. An accepted check-in supplies the ids its
 * check-out needs, a refusal holds back that customer's later rows, and a failed request ends the
 * pass. The final table checks the time comparison used to match a queued visit with one the
 * server holds.
 */
import { resetDatabase } from '../../../../test/db';
import type { WMACheckInBody, WMACheckOutBody } from '../../../records/wma';
import { RefusedAnswer } from '../../http';
import Log from '../../Log';
import { database } from '../../../storage/database';
import { getCurrentWMACheckIn, saveOrUpdateCurrentWMACheckIn, saveOrUpdateWMAs } from '../../../storage/repositories/wma';
import {
  getAllWMACheckIns,
  getAllWMACheckOutsWithOfflineCheckIn,
  getAllWMACheckOutsWithoutOfflineCheckIn,
  saveWMACheckIn,
  saveWMACheckOut,
} from '../../../storage/repositories/wmaQueue';
import { area, checkInBody, checkOutBody, openVisit } from '../../../../test/support/storage/repositories/wma';
import { replayWMAQueue, sameLocalTime, type WMAReplayCalls } from '../wmaReplayPass';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

/** A server that takes everything and reports the visit 3001 as open after a check-in. */
function fakeServer() {
  // Holds the accepted posts in order as 'in 5' or 'out 5'. A test that replaces an implementation
  // for one call bypasses this list for that call.
  const posted: string[] = [];
  // The two reads ending in OnServer return empty lists, so no queued check-in looks as if it had
  // been delivered before. A test that needs another answer overrides a single call.
  const calls: jest.Mocked<WMAReplayCalls> = {
    wmaCheckIn: jest.fn(async (body: WMACheckInBody) => {
      posted.push(`in ${body.CustomerId}`);
      return { CustomerCheckInId: 3001, CompletedSuccessfully: true };
    }),
    wmaCheckout: jest.fn(async (body: WMACheckOutBody) => {
      posted.push(`out ${body.CustomerId}`);
      return { CompletedSuccessfully: true };
    }),
    getCurrentWMACheckIn: jest.fn(async (_customerId: number) => [openVisit()]),
    getWMACheckInDetailsById: jest.fn(async (_customerId: number, _checkInId: number) => ({ Name: 'Elk Ridge', CheckIn: '', Activities: [] })),
    getCurrentWMACheckInOnServer: jest.fn(async (_customerId: number) => []),
    getPreviousWMACheckInsOnServer: jest.fn(async (_customerId: number) => []),
  };
  return { calls, posted };
}

/**
 * The order is check-ins, check-outs tied to a queued check-in, and check-outs free to go. [1, 1,
 * 0] is a visit made wholly offline and still unsent.
 */
const queueSizes = async () => [
  (await getAllWMACheckIns()).length,
  (await getAllWMACheckOutsWithOfflineCheckIn()).length,
  (await getAllWMACheckOutsWithoutOfflineCheckIn()).length,
];

describe('the WMA replay', () => {
  test('an offline check-in then check-out: check-in first, check-out with the server ids, queues emptied', async () => {
    await saveOrUpdateWMAs([area]);
    await saveWMACheckIn(checkInBody());
    await saveWMACheckOut(checkOutBody());
    const { calls, posted } = fakeServer();

    await replayWMAQueue(calls, [5]);

    expect(posted).toEqual(['in 5', 'out 5']);
    const sent = calls.wmaCheckout.mock.calls[0][0];
    expect(sent.CustomerCheckInId).toBe(3001);
    // The details answer of this server has no activities, so 555 cannot come from there.
    expect(sent.SelectedActivities[0].CheckInRegistryActivityId).toBe(555);
    expect(calls.getWMACheckInDetailsById).toHaveBeenCalledWith(5, 3001);
    expect(await queueSizes()).toEqual([0, 0, 0]);
    // After the check-out the customer has no open visit stored on the device either.
    expect(await getCurrentWMACheckIn(5)).toEqual([]);
  });

  test('a check-out of a visit begun online goes unchanged; a lone check-in is sent last', async () => {
    // With an open visit stored and no check-in queued for customer 5, the check-out already has
    // its visit and needs no ids filled in.
    await saveOrUpdateCurrentWMACheckIn(5, [openVisit()]);
    await saveWMACheckOut(checkOutBody());
    await saveWMACheckIn(checkInBody(6));
    const { calls, posted } = fakeServer();
    await replayWMAQueue(calls, [5, 6]);
    expect(posted).toEqual(['out 5', 'in 6']);
    // The body must equal the saved one, with nothing rewritten on the way.
    expect(calls.wmaCheckout).toHaveBeenCalledWith(checkOutBody());
    expect(await queueSizes()).toEqual([0, 0, 0]);
  });

  test('rows of accounts not signed in stay queued', async () => {
    await saveWMACheckIn(checkInBody(9));
    await saveWMACheckOut(checkOutBody(9));
    const { calls, posted } = fakeServer();
    await replayWMAQueue(calls, [5]);
    expect(posted).toEqual([]);
    // Customer 9 is not in the list, so both rows stay, with the check-out still tied to its
    // check-in.
    expect(await queueSizes()).toEqual([1, 1, 0]);
  });

  test('a failed request ends the pass with its failure and keeps that row and the later ones', async () => {
    await saveWMACheckIn(checkInBody(5));
    await saveWMACheckIn(checkInBody(6));
    const { calls } = fakeServer();
    // Only the first call fails; a second would succeed. The single call counted below therefore
    // shows that the pass ended at the failure and did not go on to customer 6.
    calls.wmaCheckIn.mockRejectedValueOnce(new Error('Network Error'));
    await expect(replayWMAQueue(calls, [5, 6])).rejects.toThrow('Network Error');
    expect(calls.wmaCheckIn).toHaveBeenCalledTimes(1);
    expect(await queueSizes()).toEqual([2, 0, 0]);
  });

  test('an unreadable row is logged and passed over; the rows behind it are sent', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Written straight to the table, because the value has to be broken JSON.
    await database.write(() =>
      database.get('wma_pending_check_ins').create((row) => Object.assign(row._raw, { customer_id: 5, value: '{oops' })),
    );
    await saveWMACheckIn(checkInBody());
    const { calls, posted } = fakeServer();
    await replayWMAQueue(calls, [5]);
    expect(posted).toEqual(['in 5']);
    // The one row left is the unreadable one, which is kept. It belongs to customer 5, as does the
    // row sent, so it does not hold back that customer's later rows as a refusal would.
    expect(await queueSizes()).toEqual([1, 0, 0]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'syncPendingWMACheckInsAndCheckOuts');
  });

  // The server can refuse in its answer or through a RefusedAnswer rejection. Unlike the plain
  // Error above, neither ends the pass.
  test.each([
    ['CompletedSuccessfully false', async () => ({ CustomerCheckInId: 0, CompletedSuccessfully: false })],
    ['an answer refused by the server', async () => Promise.reject(new RefusedAnswer('wmaCheckIn'))],
  ])('a check-in refused with %s holds back only its own customer\'s later rows', async (_refusal, refuse) => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await saveWMACheckIn(checkInBody(5));
    await saveWMACheckOut(checkOutBody(5));
    await saveWMACheckIn(checkInBody(6));
    const { calls, posted } = fakeServer();
    // Applies to the first check-in, that of customer 5. Customer 6 gets the usual accepting
    // answer.
    calls.wmaCheckIn.mockImplementationOnce(refuse);

    expect(await replayWMAQueue(calls, [5, 6])).toEqual({ refused: 1 });

    // The refused call is missing because the replaced implementation does not write to posted.
    expect(posted).toEqual(['in 6']);
    expect(calls.wmaCheckout).not.toHaveBeenCalled();
    // Customer 5 keeps the check-in and its linked check-out. Sending the check-out alone would
    // name a visit the server never opened.
    expect(await queueSizes()).toEqual([1, 1, 0]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'syncPendingWMACheckInsAndCheckOuts');
  });

  test('a check-out answered CompletedSuccessfully false stays queued', async () => {
    jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await saveWMACheckOut(checkOutBody(5));
    const { calls } = fakeServer();
    calls.wmaCheckout.mockResolvedValueOnce({ CompletedSuccessfully: false });
    expect(await replayWMAQueue(calls, [5])).toEqual({ refused: 1 });
    // No check-in was queued before it, so the check-out sits in the third group and stays there
    // after the refusal.
    expect(await queueSizes()).toEqual([0, 0, 1]);
  });

  test('two overlapping passes send each queued check-in once', async () => {
    await saveWMACheckIn(checkInBody(5));
    await saveWMACheckIn(checkInBody(6));
    const { calls } = fakeServer();
    await Promise.all([replayWMAQueue(calls, [5, 6]), replayWMAQueue(calls, [5, 6])]);
    // Two passes over two rows would make four calls if each worked alone.
    expect(calls.wmaCheckIn).toHaveBeenCalledTimes(2);
  });
});

describe('a queued visit is matched to the server\'s by its local time', () => {
  // A space or a T between date and time, and a trailing .000, make no difference, but one second
  // does: 06:01:01 is not 06:01:00. A date without a time does not match even itself, and two
  // missing values do not match, so a visit without a usable time is never taken for a queued one.
  it.each([
    ['2026-12-20 06:01:00', '2026-12-20 06:01:00', true],
    ['2026-12-20T06:01:00', '2026-12-20 06:01:00', true],
    ['2026-12-20T06:01:00.000', '2026-12-20 06:01:00', true],
    ['2026-12-20 06:01:01', '2026-12-20 06:01:00', false],
    ['2026-12-20', '2026-12-20', false],
    [undefined, undefined, false],
  ])('%s and %s: %s', (server, queued, same) => {
    expect(sameLocalTime(server, queued)).toBe(same);
  });
});
