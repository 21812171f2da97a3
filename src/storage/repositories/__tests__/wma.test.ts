/*
 * Tests the stored copies of wildlife-area data: the area list, current visits, past visits and
 * visit details. Saving under an existing key replaces its row, and the tests count rows as well
 * as reading values to prove it. The functions treat trouble differently: a missing current visit
 * is an empty list, other missing data rejects, and a failed write is logged and then either
 * rejected with a fixed text or swallowed. Callers depend on these differences, so each is pinned
 * here.
 */
import { resetDatabase } from '../../../../test/db';
import Log from '../../../services/Log';
import { database } from '../../database';
import {
  deleteCurrentWMACheckIn,
  deletePreviousWMACheckIns,
  deleteWMACheckInDetail,
  getCurrentWMACheckIn,
  getPreviousWMACheckIns,
  getWMACheckInDetailById,
  getWMAs,
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMACheckInDetailsById,
  saveOrUpdateWMAs,
} from '../wma';
import { area, openVisit } from '../../../../test/support/storage/repositories/wma';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

const detail = (name: string) => ({ Id: 3001, Name: name, CheckIn: '2024-10-01', Activities: [] });

describe('WMA caches', () => {
  test.each([
    ['wmas', () => saveOrUpdateWMAs([{ ...area, Name: 'first' }]), () => saveOrUpdateWMAs([{ ...area, Name: 'second' }]), async () => (await getWMAs())[0].Name],
    ['wma_current_check_ins', () => saveOrUpdateCurrentWMACheckIn(5, [openVisit({ Name: 'first' })]), () => saveOrUpdateCurrentWMACheckIn(5, [openVisit({ Name: 'second' })]), async () => (await getCurrentWMACheckIn(5))[0].Name],
    ['wma_previous_check_ins', () => saveOrUpdatePreviousWMACheckIns(5, [{ Id: 1, Name: 'first' }]), () => saveOrUpdatePreviousWMACheckIns(5, [{ Id: 1, Name: 'second' }]), async () => (await getPreviousWMACheckIns(5))[0].Name],
    ['wma_check_in_details', () => saveOrUpdateWMACheckInDetailsById(5, 3001, detail('first')), () => saveOrUpdateWMACheckInDetailsById(5, 3001, detail('second')), async () => (await getWMACheckInDetailById(5, 3001)).Name],
  ])('%s: a second save of one key replaces the value in the one row', async (table, first, second, read) => {
    await first();
    await second();
    // A correct reading alone would not prove replacement, since a second row could exist and
    // merely be the one not read.
    expect(await database.get(table).query().fetchCount()).toBe(1);
    expect(await read()).toBe('second');
  });

  test('keys keep customers and visits apart', async () => {
    await saveOrUpdateCurrentWMACheckIn(5, [openVisit()]);
    // Both details carry the same Id of 3001 in their content, so they stay apart through the
    // visit number given as argument, 1 or 2.
    await saveOrUpdateWMACheckInDetailsById(5, 1, detail('one'));
    await saveOrUpdateWMACheckInDetailsById(5, 2, detail('two'));
    expect(await getCurrentWMACheckIn(6)).toEqual([]);
    expect((await getWMACheckInDetailById(5, 2)).Name).toBe('two');
  });

  test('missing rows: empty current list and no log; fixed rejections for the others', async () => {
    // The spy has no replacement here because no log entry is expected; it just records whether
    // one was made.
    const logged = jest.spyOn(Log, 'error');
    // Having no open visit is an ordinary state, so it answers an empty list where the two calls
    // below reject.
    await expect(getCurrentWMACheckIn(5)).resolves.toEqual([]);
    await expect(getPreviousWMACheckIns(5)).rejects.toThrow('WMA previous check-ins not found');
    await expect(getWMACheckInDetailById(5, 1)).rejects.toThrow('WMA check-in detail not found');
    expect(logged).not.toHaveBeenCalled();
  });

  test('no stored area list is a logged failure', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await expect(getWMAs()).rejects.toThrow("Database Manager's getWMAs errored");
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', "Database Manager's getWMAs");
  });

  // The third column is the text the caller sees. Where it is undefined, the function swallows the
  // error and resolves.
  test.each([
    ['saveOrUpdateWMAs', () => saveOrUpdateWMAs([area]), "Database Manager's saveOrUpdateWMAs errored"],
    ['saveOrUpdateWMACheckInDetailsById', () => saveOrUpdateWMACheckInDetailsById(5, 1, detail('x')), "Database Manager's saveOrUpdateWMACheckInDetailsById errored"],
    ['deleteCurrentWMACheckIn', () => deleteCurrentWMACheckIn(5), "Database Manager's deleteCurrentWMACheckIn errored"],
    ['saveOrUpdateCurrentWMACheckIn', () => saveOrUpdateCurrentWMACheckIn(5, []), undefined],
    ['saveOrUpdatePreviousWMACheckIns', () => saveOrUpdatePreviousWMACheckIns(5, []), undefined],
  ])('a failing write of %s is logged, then rejected or swallowed', async (name, write, rejection) => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Rejects one call to write, so each case must reach the failure with its first write.
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    if (rejection) await expect(write()).rejects.toThrow(rejection);
    else await expect(write()).resolves.toBeUndefined();
    // The log receives the original error, 'disk full', while a rejecting function hands its
    // caller the fixed text instead.
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }), 'Error on {FunctionName}', `Database Manager's ${name}`);
  });

  test('deleteCurrentWMACheckIn removes every row of the customer and only those', async () => {
    // Writes the rows directly, because saving through the repository keeps one row per customer
    // and could not set up two for customer 5. Assigning to _raw uses column names such as
    // customer_id instead of model fields.
    await database.write(async () => {
      for (const customerId of [5, 5, 6]) {
        await database.get('wma_current_check_ins').create((row) => Object.assign(row._raw, { customer_id: customerId, value: '[]' }));
      }
    });
    await deleteCurrentWMACheckIn(5);
    expect(await getCurrentWMACheckIn(5)).toEqual([]);
    // Three rows were created, 5, 5 and 6; the one left is that of customer 6.
    expect(await database.get('wma_current_check_ins').query().fetchCount()).toBe(1);
  });

  test('the two unused deletions remove the oldest past-visit row and one detail', async () => {
    let now = 1_000;
    // Moves the clock on at each reading so that the two past-visit rows get different times and
    // the oldest is certain.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    await saveOrUpdatePreviousWMACheckIns(6, [{ Id: 1, Name: 'older' }]);
    await saveOrUpdatePreviousWMACheckIns(5, [{ Id: 2, Name: 'newer' }]);
    await saveOrUpdateWMACheckInDetailsById(5, 1, detail('one'));
    // Takes no customer: the oldest row in the table goes, whoever owns it. Customer 6 was saved
    // first, so that row disappears and the one of customer 5 stays.
    await deletePreviousWMACheckIns();
    await deleteWMACheckInDetail(5, 1);
    await expect(getPreviousWMACheckIns(6)).rejects.toThrow('not found');
    expect((await getPreviousWMACheckIns(5))[0].Name).toBe('newer');
    await expect(getWMACheckInDetailById(5, 1)).rejects.toThrow('not found');
  });
});
