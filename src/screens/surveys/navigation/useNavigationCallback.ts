import { useEffect, useState } from 'react';

import { callbackNotFoundMessage, callbackRegistry, type NavigationCallback } from './callbackRegistry';

export type CallbackLookup = { callback?: NavigationCallback; failure?: Error };

/**
 * The opener's callback under `handle`, taken once when the screen is created; the entry leaves the
 * registry when the screen goes away. A missing entry comes back as the failure instead of a
 * callback; no handle means the screen was opened without one.
 */
export function useNavigationCallbackLookup(handle: string | null | undefined): CallbackLookup {
  const [lookup] = useState<CallbackLookup>(() => {
    if (handle == null) return {};
    const callback = callbackRegistry.find(handle);
    return callback ? { callback } : { failure: new Error(callbackNotFoundMessage(handle)) };
  });
  useEffect(() => {
    if (handle == null) return undefined;
    return () => callbackRegistry.remove(handle);
  }, [handle]);
  return lookup;
}

/** The callback of the opener, for the opened screen; raises when the handle has no entry. */
export function useNavigationCallback(handle: string): NavigationCallback {
  const { callback, failure } = useNavigationCallbackLookup(handle);
  if (!callback) throw failure ?? new Error(callbackNotFoundMessage(handle));
  return callback;
}
