import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import migrations from './migrations';
import { watchSetUp } from './onSetUpError';
import schema from './schema';

export interface LocalAdapter {
  adapter: SQLiteAdapter;
  setUpFailed: () => boolean;
}

/**
 * SQLite on devices (and in Jest, over better-sqlite3). The engine is reached through the
 * asynchronous native bridge, not the synchronous in-process one. Without a name the object layer's
 * default file is used (under Jest: a private in-memory database per test file).
 * `dbName` exists for tests that open database files they built themselves.
 */
export function createAdapter(dbName?: string): LocalAdapter {
  const { onSetUpError, setUpFailed } = watchSetUp();
  const adapter = new SQLiteAdapter({
    ...(dbName === undefined ? {} : { dbName }),
    schema,
    migrations,
    jsi: false,
    onSetUpError,
  });
  // A failed set-up has been reported by onSetUpError; the adapter's own promise of it would
  // otherwise surface a second time as an unhandled rejection.
  adapter.initializingPromise.catch(() => undefined);
  return { adapter, setUpFailed };
}
