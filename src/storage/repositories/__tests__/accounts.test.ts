/*
 * Exercises the account repository end to end: signing in, switching, where tokens are kept,
 * listing inactive accounts and deletion. Tests seed accounts with signIn, or with
 * saveMigratedUser when a users row without a customer record is wanted, then call the repository
 * and compare its answers with the stored rows and the credential store. The order of sign-ins
 * matters, because the last account signed in is the active one and the earlier ones become
 * inactive. Broken states are made by writing to the rows directly.
 */
import { Q } from '@nozbe/watermelondb';

import { resetDatabase } from '../../../../test/db';
import { secureStore } from '../../../platform/secureStore';
import Log from '../../../services/Log';
import { database } from '../../database';
import type { CustomerSchema, LicenseSchema, UsersSchema } from '../../models';
import {
  deleteUser,
  dumpAllUsers,
  fetchUserByCustomerId,
  getActiveUser,
  getInactiveUsers,
  getLastLoginDate,
  getUser,
  saveMigratedUser,
  updateUser,
} from '../accounts';
import { cacheValueAssociatedByUser } from '../caches';
import { createOrUpdateCustomerWithoutUser } from '../customers';
import { cacheVehicleDetails, cacheVehiclesByCustomerId, getCachedVehiclesByCustomerId } from '../vehicles';
import { authFor, customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';

const userRows = () => database.get<UsersSchema>('users').query().fetch();
const customerRows = () => database.get<CustomerSchema>('customers').query().fetch();
/**
 * Keyed by customer number, so two rows for one customer would collapse into a single entry. Tests
 * that care about duplicates therefore check the row count as well.
 */
const activeFlags = async () =>
  Object.fromEntries((await userRows()).map((row) => [row.customerId, row.active]));

beforeEach(async () => {
  await resetDatabase();
  // Tokens are held outside the database tables, so the entries of accounts 1 to 3 are deleted
  // separately; otherwise a token stored by one test could answer a read in the next.
  for (const id of [1, 2, 3]) {
    await secureStore.deleteItem(`account.${id}.AccessToken`);
    await secureStore.deleteItem(`account.${id}.RefreshToken`);
  }
});
// Puts back the real clock, logger and console, which single tests spy on or replace.
afterEach(() => jest.restoreAllMocks());

describe('signing in and switching keeps one active account', () => {
  it('a new account creates one users and one linked customers row; all others end inactive', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));

    expect(await activeFlags()).toEqual({ 1: false, 2: true });
    const customers = await customerRows();
    expect(customers).toHaveLength(2);
    const users = await userRows();
    for (const customer of customers) {
      // Rows are paired by customer number rather than by position, so the check does not depend
      // on both tables returning the same order.
      const owner = users.find((user) => user.customerId === customer.customerId);
      expect(customer.user.id).toBe(owner?.id);
      expect(customer.active).toBe(owner?.active);
    }
    await expect(getActiveUser()).resolves.toEqual(authFor(2));
  });

  it('signing in again to an account on the device updates its row and re-activates its customer', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    // Signs in to account 1 a second time with other auth arguments. The last check expects
    // exactly authFor(1, 2), so the answer has to come from this sign-in and not from the first
    // one.
    await signIn(customerFor(1), authFor(1, 2));

    // Still two rows after three sign-ins: the third one found the users row of account 1 and
    // reused it.
    expect(await userRows()).toHaveLength(2);
    expect(await activeFlags()).toEqual({ 1: true, 2: false });
    const active = (await customerRows()).filter((row) => row.active).map((row) => row.customerId);
    expect(active).toEqual([1]);
    await expect(getActiveUser()).resolves.toEqual(authFor(1, 2));
  });

  it('switching answers the stored account with its tokens', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    const stored = await fetchUserByCustomerId(1);
    expect(stored).toEqual({ user: authFor(1), customer: customerFor(1) });
  });

  it('switching to an account whose customer record is gone rejects; an unknown number answers nothing', async () => {
    // Account 3 gets a users row but no customer record, while number 4 has neither. The two
    // misses are told apart: an incomplete account rejects, an unknown one resolves to undefined.
    await saveMigratedUser({ customerId: 3, value: authFor(3), isActive: false });
    await expect(fetchUserByCustomerId(3)).rejects.toThrow();
    await expect(fetchUserByCustomerId(4)).resolves.toBeUndefined();
  });

  it('two active rows: no account is answered as the active one', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    const [first] = await userRows();
    // Normal sign-ins cannot reach this state, so the flag is written directly. After the sign-ins
    // only account 2 is active; setting the first row, that of account 1, makes it two. The
    // repository then refuses to pick one of them.
    await database.write(() => first.update((row) => (row.active = true)));
    await expect(getActiveUser()).resolves.toBeUndefined();
  });

  it('stores the sign-in time in whole seconds and answers it in milliseconds', async () => {
    // The 999 ms tell truncation from rounding: 1,700,000,000,999 ms is stored as 1,700,000,000 s,
    // where rounding would give 1,700,000,001. Reading multiplies by 1000, so the answer ends in
    // 000 and the milliseconds are lost.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    await signIn(customerFor(1));
    const [row] = await userRows();
    expect(row._raw).toMatchObject({ last_login_at: 1_700_000_000 });
    await expect(getLastLoginDate(1)).resolves.toBe(1_700_000_000_000);
    await expect(getLastLoginDate(2)).resolves.toBeUndefined();
  });

  it('updateUser of an account without a customer record writes the user and then fails', async () => {
    await saveMigratedUser({ customerId: 3, value: authFor(3), isActive: false });
    await expect(updateUser(3, authFor(3, 2))).rejects.toThrow();
    // The flag was saved as false and is now true, so the users write stays in place although the
    // call rejected. Callers cannot take a rejection to mean that nothing changed.
    expect(await activeFlags()).toEqual({ 3: true });
  });
});

