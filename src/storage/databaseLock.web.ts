/** The lock that the tab which has the local database open holds, for the app's origin. */
const LOCK_NAME = 'local-database';

function requestLock(locks: LockManager): Promise<boolean> {
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // A granted lock is kept until the page goes: a closed or reloaded tab lets go at once.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      // A page that may not use locks (an opaque origin) cannot meet another tab of the app.
      .catch(() => resolve(true));
  });
}

let claim: Promise<boolean> | undefined;

/**
 * Takes the local database for this tab, unless another tab of the app has it. Each tab works on
 * its own copy in memory and saves that copy to IndexedDB, so a second tab's saves collide with the
 * first one's and are lost: only the tab that holds the lock opens the database. A browser without
 * Web Locks opens it as before. Answers whether this tab may open it; once it may, it always may.
 */
export function claimDatabase(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  claim ??= requestLock(locks).then((owned) => {
    if (!owned) claim = undefined;
    return owned;
  });
  return claim;
}
