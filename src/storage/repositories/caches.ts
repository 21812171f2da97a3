import { Q } from '@nozbe/watermelondb';

import { database } from '../database';
import type { HarvestLicenseSchema, LicenseSchema, TileSchema } from '../models';
import { accountRowId } from './accounts';
import { fetchOldestFirst, onlyOne, parseStored } from './rows';
import { upsertRow } from './upsert';

/** Tables holding a single row: one whole server answer each. */
export type SingleRowTable =
  | 'tiles'
  | 'resources'
  | 'theme'
  | 'webviews'
  | 'configuration'
  | 'content_values'
  | 'weather';

/** Per-customer answers whose rows also link to the account's `users` row. */
export type AccountLinkedTable = 'licenses' | 'harvest_licenses';

/** A per-customer cache row as plain data; `value` is the answer as JSON text. */
export interface CustomerCacheRow {
  id: string;
  customerId: number;
  value: string;
}

type SingleRowModel = TileSchema;
type AccountLinkedModel = LicenseSchema | HarvestLicenseSchema;

export async function cacheValue<T>(table: SingleRowTable, value: T): Promise<void> {
  await upsertRow<SingleRowModel>(
    table,
    [],
    (row) => (row.value = JSON.stringify(value)),
    (row) => (row.value = JSON.stringify(value)),
  );
}

/** The stored answer of a single-row table; rejects when nothing is stored yet. */
export async function getCachedValue<T>(table: SingleRowTable): Promise<T> {
  const [row] = await fetchOldestFirst(database.get<SingleRowModel>(table).query());
  if (!row) throw new Error(`No ${table} stored`);
  return parseStored<T>(row.value);
}

/** A created row links to the account's `users` row when exactly one has the id; updates keep the link. */
export async function cacheValueAssociatedByUser<T>(
  table: AccountLinkedTable,
  value: T,
  customerId: number,
): Promise<void> {
  await database.write(async () => {
    const collection = database.get<AccountLinkedModel>(table);
    const [first] = await fetchOldestFirst(collection.query(Q.where('customer_id', customerId)));
    if (first) {
      await first.update((row) => (row.value = JSON.stringify(value)));
      return;
    }
    const userId = await accountRowId(customerId);
    await collection.create((row) => {
      row.user.id = userId;
      row.customerId = customerId;
      row.value = JSON.stringify(value);
    });
  });
}

/** The customer's stored answer (its first row); rejects when nothing is stored for the customer. */
export async function getCachedValueByCustomerId<T>(
  table: AccountLinkedTable,
  customerId: number,
): Promise<T> {
  const [row] = await fetchOldestFirst(
    database.get<AccountLinkedModel>(table).query(Q.where('customer_id', customerId)),
  );
  if (!row) throw new Error(`No ${table} stored for customer: ${customerId}`);
  return parseStored<T>(row.value);
}

/**
 * The one row of a customer in an account-linked cache, or nothing when there is none or more than one.
 * Part of this repository's published operations (for account removal); nothing in the app calls it yet.
 */
export async function getRecordByCustomerId(
  table: AccountLinkedTable,
  customerId: number,
): Promise<CustomerCacheRow | undefined> {
  const row = onlyOne(
    await database.get<AccountLinkedModel>(table).query(Q.where('customer_id', customerId)).fetch(),
  );
  return row ? { id: row.id, customerId: row.customerId, value: row.value } : undefined;
}