describe('tokens stay out of the users table and the log', () => {
  it('keeps both tokens in the credential store only', async () => {
    // Neither spy replaces its function; calls still go through and are only recorded for the
    // check at the end.
    const logged = jest.spyOn(Log, 'error');
    const printed = jest.spyOn(console, 'log');
    await signIn(customerFor(1));

    const [row] = await userRows();
    // The token fields stay in the stored JSON as empty text instead of being removed, and the
    // other fields, such as the user name, are kept.
    expect(JSON.parse(row.value)).toMatchObject({ AccessToken: '', RefreshToken: '', Username: 'user1' });
    // The raw record holds each column, so a token copied into a column other than the value would
    // be noticed too.
    expect(JSON.stringify(row._raw)).not.toMatch(/access-1|refresh-1/);
    await expect(secureStore.getItem('account.1.RefreshToken')).resolves.toBe('refresh-1-1');
    const output = JSON.stringify([...logged.mock.calls, ...printed.mock.calls]);
    expect(output).not.toMatch(/access-1|refresh-1/);
  });

  it('a missing credential entry reads as the empty text', async () => {
    await signIn(customerFor(1));
    // Only one of the two entries is removed, which shows that each token is looked up on its own:
    // the refresh token is still answered.
    await secureStore.deleteItem('account.1.AccessToken');
    await expect(getActiveUser()).resolves.toMatchObject({ AccessToken: '', RefreshToken: 'refresh-1-1' });
  });
});

