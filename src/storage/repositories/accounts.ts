import { Q, type Model } from '@nozbe/watermelondb';
import type { Observable } from '@nozbe/watermelondb/utils/rx';

import type { AuthResult, Customer, StoredUser } from '../../records/accounts';
import { database } from '../database';
import type { CustomerSchema, LicenseSchema, UsersSchema } from '../models';
import {
  ensureLegacyTokensMoved,
  removeTokens,
  storeTokens,
  withoutTokens,
  withTokens,
} from './accountTokens';
import { fetchOldestFirst, onlyOne, parseStored, readStoredRecord } from './rows';
import { deleteVehiclesForCustomer } from './vehicles';

/** One account on the device, as plain data (its sign-in answer is read with the getters). */
export interface UserRow {
  id: string;
  customerId: number;
  isActive: boolean;
  /** Seconds since the Unix epoch. */
  lastLoginAt: number;
}

export interface UserSummary {
  id: string;
  customerId: number;
  isActive: boolean;
}

export interface MigratedUser {
  customerId: number;
  value: AuthResult;
  isActive: boolean;
}

const users = () => database.get<UsersSchema>('users');
const customers = () => database.get<CustomerSchema>('customers');

/** `last_login_at` holds whole seconds, not milliseconds. */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

function toUserRow(row: UsersSchema): UserRow {
  return {
    id: row.id,
    customerId: row.customerId,
    isActive: row.active,
    // The date property reads the stored number unchanged, which here counts seconds.
    lastLoginAt: row.lastLogin ? row.lastLogin.getTime() : 0,
  };
}

function usersOf(customerId: number): Promise<UsersSchema[]> {
  return fetchOldestFirst(users().query(Q.where('customer_id', customerId)));
}

/** The account's `users` row id when exactly one row has the customer number (read inside or outside a write). */
export async function accountRowId(customerId: number): Promise<string | null> {
  return onlyOne(await usersOf(customerId))?.id ?? null;
}

function customersLinkedTo(userRowId: string): Promise<CustomerSchema[]> {
  return fetchOldestFirst(customers().query(Q.where('user_id', userRowId)));
}

async function authResultOf(row: UsersSchema): Promise<AuthResult> {
  return withTokens(row.customerId, parseStored<AuthResult>(row.value));
}

/** Call inside a write. Stores the tokens first, so a row never holds the only copy of them. */
async function createUserRow(customerId: number, auth: AuthResult, active: boolean): Promise<void> {
  await storeTokens(customerId, auth);
  await users().create((row) => {
    row.customerId = customerId;
    row.value = JSON.stringify(withoutTokens(auth));
    row.active = active;
    row._setRaw('last_login_at', nowInSeconds());
  });
}

/** Makes no lookup: callers first ask getUserIdForCustomerId. */
export async function createUser(customerId: number, auth: AuthResult): Promise<void> {
  await ensureLegacyTokensMoved();
  await database.write(() => createUserRow(customerId, auth, true));
}

export async function updateUser(customerId: number, auth: AuthResult): Promise<void> {
  await ensureLegacyTokensMoved();
  await database.write(async () => {
    const row = onlyOne(await usersOf(customerId));
    if (!row) return;
    await storeTokens(customerId, auth);
    await row.update((user) => {
      user.value = JSON.stringify(withoutTokens(auth));
      user.active = true;
      user._setRaw('last_login_at', nowInSeconds());
    });
    const [customer] = await customersLinkedTo(row.id);
    if (!customer) throw new Error(`No customer record linked to the account of customer ${customerId}`);
    await customer.update((record) => (record.active = true));
  });
}

/**
 * Keeps the tokens of a renewal for the stored account of that user name, where the sign-in put
 * them. The server revokes the refresh token it replaced, so the stored one must follow. An account
 * that is not kept on the device (or whose name matches no single row) is left alone; answers
 * whether tokens were stored.
 */
export async function storeRenewedTokens(username: string, accessToken: string, refreshToken: string): Promise<boolean> {
  await ensureLegacyTokensMoved();
  return database.write(async () => {
    const rows = await users().query().fetch();
    const row = onlyOne(rows.filter((candidate) => readStoredRecord<AuthResult>(candidate.value)?.Username === username));
    if (!row) return false;
    await storeTokens(row.customerId, { ...parseStored<AuthResult>(row.value), AccessToken: accessToken, RefreshToken: refreshToken });
    return true;
  });
}

/**
 * Makes the confirmed sign-in the one active account, all or nothing: every other account and its
 * customer record turn inactive, the account's `users` row is updated (or created, with its customer
 * record linked, taking over a row kept for a linked member), in one batch. A failure leaves every row
 * as it was. The tokens are stored first, so no row ever points at tokens that are not there. An
 * account already on the device keeps the customer record stored for it.
 */
