import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSession } from './types';

export type { AuthSession } from './types';

/** The device's auth session (ASWebAuthenticationSession on iOS, a Custom Tab on Android) on the app's own scheme. */
export const authSession: AuthSession = {
  returnUrl: (path) => Linking.createURL(path),
  async open(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? result.url : null;
  },
  close: () => WebBrowser.dismissAuthSession(),
};

/** A device load is never the return of a session: the browser hands the address to the app directly. */
export function completeAuthSessionAtLoad(): boolean {
  return false;
}
