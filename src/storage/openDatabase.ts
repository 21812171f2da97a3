import { Database } from '@nozbe/watermelondb';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';

import type { LocalAdapter } from './adapter';
import { modelClasses } from './models';
import { restoreMissingColumns } from './restoreMissingColumns';

interface OpenableAdapter extends Omit<LocalAdapter, 'adapter'> {
  adapter: DatabaseAdapter;
  /** Called with the database once it is opened over the adapter (the browser store wants it). */
  opened?: (database: Database) => void;
}

/** Opens the database over an adapter and queues the start-up repair before any other write. */
export function openDatabase({ adapter, setUpFailed, opened }: OpenableAdapter): Database {
  const database = new Database({ adapter, modelClasses });
  opened?.(database);
  void restoreMissingColumns(database, setUpFailed);
  return database;
}
