/** How many screens' code is fetched together: a tap meanwhile waits behind no more than these. */
const AT_ONCE = 3;
/** A page that never goes idle still gets its screens, this long after each batch at the latest. */
const IDLE_TIMEOUT_MS = 5000;
/** Where the browser has no idle callback (Safari), the pause between batches. */
const FALLBACK_PAUSE_MS = 200;

export type IdleSchedule = (run: () => void) => void;

/** The browser's idle callback where it has one, else a short timer. */
export const whenIdle: IdleSchedule = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, FALLBACK_PAUSE_MS);
};

/**
 * Runs the loaders a few at a time, each batch once the page is idle and the batch before it has
 * settled, so that the preload never holds up what the customer does meanwhile. Failures are left to
 * the loader's own caller to retry; the promise settles once every loader has.
 */
export function preloadWhenIdle(loaders: readonly (() => Promise<unknown>)[], schedule: IdleSchedule = whenIdle): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const runBatch = () => {
      const batch = loaders.slice(next, next + AT_ONCE);
      next += batch.length;
      if (batch.length === 0) {
        resolve();
        return;
      }
      void Promise.allSettled(batch.map((load) => load())).then(() => schedule(runBatch));
    };
    schedule(runBatch);
  });
}
