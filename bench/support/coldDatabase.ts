/**
 * A database the benchmarks can swap, so a screen reads rows from the SQLite file instead of the
 * records the seeding instance still holds in memory. A benchmark maps the app's database module to
 * `databaseModule`:
 *
 *   jest.mock('../src/storage/database', () => jest.requireActual('./support/coldDatabase').databaseModule);
 *
 * Every repository reads `database` at the time of each call, so swapping the instance reaches them all.
 */
import { randomUUID } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Database } from '@nozbe/watermelondb';

// Not the test helpers of test/db: they import the database module this one stands in for.
import { createAdapter } from '../../src/storage/adapter';
import { openDatabase } from '../../src/storage/openDatabase';

let current: Database = openDatabase(createAdapter());

export const databaseModule = {
  __esModule: true,
  get database(): Database {
    return current;
  },
  get default(): Database {
    return current;
  },
};

const files: string[] = [];

/** Open, set up and done with its start-up write, as the app's database is long before a list opens. */
async function openOver(file: string): Promise<void> {
  const opened = openDatabase(createAdapter(file));
  await opened.write(async () => undefined);
  await opened.get('users').query().fetchCount();
  current = opened;
}

/**
 * Seeds a new database file through the app's repositories, then opens a second instance over the
 * same file and leaves it in place, set up and with nothing of the seeded rows in memory.
 */
export async function seedThenReopen(seed: () => Promise<void>): Promise<void> {
  const file = path.join(os.tmpdir(), `bench-db-${randomUUID()}.db`);
  files.push(file);
  await openOver(file);
  await seed();
  await openOver(file);
}

/** Removes the files made by `seedThenReopen`. */
export function removeSeededFiles(): void {
  for (const file of files.splice(0)) {
    for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
  }
}