describe('getInactiveUsers', () => {
  it('lists the other accounts in row order and skips broken ones with a console message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await saveMigratedUser({ customerId: 1, value: authFor(1), isActive: false }); // no customer row
    // With account 1 lacking a customer record, these sign-ins complete the four cases: 2 is
    // intact, 3 is spoiled below, and 4 is active because it comes last. Only 2 can be listed.
    await signIn(customerFor(2));
    await signIn(customerFor(3));
    await signIn(customerFor(4));
    const broken = (await customerRows()).find((row) => row.customerId === 3);
    // The record exists but cannot be parsed, which leads to the error message; a record that is
    // absent leads to the warning instead.
    await database.write(() => broken!.update((row) => (row.value = '{not json')));

    await expect(getInactiveUsers()).resolves.toEqual([customerFor(2)]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The row id is generated, so the pattern accepts any text without spaces there and pins down
    // the rest of the message.
    expect(warn.mock.calls[0][0]).toMatch(
      /^\[getInactiveUsers\] Missing customer record for userId=\S+, customerId=1$/,
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^\[getInactiveUsers\] Failed to load customer for userId=.*customerId=3/);
  });

  it('answers the empty list when every account is active or none is stored', async () => {
    // First with no account stored at all, then with a single one that is active.
    await expect(getInactiveUsers()).resolves.toEqual([]);
    await signIn(customerFor(1));
    await expect(getInactiveUsers()).resolves.toEqual([]);
  });
});

describe('deleteUser', () => {
  it('removes the account rows, its tokens and its vehicle caches, and keeps the rest', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    await cacheValueAssociatedByUser('licenses', [{ LicenseNumber: 'A1' }], 1);
    // Number 9001 is a second key beside customer number 1: licences are cached under 1, vehicles
    // under 9001. The harvest row is also stored under 9001 but is expected to survive, so the
    // deletion must not clear everything kept under that number.
    await cacheValueAssociatedByUser('harvest_licenses', [{ Id: 5 }], 9001);
    await cacheVehiclesByCustomerId(9001, [{ VehicleId: 7, Registrations: [] }]);
    await cacheVehicleDetails(9001, { VehicleId: 7, Registrations: [] });

    await deleteUser(1);

    expect((await userRows()).map((row) => row.customerId)).toEqual([2]);
    expect((await customerRows()).map((row) => row.customerId)).toEqual([2]);
    // The licence cache of account 1 goes with the account, while the harvest cache counted next
    // keeps its row.
    expect(await database.get<LicenseSchema>('licenses').query().fetchCount()).toBe(0);
    expect(await database.get('harvest_licenses').query().fetchCount()).toBe(1);
    await expect(getCachedVehiclesByCustomerId(9001)).resolves.toEqual([]);
    expect(await database.get('vehicleDetails').query().fetchCount()).toBe(0);
    await expect(secureStore.getItem('account.1.AccessToken')).resolves.toBeNull();
    await expect(getUser(2)).resolves.toBeDefined();
  });

  it('an unreadable customer record does not keep the account from being removed', async () => {
    await signIn(customerFor(1));
    await cacheVehiclesByCustomerId(9001, [{ VehicleId: 7, Registrations: [] }]);
    const [customer] = await customerRows();
    // Spoils the record after the vehicle cache is filled, so the deletion meets a customer row
    // that it can remove but not read.
    await database.write(() => customer.update((row) => (row.value = '{not json')));

    await expect(deleteUser(1)).resolves.toBeUndefined();
    expect(await userRows()).toHaveLength(0);
    expect(await customerRows()).toHaveLength(0);
    await expect(secureStore.getItem('account.1.RefreshToken')).resolves.toBeNull();
    // Without a readable platform-wide id the vehicle caches cannot be found, so they stay.
    await expect(getCachedVehiclesByCustomerId(9001)).resolves.toHaveLength(1);
  });

  it('deletes nothing for a customer number without a users row', async () => {
    // Creates a customer row with no users row behind it. The deletion depends on the users row,
    // so both the customer and its licence cache must still be there afterwards.
    await createOrUpdateCustomerWithoutUser(customerFor(5));
    await cacheValueAssociatedByUser('licenses', [], 5);
    await deleteUser(5);
    expect(await customerRows()).toHaveLength(1);
    expect(await database.get('licenses').query(Q.where('customer_id', 5)).fetchCount()).toBe(1);
  });

  it('dumpAllUsers lists every account', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    const dump = await dumpAllUsers();
    // Only the number and the active flag are compared; the other fields of the dump are left
    // open.
    expect(dump.map(({ customerId, isActive }) => ({ customerId, isActive }))).toEqual([
      { customerId: 1, isActive: false },
      { customerId: 2, isActive: true },
    ]);
  });
});
