import type LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';

import Log from '../services/Log';

/** A stored row as the in-memory store keeps it: the object layer's raw plus the store's own fields. */
type StoredRow = RawRecord & { $loki?: number; meta?: unknown };

interface MemoryStore {
  saveDatabase: (callback: (error?: unknown) => void) => void;
  getCollection: (name: string) => { by: (field: 'id', value: string) => StoredRow | undefined } | null;
}

type BatchCallback = Parameters<LokiJSAdapter['batch']>[1];

/** A save that fails is tried this many times in all before the write counts as failed. */
const SAVE_ATTEMPTS = 3;
const RETRY_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** IndexedDB reports a failed save as an event (or a DOMException); the log wants an error. */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const cause = (failure as { target?: { error?: unknown } } | null)?.target?.error;
  if (cause instanceof Error) return cause;
  return new Error(`The browser store did not take the save (${String((failure as { type?: unknown } | null)?.type ?? failure)})`);
}

function saveOnce(store: MemoryStore): Promise<void> {
  return new Promise((resolve, reject) => {
    store.saveDatabase((error) => (error ? reject(asError(error)) : resolve()));
  });
}

/** Saves to IndexedDB, trying again after a failure; rejects with the last failure. */
async function saveDurably(store: MemoryStore): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await saveOnce(store);
      return;
    } catch (error) {
      if (attempt >= SAVE_ATTEMPTS) throw error;
      Log.warn('The local database save failed ({Attempt} of {Attempts}): {Error}', attempt, SAVE_ATTEMPTS, String(error));
      await wait(RETRY_DELAY_MS * attempt);
    }
  }
}

/**
 * The operations that put the store back as it was before `operations`: rows they create are
 * removed, rows they change or remove come back as they are now. Read just before the batch runs.
 */
function undoOf(store: MemoryStore, operations: BatchOperation[]): BatchOperation[] {
  const undo: BatchOperation[] = [];
  for (const [type, table, rawOrId] of operations) {
    const id = typeof rawOrId === 'string' ? rawOrId : rawOrId.id;
    const stored = store.getCollection(table)?.by('id', id);
    if (type === 'create') {
      if (!stored) undo.push(['destroyPermanently', table, id]);
      continue;
    }
    if (!stored) continue;
    const { $loki: _storeId, meta: _meta, ...before } = stored;
    undo.push(type === 'destroyPermanently' ? ['create', table, before as RawRecord] : ['update', table, before as RawRecord]);
  }
  return undo.reverse();
}

/**
 * The browser store keeps the tables in memory and writes them to IndexedDB on a 500 ms timer, so a
 * write followed at once by a reload or a closed tab was lost, and a save that failed went unseen.
 * Here each committed batch is done only once IndexedDB has it: the save is tried again after a
 * failure, and when it still fails the batch is taken back out of memory and fails like any failed
 * local write (logged). Anything pending is also saved when the page is hidden or left.
 */
export function saveWritesAtOnce(adapter: LokiJSAdapter, page: Window = window): void {
  let store: MemoryStore | undefined;
  const saveWhenLeaving = () =>
    store?.saveDatabase((error) => {
      if (error) Log.error(asError(error), 'Error on {FunctionName}', 'saveWritesAtOnce');
    });

  const batch = adapter.batch.bind(adapter);
  adapter.batch = (operations: BatchOperation[], callback: BatchCallback) => {
    // Queued in front of the batch, so it reads the rows just before the batch changes them.
    let undo: BatchOperation[] = [];
    adapter.unsafeExecute(
      {
        loki: (instance: MemoryStore) => {
          store = instance;
          undo = undoOf(instance, operations);
        },
      },
      () => undefined,
    );
    batch(operations, (result) => {
      if ('error' in result || !store) {
        callback(result);
        return;
      }
      saveDurably(store).then(
        () => callback(result),
        (failure: unknown) => {
          const error = asError(failure);
          Log.error(error, 'Error on {FunctionName}', 'saveWritesAtOnce');
          batch(undo, () => callback({ error }));
        },
      );
    });
  };

  page.addEventListener('pagehide', saveWhenLeaving);
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'hidden') saveWhenLeaving();
  });
}
