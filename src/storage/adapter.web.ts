import type { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import migrations from './migrations';
import { watchSetUp } from './onSetUpError';
import { saveWritesAtOnce } from './saveWritesAtOnce.web';
import schema from './schema';

export interface LocalAdapter {
  adapter: LokiJSAdapter;
  setUpFailed: () => boolean;
  /** Called with the database once it is opened over the adapter. */
  opened?: (database: Database) => void;
}

/** In the browser the tables live in IndexedDB, saved incrementally from the page's own thread. */
export function createAdapter(): LocalAdapter {
  const { onSetUpError, setUpFailed } = watchSetUp();
  const adapter = new LokiJSAdapter({
    schema,
    migrations,
    useIncrementalIndexedDB: true,
    useWebWorker: false,
    onSetUpError,
  });
  const saving = typeof window !== 'undefined' ? saveWritesAtOnce(adapter) : undefined;
  return { adapter, setUpFailed, opened: saving?.opened };
}
