import { Database } from '@nozbe/watermelondb';

import type { LocalAdapter } from './adapter';
import { modelClasses } from './models';
import { restoreMissingColumns } from './restoreMissingColumns';

/** Opens the database over an adapter and queues the start-up repair before any other write. */
export function openDatabase({ adapter, setUpFailed }: LocalAdapter): Database {
  const database = new Database({ adapter, modelClasses });
  void restoreMissingColumns(database, setUpFailed);
  return database;
}
