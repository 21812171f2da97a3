import { Q, type Model } from '@nozbe/watermelondb';

import { database } from '../database';
import { fetchOldestFirst } from './rows';

type Row = Model & { createdAt: Date };

/**
 * Writes one keyed row: inside a single write it looks the key up and either creates the row or
 * updates the first (oldest) match, so two upserts of one key never leave two rows.
 */
export async function upsertRow<M extends Row>(
  table: string,
  key: Q.Clause[],
  create: (row: M) => void,
  update: (row: M) => void,
): Promise<void> {
  await database.write(async () => {
    const collection = database.get<M>(table);
    const [first] = await fetchOldestFirst(collection.query(...key));
    if (first) await first.update(update);
    else await collection.create(create);
  });
}

type CustomerValueRow = Row & { customerId: number; value: string };

/** The common case: one row per customer whose text `value` is replaced whole. */
export async function upsertCustomerValue(table: string, customerId: number, value: string): Promise<void> {
  await upsertRow<CustomerValueRow>(
    table,
    [Q.where('customer_id', customerId)],
    (row) => {
      row.customerId = customerId;
      row.value = value;
    },
    (row) => (row.value = value),
  );
}
