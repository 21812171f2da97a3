/*
 * Checks how customer records and links between persons are kept when the same data is saved
 * repeatedly. Customer tests write through the repository or the sign-in helper, then look at the
 * raw rows as well as the public readers, since a duplicate row could hide behind a correct
 * answer. Linked-person tests do the same for rows identified by leader, member and kind, where
 * the latest write decides which kind is answered. The database is reset before each test, so row
 * counts start from zero.
 */
import { resetDatabase } from '../../../../test/db';
import type { LinkedUser } from '../../../records/accounts';
import Log from '../../../services/Log';
import { database } from '../../database';
import type { CustomerSchema, LinkedUserSchema } from '../../models';
import {
  checkCustomerExists,
  createOrUpdateCustomerWithoutUser,
  getCustomerById,
  getInactiveCustomers,
  updateCustomer,
} from '../customers';
import { getLinkedUsers, saveOrUpdateLinkedUsers } from '../linkedUsers';
import { customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';

const customerRows = () => database.get<CustomerSchema>('customers').query().fetch();
const linkedRows = () => database.get<LinkedUserSchema>('linked_user').query().fetch();

/**
 * LeaderId is fixed at 1, so getLinkedUsers(1) reads back what these links store. The extra fields
 * are spread last and can therefore override the defaults.
 */
const link = (member: number, status: string, extra: Partial<LinkedUser> = {}): LinkedUser => ({
  LeaderId: 1,
  MemberNumber: member,
  Status: status,
  ...extra,
});

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

describe('customer records', () => {
  it('a linked person fetched twice has one inactive row without link holding the second answer', async () => {
    await createOrUpdateCustomerWithoutUser(customerFor(7, { FirstName: 'Old', KelvoUserId: 44 }));
    const [first] = await customerRows();
    await createOrUpdateCustomerWithoutUser(customerFor(7, { FirstName: 'New' }));

    const rows = await customerRows();
    expect(rows).toHaveLength(1);
    // The number 44 was passed in the first call and not in the second, yet the column still holds
    // it: an update replaces the stored JSON but leaves this column and createdAt alone.
    expect(rows[0]).toMatchObject({ active: false, kelvoUserId: 44, createdAt: first.createdAt });
    // Falsy rather than null, because a missing link may read as null or as empty text.
    expect(rows[0].user.id).toBeFalsy();
    await expect(getCustomerById(7)).resolves.toMatchObject({ FirstName: 'New' });
    // Compares the whole record, so fields left over from the first answer would fail the test;
    // the second answer replaces the first and is not merged into it.
    await expect(getInactiveCustomers()).resolves.toEqual([customerFor(7, { FirstName: 'New' })]);
  });

  it('a linked person who later signs in on the device gets the same row, linked and active', async () => {
    await createOrUpdateCustomerWithoutUser(customerFor(7));
    await signIn(customerFor(7, { FirstName: 'Signed' }));
    const rows = await customerRows();
    expect(rows).toHaveLength(1);
    expect(rows[0].active).toBe(true);
    expect(rows[0].user.id).not.toBeNull();
    // No KelvoUserId is passed in this test, and the column then reads 0 rather than null.
    expect(rows[0].kelvoUserId).toBe(0);
  });

  it('updateCustomer replaces the record only of an existing row', async () => {
    await signIn(customerFor(1));
    await updateCustomer(customerFor(1, { LastName: 'Renamed' }));
    // Customer 2 was never stored. The call must resolve without creating a row, which
    // checkCustomerExists(2) confirms below.
    await updateCustomer(customerFor(2));
    await expect(getCustomerById(1)).resolves.toMatchObject({ LastName: 'Renamed' });
    await expect(checkCustomerExists(2)).resolves.toBe(false);
    await expect(checkCustomerExists(1)).resolves.toBe(true);
  });

  it('rejects "No customer found" for an unknown number', async () => {
    // The anchors demand the exact message; a plain string given to toThrow would also accept a
    // longer text containing it.
    await expect(getCustomerById(99)).rejects.toThrow(/^No customer found$/);
  });
});

describe('linked persons', () => {
  it('keeps one row per leader, member and kind, and lists each member once', async () => {
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToMember', { MemberFirstName: 'A' }), link(3, 'LeaderToMember')]);
    // Member 2 comes again with the same leader and kind, so its row is updated. Member 3 is
    // absent from this call and must keep its row: saving a list does not delete what the list
    // leaves out.
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToMember', { MemberFirstName: 'B' })]);

    expect(await linkedRows()).toHaveLength(2);
    const listed = await getLinkedUsers(1);
    expect(listed.map((entry) => [entry.MemberNumber, entry.MemberFirstName])).toEqual([
      [2, 'B'],
      [3, undefined],
    ]);
  });

  it('after a link changed its kind on the server, answers the current kind (older rows stay)', async () => {
    let now = 1_700_000_000_000;
    // Each reading of the clock moves it on by one second. Without this, two saves could fall into
    // the same millisecond and leave no latest row to choose.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToMember'), link(3, 'LeaderToMember')]);
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToLeader'), link(3, 'LeaderToMember')]);
    // Three rows from four saved links: member 2 as LeaderToMember and as LeaderToLeader, and
    // member 3 once, because its second save matched the existing row.
    expect(await linkedRows()).toHaveLength(3);
    expect((await getLinkedUsers(1)).map((entry) => [entry.MemberNumber, entry.Status])).toEqual([
      [2, 'LeaderToLeader'],
      [3, 'LeaderToMember'],
    ]);

    // ...and back again: the older row is the one written last.
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToMember')]);
    // The LeaderToMember row of member 2 was created first but updated last, so the choice must go
    // by the time of the last write and not by creation.
    expect((await getLinkedUsers(1))[0].Status).toBe('LeaderToMember');
  });

  it('rejects "No linked users found" for a leader without rows', async () => {
    // Stores a row for leader 1 first, so the rejection for leader 5 comes from the filter and not
    // from an empty table.
    await saveOrUpdateLinkedUsers([link(2, 'LeaderToMember')]);
    await expect(getLinkedUsers(5)).rejects.toThrow(/^No linked users found$/);
  });

  it('logs a failed save and does not report it', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    // Resolves although nothing was written. A caller cannot learn of the failure from the result;
    // the log entry is the trace of it.
    await expect(saveOrUpdateLinkedUsers([link(2, 'LeaderToMember')])).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      expect.any(Error),
      'Error on {FunctionName}',
      "Database Manager's saveOrUpdateLinkedUsers",
    );
  });
});
