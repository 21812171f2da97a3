import type LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

interface SavingLoki {
  saveDatabase: (callback?: (error?: unknown) => void) => void;
}

type BatchCallback = Parameters<LokiJSAdapter['batch']>[1];

/**
 * The browser store writes to IndexedDB on a 500 ms timer, so a write followed at once by a reload
 * or a closed tab was lost. Each committed batch is saved at once instead (the store coalesces
 * saves that overlap), and so is anything pending when the page is hidden or left.
 */
export function saveWritesAtOnce(adapter: LokiJSAdapter, page: Window = window): void {
  let loki: SavingLoki | undefined;
  const save = () => loki?.saveDatabase(() => undefined);

  adapter.unsafeExecute(
    {
      loki: (instance: SavingLoki) => {
        loki = instance;
      },
    },
    () => undefined,
  );

  const batch = adapter.batch.bind(adapter);
  adapter.batch = (operations, callback: BatchCallback) =>
    batch(operations, (result) => {
      callback(result);
      save();
    });

  page.addEventListener('pagehide', save);
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'hidden') save();
  });
}
