import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import migrations from './migrations';
import { watchSetUp } from './onSetUpError';
import { saveWritesAtOnce } from './saveWritesAtOnce.web';
import schema from './schema';

export interface LocalAdapter {
  adapter: LokiJSAdapter;
  setUpFailed: () => boolean;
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
  if (typeof window !== 'undefined') saveWritesAtOnce(adapter);
  return { adapter, setUpFailed };
}
