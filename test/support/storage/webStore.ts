// The browser build's local store in Jest: the app's schema, migrations and models over the LokiJS
// adapter, with the app's own save-at-once wrapper, saving into a stand-in for IndexedDB whose saves
// take a set time and can be refused. A test file swaps it in for the app's database:
//   jest.mock('<path>/src/storage/database', () => jest.requireActual('<path>/test/support/storage/webStore'));
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { LokiMemoryAdapter } from '@nozbe/watermelondb/adapters/lokijs/type';

import { migrations } from '../../../src/storage/migrations';
import { openDatabase } from '../../../src/storage/openDatabase';
import { watchSetUp } from '../../../src/storage/onSetUpError';
import { saveWritesAtOnce } from '../../../src/storage/saveWritesAtOnce.web';
import { schema } from '../../../src/storage/schema';

/** A stored row: its columns and the object layer's own fields. */
type StoredRow = Record<string, unknown> & { id: string };

interface LokiCopy {
  collections: { name: string; data: StoredRow[] }[];
}

type SaveCallback = (error?: unknown) => void;

/** IndexedDB as the in-memory store sees it (an incremental persistence adapter). */
class IndexedDBStandIn {
  readonly mode = 'incremental';
  /** How long each save takes. */
  saveMs = 0;
  /** While true, every save that starts is refused as a full disk would refuse it. */
  refusing = false;
  /** What the last save that went through wrote, by table. */
  private disk = new Map<string, StoredRow[]>();

  loadDatabase(_name: string, callback: (stored: null) => void): void {
    callback(null);
  }

  saveDatabase(_name: string, getLokiCopy: () => LokiCopy, callback: SaveCallback): void {
    const refused = this.refusing;
    const written = new Map(getLokiCopy().collections.map((table) => [table.name, JSON.parse(JSON.stringify(table.data)) as StoredRow[]]));
    setTimeout(() => {
      if (refused) {
        callback(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        return;
      }
      this.disk = written;
      callback();
    }, this.saveMs);
  }

  deleteDatabase(_name: string, callback: () => void): void {
    this.disk = new Map();
    callback();
  }

  /** The row as IndexedDB holds it, or undefined. */
  storedRow(table: string, id: string): StoredRow | undefined {
    return this.disk.get(table)?.find((row) => row.id === id);
  }

  reset(): void {
    this.saveMs = 0;
    this.refusing = false;
  }
}

export const indexedDB = new IndexedDBStandIn();

const page = {
  addEventListener: () => undefined,
  document: { addEventListener: () => undefined, visibilityState: 'visible' },
} as unknown as Window;

const { onSetUpError, setUpFailed } = watchSetUp();
const adapter = new LokiJSAdapter({
  schema,
  migrations,
  useIncrementalIndexedDB: true,
  useWebWorker: false,
  onSetUpError,
  // The store saves each write itself; the library's timed saves would only add saves at random moments.
  extraLokiOptions: { autosave: false },
  _testLokiAdapter: indexedDB as unknown as LokiMemoryAdapter,
});
const saving = saveWritesAtOnce(adapter, page);

export const database = openDatabase({ adapter, setUpFailed, opened: saving.opened });
export default database;
