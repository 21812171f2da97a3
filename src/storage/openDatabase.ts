import { Database } from '@nozbe/watermelondb';

import type { LocalAdapter } from './adapter';
import { modelClasses } from './models';
import { restoreMissingColumns } from './restoreMissingColumns';

const startUps = new WeakMap<Database, Promise<void>>();

/** Opens the database over an adapter and queues the start-up repair before any other write. */
export function openDatabase({ adapter, setUpFailed }: LocalAdapter): Database {
  const database = new Database({ adapter, modelClasses });
  startUps.set(database, restoreMissingColumns(database, setUpFailed));
  return database;
}

/** Settles once the database's start-up work is done (it never rejects: failures are logged). */
export function startedUp(database: Database): Promise<void> {
  return startUps.get(database) ?? Promise.resolve();
}
