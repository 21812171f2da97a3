import { Q } from '@nozbe/watermelondb';

import type { Customer } from '../../records/accounts';
import { database } from '../database';
import type { CustomerSchema, UsersSchema } from '../models';
import { accountRowId } from './accounts';
import { fetchOldestFirst, onlyOne, parseStored } from './rows';
import { upsertRow } from './upsert';

/** A stored customer record as plain data; `value` is the record as JSON text. */
export interface CustomerRow {
  id: string;
  /** The `users` row of the account this record belongs to; null for a linked person. */
  userId: string | null;
  customerId: number;
  value: string;
  isActive: boolean;
  kelvoUserId: number | null;
}

const customers = () => database.get<CustomerSchema>('customers');

function toCustomerRow(row: CustomerSchema): CustomerRow {
  return {
    id: row.id,
    // `user_id` is a required text column, so "no link" is stored as the empty text.
    userId: row.user.id || null,
    customerId: row.customerId,
    value: row.value,
    isActive: row.active,
    kelvoUserId: row.kelvoUserId ?? null,
  };
}

function rowsOf(customerId: number): Promise<CustomerSchema[]> {
  return fetchOldestFirst(customers().query(Q.where('customer_id', customerId)));
}

/** The customer record of an account signing in: links and activates its row. */
export async function createCustomer(customer: Customer): Promise<void> {
  await database.write(async () => {
    const userId = await accountRowId(customer.CustomerId);
    const assign = (row: CustomerSchema) => {
      row.user.id = userId;
      row.value = JSON.stringify(customer);
      row.active = true;
      row.kelvoUserId = customer.KelvoUserId ?? 0;
    };
    const [existing] = await rowsOf(customer.CustomerId);
    if (existing) {
      await existing.update(assign);
    } else {
      await customers().create((row) => {
        row.customerId = customer.CustomerId;
        assign(row);
      });
    }
  });
}

/** A customer fetched by number (a linked person): kept inactive and without link until they sign in here. */
export async function createOrUpdateCustomerWithoutUser(customer: Customer): Promise<void> {
  await upsertRow<CustomerSchema>(
    'customers',
    [Q.where('customer_id', customer.CustomerId)],
    (row) => {
      row.user.id = null;
      row.customerId = customer.CustomerId;
      row.value = JSON.stringify(customer);
      row.active = false;
      row.kelvoUserId = customer.KelvoUserId ?? 0;
    },
    (row) => (row.value = JSON.stringify(customer)),
  );
}

export async function updateCustomer(customer: Customer): Promise<void> {
  await database.write(async () => {
    const row = onlyOne(await rowsOf(customer.CustomerId));
    if (row) await row.update((record) => (record.value = JSON.stringify(customer)));
  });
}

export async function getCustomerById(customerId: number): Promise<Customer> {
  const [row] = await rowsOf(customerId);
  if (!row) throw new Error('No customer found');
  return parseStored<Customer>(row.value);
}

/** The signed-in account's own record: the first active row that links to a `users` row. */
export async function getActiveAccountCustomer(): Promise<Customer> {
  // "No link" is stored as the empty text (or null in rows from older installs); neither passes.
  const [row] = await fetchOldestFirst(
    customers().query(Q.where('is_active', true), Q.where('user_id', Q.notIn(['']))),
  );
  if (!row) throw new Error('No active customer found');
  return parseStored<Customer>(row.value);
}

/** The oldest active customer row, linked to an account or not (the online manager's last resort). */
export async function getFirstActiveCustomer(): Promise<Customer> {
  const [row] = await fetchOldestFirst(customers().query(Q.where('is_active', true)));
  if (!row) throw new Error('No active customer found');
  return parseStored<Customer>(row.value);
}

/** The `customers` row linked to a `users` row, when exactly one is. */
export async function getAssociatedCustomer(userRowId: string): Promise<CustomerRow | undefined> {
  const row = onlyOne(await customers().query(Q.where('user_id', userRowId)).fetch());
  return row ? toCustomerRow(row) : undefined;
}

export async function checkCustomerExists(customerId: number): Promise<boolean> {
  return (await rowsOf(customerId)).length === 1;
}

export async function getInactiveCustomers(): Promise<Customer[]> {
  const rows = await fetchOldestFirst(customers().query(Q.where('is_active', false)));
  return rows.map((row) => parseStored<Customer>(row.value));
}

/** The record of an account carried over from an older install, linked to its `users` row. */
export async function saveMigratedCustomer(userRowId: string, customer: Customer): Promise<void> {
  await database.write(async () => {
    const user = await database.get<UsersSchema>('users').find(userRowId);
    const linked = await customers().query(Q.where('user_id', userRowId)).fetch();
    if (linked.length > 0) return;
    await customers().create((row) => {
      row.user.id = user.id;
      row.customerId = customer.CustomerId;
      row.value = JSON.stringify(customer);
      row.active = user.active;
      row.kelvoUserId = customer.KelvoUserId ?? 0;
    });
  });
}
