import * as WebBrowser from 'expo-web-browser';

import type { AuthSession } from './types';

export type { AuthSession } from './types';

/**
 * In the browser the session is a popup. When the popup comes back to the app's own address, that
 * load of the app hands the address to the opening window (`completeAuthSessionAtLoad`), which
 * closes the popup and resolves `open`.
 */
export const authSession: AuthSession = {
  returnUrl: (path) => `${window.location.origin}/${path}`,
  async open(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? result.url : null;
  },
  close: () => WebBrowser.dismissAuthSession(),
};

/**
 * Called once when the app loads: true when this load is a popup returning to a session that the
 * opening window started; the library has then passed the address on and this window should draw nothing.
 */
export function completeAuthSessionAtLoad(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