export async function storeConfirmedAccount(customer: Customer, auth: AuthResult): Promise<void> {
  await ensureLegacyTokensMoved();
  const customerId = customer.CustomerId;
  await database.write(async () => {
    await storeTokens(customerId, auth);
    // Everything is read first: prepared changes must reach the batch within the same tick.
    const [existing] = await usersOf(customerId);
    const others = (await users().query(Q.where('is_active', true)).fetch()).filter((row) => row.id !== existing?.id);
    const othersRecords = await Promise.all(others.map(async (row) => onlyOne(await customersLinkedTo(row.id))));
    const [ownRecord] = existing ? await customersLinkedTo(existing.id) : [];
    const [kept] = ownRecord ? [] : await fetchOldestFirst(customers().query(Q.where('customer_id', customerId)));

    const updates = new PreparedUpdates();
    others.forEach((row, index) => {
      updates.update(row, (user) => (user.active = false));
      const linked = othersRecords[index];
      if (linked) updates.update(linked, (record) => (record.active = false));
    });
    const storeSignIn = (user: UsersSchema) => {
      user.value = JSON.stringify(withoutTokens(auth));
      user.active = true;
      user._setRaw('last_login_at', nowInSeconds());
    };
    const account = existing
      ? updates.update(existing, storeSignIn)
      : updates.create(
          users().prepareCreate((user) => {
            user.customerId = customerId;
            storeSignIn(user);
          }),
        );
    const fill = (record: CustomerSchema) => {
      record.user.id = account.id;
      record.value = JSON.stringify(customer);
      record.active = true;
      record.kelvoUserId = customer.KelvoUserId ?? 0;
    };
    if (ownRecord) updates.update(ownRecord, (record) => (record.active = true));
    else if (kept) updates.update(kept, fill);
    else {
      updates.create(
        customers().prepareCreate((record) => {
          record.customerId = customerId;
          fill(record);
        }),
      );
    }
    await updates.commit();
  });
}

/**
 * Changes prepared for one batch. A prepared update changes the record held in memory at once, so
 * when the batch fails those records are put back as they were: later reads must not see changes
 * the database never took.
 */
class PreparedUpdates {
  private records: Model[] = [];
  private before = new Map<Model, Model['_raw']>();

  update<M extends Model>(record: M, change: (record: M) => void): M {
    this.before.set(record, { ...record._raw });
    this.records.push(record.prepareUpdate(change));
    return record;
  }

  create<M extends Model>(record: M): M {
    this.records.push(record);
    return record;
  }

  async commit(): Promise<void> {
    try {
      await database.batch(this.records);
    } catch (error) {
      for (const [record, raw] of this.before) {
        record._raw = raw;
        record._preparedState = null;
      }
      throw error;
    }
  }
}

export async function deactivateUsers(): Promise<void> {
  await ensureLegacyTokensMoved();
  const active = await users().query(Q.where('is_active', true)).fetch();
  await Promise.all(
    active.map((row) =>
      database.write(async () => {
        await row.update((user) => (user.active = false));
        const customer = onlyOne(await customersLinkedTo(row.id));
        if (customer) await customer.update((record) => (record.active = false));
      }),
    ),
  );
}

export async function getActiveUser(): Promise<AuthResult | undefined> {
  await ensureLegacyTokensMoved();
  const row = onlyOne(await users().query(Q.where('is_active', true)).fetch());
  return row ? authResultOf(row) : undefined;
}

export async function getUserIdForCustomerId(customerId: number): Promise<UserRow | undefined> {
  await ensureLegacyTokensMoved();
  const [row] = await usersOf(customerId);
  return row ? toUserRow(row) : undefined;
}

export async function getUser(customerId: number): Promise<UserRow | undefined> {
  await ensureLegacyTokensMoved();
  const row = onlyOne(await usersOf(customerId));
  return row ? toUserRow(row) : undefined;
}

export async function fetchUserByCustomerId(customerId: number): Promise<StoredUser | undefined> {
  await ensureLegacyTokensMoved();
  const row = onlyOne(await usersOf(customerId));
  if (!row) return undefined;
  const [customer] = await customersLinkedTo(row.id);
  if (!customer) throw new Error(`No customer found for the account of customer ${customerId}`);
  return { user: await authResultOf(row), customer: parseStored<Customer>(customer.value) };
}

export async function getInactiveUsers(): Promise<Customer[]> {
  await ensureLegacyTokensMoved();
  return customersOfAccounts(await fetchOldestFirst(users().query(Q.where('is_active', false))));
}

/**
 * Every account kept on the device, the active one included, oldest first: what a signed-out app
 * offers to sign in to. A browser tab without the active account's tokens is signed out while that
 * account stays active, and its queued work waits for it.
 */
