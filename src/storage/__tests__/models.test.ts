/*
 * Checks the model classes against the schema and a real local database: the class list follows
 * the schema's tables, and values, times and links come back from a row as they were set.
 * `resetDatabase` runs before each test, so expectations of an exact result rest on rows the test
 * made itself. Rows are created and updated inside `database.write`, since WatermelonDB rejects
 * changes made outside a writer.
 */
import { Q } from '@nozbe/watermelondb';

import { resetDatabase } from '../../../test/db';
import database from '../database';
import {
  UsersSchema,
  WMACheckInSchema,
  WMACheckOutSchema,
  modelClasses,
} from '../models';
import schema from '../schema';

beforeEach(() => resetDatabase());

const users = () => database.get<UsersSchema>('users');
const checkIns = () => database.get<WMACheckInSchema>('wma_pending_check_ins');
const checkOuts = () => database.get<WMACheckOutSchema>('wma_pending_check_outs');

test('there is one model class per table, in the order of the schema', () => {
  // Array equality covers order and length, so a class that is absent, doubled or out of place
  // fails here.
  expect(modelClasses.map((model) => model.table)).toEqual(Object.keys(schema.tables));
});

test('a users row keeps its values as given and never holds a kelvo_userid', async () => {
  const before = Date.now();
  const user = await database.write(() =>
    users().create((row) => {
      row.customerId = 1001;
      row.value = '  {"Username":"a"}  ';
      row.active = true;
      row.lastLogin = new Date(1_700_000_000_000);
    }),
  );
  const [stored] = await users().query(Q.where('customer_id', 1001)).fetch();

  expect(stored.id).toBe(user.id);
  expect(stored.value).toBe('  {"Username":"a"}  ');
  expect(stored.active).toBe(true);
  expect(stored.lastLogin).toEqual(new Date(1_700_000_000_000));
  // `_raw` shows the columns beneath the decorators: the date is kept as milliseconds, and the
  // column the model does not bind is null.
  expect(stored._raw).toMatchObject({ last_login_at: 1_700_000_000_000, kelvo_userid: null });
  expect(stored.createdAt.getTime()).toBeGreaterThanOrEqual(before);
});

test('an update moves updatedAt and leaves createdAt alone', async () => {
  const user = await database.write(() =>
    users().create((row) => {
      row.customerId = 1;
      row.value = '{}';
    }),
  );
  const createdAt = user.createdAt.getTime();
  // Times count whole milliseconds; without the pause, creation and update could share one and the
  // strict comparison below would fail.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await database.write(() => user.update((row) => void (row.active = true)));

  expect(user.createdAt.getTime()).toBe(createdAt);
  expect(user.updatedAt.getTime()).toBeGreaterThan(createdAt);
});

test('a pending check-out links to its check-in or to none', async () => {
  const { linked, unlinked, checkIn } = await database.write(async () => {
    const checkIn = await checkIns().create((row) => {
      row.customerId = 7;
      row.value = '{}';
    });
    const linked = await checkOuts().create((row) => {
      row.customerId = 7;
      // `set` stores the check-in's id, so the check-in has to be created first.
      row.checkInId.set(checkIn);
      row.value = '{"linked":true}';
    });
    const unlinked = await checkOuts().create((row) => {
      row.customerId = 7;
      row.checkInId.id = null;
      row.value = '{"linked":false}';
    });
    return { linked, unlinked, checkIn };
  });

  expect(linked.checkInId.id).toBe(checkIn.id);
  expect(unlinked.checkInId.id).toBeNull();
  const withoutCheckIn = await checkOuts().query(Q.where('wma_pending_check_in_id', null)).fetch();
  expect(withoutCheckIn.map((row) => row.id)).toEqual([unlinked.id]);
});
