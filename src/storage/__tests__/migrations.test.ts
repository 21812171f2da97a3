/*
 * Opens real database files of several versions and checks that upgrading keeps their rows and
 * ends in the layout of a new file. Helpers create a file at an old version, fill it and read it
 * back outside the app's code, so the before and after views do not depend on what is being
 * tested. Files are opened in two ways: openApp takes the full start-up path, while migrateOnly
 * stops short of the repair that adds the plate table's time columns. Comparing the two shows
 * which part does what.
 */
import { Database, Q } from '@nozbe/watermelondb';
import { logger } from '@nozbe/watermelondb/utils/common';

import {
  createDatabaseFile,
  dumpRows,
  layoutOf,
  openRaw,
  removeDatabaseFiles,
  seedEveryTable,
  settled,
  tempDatabasePath,
  userVersionOf,
} from '../../../test/db';
import Log from '../../services/Log';
import { createAdapter } from '../adapter';
import { WMALicensePlateSchema, modelClasses } from '../models';
import { openDatabase } from '../openDatabase';

// Spies on the shared logger and Log would otherwise add up calls over several tests.
afterEach(() => jest.restoreAllMocks());
afterAll(removeDatabaseFiles);

/**
 * The spy must be in place before the file is opened, since ranMigration looks for the word
 * "Migrating" among the lines logged from then on.
 */
const migrationRuns = () => jest.spyOn(logger, 'log');
const ranMigration = (spy: jest.SpyInstance) =>
  spy.mock.calls.some(([message]) => String(message).includes('Migrating'));

async function openApp(file: string): Promise<Database> {
  const db = openDatabase(createAdapter(file));
  await settled(db);
  return db;
}

/** Opens the file with the app's schema and upgrade steps only, without the start-up repair. */
async function migrateOnly(file: string): Promise<void> {
  const db = new Database({ adapter: createAdapter(file).adapter, modelClasses });
  // The count itself is unused; waiting for an answer to a query makes sure the upgrade has
  // finished before the file is examined.
  await db.get('users').query().fetchCount();
}

/**
 * The expected layout is read from a newly made file, so it follows the schema without a column
 * list kept here.
 */
async function freshLayout(): Promise<Record<string, string[]>> {
  const file = tempDatabasePath();
  await openApp(file);
  return layoutOf(file);
}

describe('a new database', () => {
  test('gets all 30 tables at version 10 and runs no upgrade step', async () => {
    const log = migrationRuns();
    const file = tempDatabasePath();
    await openApp(file);

    expect(userVersionOf(file)).toBe(10);
    const layout = layoutOf(file);
    expect(Object.keys(layout)).toHaveLength(30);
    expect(layout.wma_license_plate).toEqual(['customer_id', 'plate_number', 'created_at', 'updated_at']);
    expect(layout.users.at(-1)).toBe('kelvo_userid');
    expect(ranMigration(log)).toBe(false);
  });
});

describe.each([1, 6])('a version %i database', (version) => {
  let file: string;
  let before: ReturnType<typeof dumpRows>;

  beforeEach(async () => {
    file = tempDatabasePath();
    await createDatabaseFile(file, version);
    seedEveryTable(file, version);
    // Taken after seeding and before the app touches the file, as the reference for lost or
    // changed rows.
    before = dumpRows(file);
  });

  test('is upgraded to the layout of a new one, the plate table less its time columns', async () => {
    const log = migrationRuns();
    await migrateOnly(file);

    expect(ranMigration(log)).toBe(true);
    expect(userVersionOf(file)).toBe(10);
    const fresh = await freshLayout();
    const migrated = layoutOf(file);
    expect(migrated.wma_license_plate).toEqual(['customer_id', 'plate_number']);
    // The plate table is blanked on both sides because it is the one that still differs: two
    // columns here against four in a new file.
    expect({ ...migrated, wma_license_plate: [] }).toEqual({ ...fresh, wma_license_plate: [] });
  });

  test('keeps every row, and old accounts hold no kelvo_userid', async () => {
    const errors = jest.spyOn(Log, 'error');
    await openApp(file);

    const after = dumpRows(file);
    for (const [table, rows] of Object.entries(before)) {
      // Upgraded rows may have gained columns, so each is compared by its old values only. The
      // array around them still fixes the number and order of the rows.
      expect(after[table]).toEqual(rows.map((row) => expect.objectContaining(row)));
    }
    expect(after.users.map((row) => row.kelvo_userid)).toEqual([null, null]);
    expect(after.customers.map((row) => row.kelvo_userid)).toEqual([null, null]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('gets the plate time columns at start-up, and then remembers a plate', async () => {
    const db = await openApp(file);
    // The full start-up closes the gap that migrateOnly leaves, so the plate table is compared
    // here too.
    expect(layoutOf(file)).toEqual(await freshLayout());

    const plates = db.get<WMALicensePlateSchema>('wma_license_plate');
    await db.write(() =>
      plates.create((plate) => {
        plate.customerId = 4242;
        plate.value = 'ABC 123';
      }),
    );
    const [stored] = await plates.query(Q.where('customer_id', 4242)).fetch();
    expect(stored.value).toBe('ABC 123');
    // A real time shows that the added columns are filled on writing, not merely present.
    expect(stored.createdAt.getTime()).toBeGreaterThan(0);

    // Opening it again finds nothing to add and changes nothing.
    const layout = layoutOf(file);
    const rows = dumpRows(file);
    await openApp(file);
    expect(layoutOf(file)).toEqual(layout);
    expect(dumpRows(file)).toEqual(rows);
  });
});

test('a version 10 database is opened unchanged', async () => {
  const file = tempDatabasePath();
  await openApp(file);
  // The rows are added after the first opening has built the tables, so the second opening is the
  // one being judged.
  seedEveryTable(file, 10);
  const rows = dumpRows(file);
  const layout = layoutOf(file);

  const log = migrationRuns();
  await openApp(file);

  expect(ranMigration(log)).toBe(false);
  expect(layoutOf(file)).toEqual(layout);
  expect(dumpRows(file)).toEqual(rows);
});

test('a failing upgrade step is logged once, crashes nothing and loses no row', async () => {
  const file = tempDatabasePath();
  // Version 6 lies before the failing step, so the upgrade has to pass through it.
  await createDatabaseFile(file, 6);
  seedEveryTable(file, 6);
  const raw = openRaw(file);
  // A table in the way makes the step to version 8 fail.
  raw.exec('CREATE TABLE "push_notifications_preferences" ("id" primary key)');
  raw.close();
  const before = dumpRows(file);
  const errors = jest.spyOn(Log, 'error');

  const db = openDatabase(createAdapter(file));
  await settled(db);

  expect(errors).toHaveBeenCalledTimes(1);
  // The driver's error comes from outside the test's realm, so match its shape, not its class.
  expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }), 'Watermelon DB Error');
  // The failure is not hidden from callers: a query on the database rejects, although opening it
  // threw nothing.
  await expect(db.get('users').query().fetch()).rejects.toBeDefined();
  // The file keeps its old version number along with its rows, so it is not marked as partly
  // upgraded.
  expect(userVersionOf(file)).toBe(6);
  expect(dumpRows(file)).toEqual(before);
});
