/**
 * The callbacks of screens opened for a result. Route parameters carry plain data only, so the
 * opener's function waits here under a handle that travels to the opened screen as its
 * `callbackHandle` parameter. One map for the whole app, alive as long as the app runs.
 */

// Each opened screen's callback takes its own result; the survey screens hand two values.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NavigationCallback = (...results: any[]) => void;

const callbacks = new Map<string, NavigationCallback>();

/**
 * A fresh handle: the time in milliseconds, then the digits of a random number between 0 and 1
 * (its "." taken out), so two openings in the same millisecond still differ. The handle is no
 * secret and is not checked against the map.
 */
export function makeCallbackHandle(now: () => number = Date.now, random: () => number = Math.random): string {
  return `${now()}${String(random()).replace('.', '')}`;
}

export const callbackRegistry = {
  store(handle: string, callback: NavigationCallback): void {
    callbacks.set(handle, callback);
  },
  find(handle: string): NavigationCallback | undefined {
    return callbacks.get(handle);
  },
  remove(handle: string): void {
    callbacks.delete(handle);
  },
  has(handle: string): boolean {
    return callbacks.has(handle);
  },
};

export const callbackNotFoundMessage = (handle: string) => `callback not found, check the callBackHandle:${handle}`;
