// Confirming a sign-in on real SQLite: one active account afterwards, and nothing changed on a failure.
import { resetDatabase } from '../../../../test/db';
import { database } from '../../database';
import type { CustomerSchema, UsersSchema } from '../../models';
import { getActiveUser, storeConfirmedAccount } from '../accounts';
import { createOrUpdateCustomerWithoutUser } from '../customers';
import { authFor, customerFor } from '../../../../test/support/storage/repositories/accounts';

const userRows = () => database.get<UsersSchema>('users').query().fetch();
const customerRows = () => database.get<CustomerSchema>('customers').query().fetch();

/** Every row as the test compares it: account, active flag, link and stored record. */
async function rows() {
  const users = await userRows();
  // Turns a customer row's link back into a customer number, so that expectations can name
  // accounts instead of generated row ids. A row without a link and a row pointing at no existing
  // user both give null.
  const owner = (id: string) => users.find((user) => user.id === id)?.customerId ?? null;
  // Both lists are sorted by customerId because the queries ask for no order. The tests rely on
  // this when they index: with customers 1 and 2 stored, customers[0] is customer 1. Parsing the
  // JSON keeps key order out of the comparison.
  return {
    users: users.map((row) => ({ customerId: row.customerId, active: row.active, value: JSON.parse(row.value) })).sort((a, b) => a.customerId - b.customerId),
    customers: (await customerRows())
      .map((row) => ({ customerId: row.customerId, active: row.active, owner: owner(row.user.id ?? ''), value: JSON.parse(row.value) }))
      .sort((a, b) => a.customerId - b.customerId),
  };
}

/**
 * Returns a list rather than the first match, so expecting [2] fails both when no account is
 * active and when the old one was left active beside it.
 */
const activeAccounts = async () => (await userRows()).filter((row) => row.active).map((row) => row.customerId);

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

describe('storeConfirmedAccount', () => {
  it('a new account: one users row and its own customer row, both active; the one before stays, inactive', async () => {
    await storeConfirmedAccount(customerFor(1), authFor(1));
    await storeConfirmedAccount(customerFor(2), authFor(2));
    const stored = await rows();
    expect(stored.customers).toEqual([
      { customerId: 1, active: false, owner: 1, value: customerFor(1) },
      { customerId: 2, active: true, owner: 2, value: customerFor(2) },
    ]);
    expect(await activeAccounts()).toEqual([2]);
    await expect(getActiveUser()).resolves.toEqual(authFor(2));
  });

  it('an account already on the phone: its row gets the new sign-in, no second row, the customer JSON kept', async () => {
    await storeConfirmedAccount(customerFor(1), authFor(1));
    await storeConfirmedAccount(customerFor(2), authFor(2));
    // The changed FirstName makes it visible whether the stored customer JSON is overwritten, and
    // authFor(1, 2) gives a sign-in record that can be told from the first one.
    await storeConfirmedAccount(customerFor(1, { FirstName: 'Renamed' }), authFor(1, 2));
    const stored = await rows();
    expect(stored.users.map((row) => row.customerId)).toEqual([1, 2]);
    // The expected value lacks 'Renamed': for an account that already has its users row, the
    // customer passed in does not replace the stored one. The linked-member test below expects the
    // opposite for a row without a link.
    expect(stored.customers[0]).toEqual({ customerId: 1, active: true, owner: 1, value: customerFor(1) });
    expect(await activeAccounts()).toEqual([1]);
    await expect(getActiveUser()).resolves.toEqual(authFor(1, 2));
  });

  it('signing the active account in again keeps it the one active account', async () => {
    await storeConfirmedAccount(customerFor(1), authFor(1));
    await storeConfirmedAccount(customerFor(1), authFor(1, 2));
    // Old and new account are the same row here. Switching off the previous account must not undo
    // the activation, which would give [] instead of [1].
    expect(await activeAccounts()).toEqual([1]);
    await expect(getActiveUser()).resolves.toEqual(authFor(1, 2));
  });

  it("takes over a linked member's row: linked, refreshed and active", async () => {
    await storeConfirmedAccount(customerFor(1), authFor(1));
    // Leaves customer 2 with a customers row but no users row. The name 'Old' shows later whether
    // that row was refreshed.
    await createOrUpdateCustomerWithoutUser(customerFor(2, { FirstName: 'Old' }));
    await storeConfirmedAccount(customerFor(2), authFor(2));
    const stored = await rows();
    expect(stored.customers).toHaveLength(2);
    expect(stored.customers[1]).toEqual({ customerId: 2, active: true, owner: 2, value: customerFor(2) });
    expect(await activeAccounts()).toEqual([2]);
  });

  it('a failed commit changes no row and the old account stays active; the next try succeeds', async () => {
    await storeConfirmedAccount(customerFor(1), authFor(1));
    const before = await rows();
    // Fails at the adapter, below the repository code, so the error comes when the prepared
    // changes are handed to the database. The Once form affects a single call; later batches run
    // for real, which the retry below needs.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(storeConfirmedAccount(customerFor(2), authFor(2))).rejects.toThrow('disk I/O error');
    // Compares both tables in full, so a stray customer row for 2 or a cleared active flag on
    // account 1 would fail here.
    expect(await rows()).toEqual(before);
    await expect(getActiveUser()).resolves.toEqual(authFor(1));

    // Repeats the same call without a reset in between, which proves that the failed attempt left
    // nothing behind to block it.
    await storeConfirmedAccount(customerFor(2), authFor(2));
    expect(await activeAccounts()).toEqual([2]);
  });
});
