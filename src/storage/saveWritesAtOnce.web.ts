import type { Database } from '@nozbe/watermelondb';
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

/** Runs `run` in a later task, without the delay a hidden tab puts on timers. */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    run();
  };
  port2.postMessage(null);
}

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

/** A row a batch touches, as the store holds it just before the batch. */
interface Touched {
  operation: BatchOperation;
  table: string;
  id: string;
  /** Undefined when the row is not there yet (a create). */
  before: RawRecord | undefined;
}

/** Read just before the batch runs. */
function rowsBefore(store: MemoryStore, operations: BatchOperation[]): Touched[] {
  return operations.map((operation) => {
    const [, table, rawOrId] = operation;
    const id = typeof rawOrId === 'string' ? rawOrId : rawOrId.id;
    const stored = store.getCollection(table)?.by('id', id);
    if (!stored) return { operation, table, id, before: undefined };
    const { $loki: _storeId, meta: _meta, ...before } = stored;
    return { operation, table, id, before: before as RawRecord };
  });
}

/** The operations that put the store back as it was: created rows removed, changed or removed rows back as they were. */
function undoOf(touched: Touched[]): BatchOperation[] {
  const undo: BatchOperation[] = [];
  for (const { operation, table, id, before } of touched) {
    const [type] = operation;
    if (type === 'create') {
      if (!before) undo.push(['destroyPermanently', table, id]);
      continue;
    }
    if (!before) continue;
    undo.push(type === 'destroyPermanently' ? ['create', table, { ...before }] : ['update', table, { ...before }]);
  }
  return undo.reverse();
}

function restoreRaw(raw: RawRecord, before: RawRecord): void {
  const fields = raw as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) if (!(key in before)) delete fields[key];
  Object.assign(fields, before);
}

/**
 * The object layer changes a record's values in memory before its batch runs (and marks a record it
 * deletes as deleted), so a batch that is taken back leaves them on the record it keeps cached:
 * reads would show the failed change, and the next update of any field would write it. They go
 * back to the row as it was, in place, since the cache and the callers hold that same object.
 */
function putBackRecords(touched: Touched[], database: Database | undefined): void {
  for (const { operation, table, id, before } of touched) {
    if (!before) continue;
    const [, , rawOrId] = operation;
    const targets = new Set<RawRecord>();
    if (typeof rawOrId !== 'string') targets.add(rawOrId);
    const cached = database?.get(table)._cache.get(id);
    if (cached) targets.add(cached._raw);
    targets.forEach((raw) => restoreRaw(raw, before));
  }
}

export interface SavingWrites {
  /** Hands over the database over this adapter, whose records in memory a failed write puts back. */
  opened: (database: Database) => void;
}

/**
 * The browser store keeps the tables in memory and writes them to IndexedDB on a 500 ms timer, so a
 * write followed at once by a reload or a closed tab was lost, and a save that failed went unseen.
 * Here each committed batch is done only once IndexedDB has it: the save is tried again after a
 * failure, and when it still fails the batch is taken back out of memory, and out of the records
 * the database keeps, and fails like any failed local write (logged). Anything pending is also
 * saved when the page is hidden or left.
 *
 * While a batch waits for its save, reads and further batches wait too, in the order asked: the
 * object layer learns of the batch's new rows only when the batch is done, so a read let through
 * before would name rows it does not know ("... was sent over the bridge, but it's not cached"), and
 * it would see changes that may yet be taken back. A read during a write sees the rows after it, or
 * before it when the write failed.
 */
export function saveWritesAtOnce(adapter: LokiJSAdapter, page: Window = window): SavingWrites {
  let store: MemoryStore | undefined;
  let database: Database | undefined;
  const saveWhenLeaving = () =>
    store?.saveDatabase((error) => {
      if (error) Log.error(asError(error), 'Error on {FunctionName}', 'saveWritesAtOnce');
    });

  let writing = false;
  const waiting: (() => void)[] = [];
  const whenIdle = (run: () => void) => {
    if (writing || waiting.length > 0) waiting.push(run);
    else run();
  };
  // The object layer takes a batch's rows into its cache in promise steps after the batch's
  // callback; the next task comes after all of them.
  const finished = () =>
    nextTask(() => {
      writing = false;
      while (!writing && waiting.length > 0) waiting.shift()?.();
    });

  const batch = adapter.batch.bind(adapter);
  const runBatch = (operations: BatchOperation[], callback: BatchCallback) => {
    writing = true;
    const done: BatchCallback = (result) => {
      callback(result);
      finished();
    };
    // Queued in front of the batch, so it reads the rows just before the batch changes them.
    let touched: Touched[] = [];
    adapter.unsafeExecute(
      {
        loki: (instance: MemoryStore) => {
          store = instance;
          touched = rowsBefore(instance, operations);
        },
      },
      () => undefined,
    );
    batch(operations, (result) => {
      if ('error' in result || !store) {
        done(result);
        return;
      }
      saveDurably(store).then(
        () => done(result),
        (failure: unknown) => {
          const error = asError(failure);
          Log.error(error, 'Error on {FunctionName}', 'saveWritesAtOnce');
          batch(undoOf(touched), () => {
            putBackRecords(touched, database);
            done({ error });
          });
        },
      );
    });
  };
  adapter.batch = (operations, callback) => whenIdle(() => runBatch(operations, callback));

  const { find, query, queryIds, unsafeQueryRaw, count } = adapter;
  adapter.find = (table, id, callback) => whenIdle(() => find.call(adapter, table, id, callback));
  adapter.query = (wanted, callback) => whenIdle(() => query.call(adapter, wanted, callback));
  adapter.queryIds = (wanted, callback) => whenIdle(() => queryIds.call(adapter, wanted, callback));
  adapter.unsafeQueryRaw = (wanted, callback) => whenIdle(() => unsafeQueryRaw.call(adapter, wanted, callback));
  adapter.count = (wanted, callback) => whenIdle(() => count.call(adapter, wanted, callback));

  page.addEventListener('pagehide', saveWhenLeaving);
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'hidden') saveWhenLeaving();
  });

  return {
    opened: (opened) => {
      database = opened;
    },
  };
}
