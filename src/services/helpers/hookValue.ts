/** A state setter that takes an update function, as React's `useState` setters and the app-wide setters do. */
export type StateUpdater<T> = (update: (current: T) => T) => void;

/**
 * The newest value of a piece of state, for long-lived asynchronous code (timers, response handlers)
 * whose captured value may be stale. The setter is handed an update that returns the value unchanged,
 * so the value is read after every update queued before it and nothing changes.
 */
export function getCurrentHookValue<T>(setter: StateUpdater<T>): Promise<T> {
  return new Promise((resolve) => {
    setter((current) => {
      resolve(current);
      return current;
    });
  });
}