export async function getKeptAccounts(): Promise<Customer[]> {
  await ensureLegacyTokensMoved();
  return customersOfAccounts(await fetchOldestFirst(users().query()));
}

/** How many accounts are kept, given at once and again after each change (an account added or removed). */
export function observeKeptAccountCount(): Observable<number> {
  return users().query().observeCount(false);
}

/** The customer records of these accounts; an account without a readable record is left out. */
async function customersOfAccounts(accounts: UsersSchema[]): Promise<Customer[]> {
  const records: Customer[] = [];
  for (const row of accounts) {
    try {
      const [customer] = await customersLinkedTo(row.id);
      const record = customer?.value ? parseStored<Customer | null>(customer.value) : null;
      if (!record) {
        console.warn(
          `[getInactiveUsers] Missing customer record for userId=${row.id}, customerId=${row.customerId}`,
        );
        continue;
      }
      records.push(record);
    } catch (error) {
      console.error(
        `[getInactiveUsers] Failed to load customer for userId=${row.id}, customerId=${row.customerId}`,
        error,
      );
    }
  }
  return records;
}

/** Milliseconds since the Unix epoch of the account's last sign-in or switch. */
export async function getLastLoginDate(customerId: number): Promise<number | undefined> {
  await ensureLegacyTokensMoved();
  const row = onlyOne(await usersOf(customerId));
  return row ? toUserRow(row).lastLoginAt * 1000 : undefined;
}

function customerIdRealOf(row: CustomerSchema | undefined): number | undefined {
  // An unreadable record must not keep the account from being removed; its vehicles stay cached.
  return (row && readStoredRecord<Customer>(row.value)?.CustomerIdReal) || undefined;
}

/**
 * Removes the account: its `users`, `customers` and `licenses` rows, its tokens and its vehicle
 * caches. Everything else kept for the customer stays.
 */
export async function deleteUser(customerId: number): Promise<void> {
  await ensureLegacyTokensMoved();
  const customer = onlyOne(
    await customers().query(Q.where('customer_id', customerId)).fetch(),
  );
  const customerIdReal = customerIdRealOf(customer);

  await database.write(async () => {
    const user = onlyOne(await usersOf(customerId));
    if (!user) return;
    if (customer) await customer.destroyPermanently();
    const license = onlyOne(
      await database.get<LicenseSchema>('licenses').query(Q.where('customer_id', customerId)).fetch(),
    );
    if (license) await license.destroyPermanently();
    await user.destroyPermanently();
    await removeTokens(customerId);
  });

  if (customerIdReal !== undefined) await deleteVehiclesForCustomer(customerIdReal);
}

export async function dumpAllUsers(): Promise<UserSummary[]> {
  await ensureLegacyTokensMoved();
  const rows = await fetchOldestFirst(users().query());
  return rows.map((row) => ({ id: row.id, customerId: row.customerId, isActive: row.active }));
}

export async function saveMigratedUser({ customerId, value, isActive }: MigratedUser): Promise<void> {
  await ensureLegacyTokensMoved();
  await database.write(async () => {
    if ((await usersOf(customerId)).length === 0) await createUserRow(customerId, value, isActive);
  });
}

/** Which account was active and when each signed in last, to put back after a switch that did not go through. */
export interface AccountStates {
  activeCustomerId: number | null;
  lastLoginAt: Map<number, number>;
}

export async function snapshotAccountStates(): Promise<AccountStates> {
  await ensureLegacyTokensMoved();
  const rows = (await users().query().fetch()).map(toUserRow);
  const active = rows.filter((row) => row.isActive);
  return {
    activeCustomerId: active.length === 1 ? active[0].customerId : null,
    lastLoginAt: new Map(rows.map((row) => [row.customerId, row.lastLoginAt])),
  };
}

/**
 * Puts the accounts back as the snapshot had them, in one batch: the account active then (or none)
 * is the only active one with its customer record, and the sign-in times are those of the snapshot.
 * Tokens are left as they are: a refresh meanwhile has replaced the old ones on the server.
 */
export async function restoreAccountStates({ activeCustomerId, lastLoginAt }: AccountStates): Promise<void> {
  await ensureLegacyTokensMoved();
  await database.write(async () => {
    const rows = await users().query().fetch();
    const linked = await Promise.all(rows.map(async (row) => onlyOne(await customersLinkedTo(row.id))));
    const updates = new PreparedUpdates();
    rows.forEach((row, index) => {
      const active = row.customerId === activeCustomerId;
      const stamp = lastLoginAt.get(row.customerId);
      updates.update(row, (user) => {
        user.active = active;
        if (stamp !== undefined) user._setRaw('last_login_at', stamp);
      });
      const record = linked[index];
      if (record) updates.update(record, (customer) => (customer.active = active));
    });
    await updates.commit();
  });
}
