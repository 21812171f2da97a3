import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookieStore } from './types';

export type { CookiesOfUrl, WebCookie, WebViewCookieStore } from './types';

/**
 * The platform's web-view cookie store. On iOS the web views keep their cookies in WebKit's store,
 * not in the app's HTTP cookie storage, hence `useWebKit`; Android has one store and ignores it.
 */
const USE_WEBKIT = true;

export const cookieStore: WebViewCookieStore = {
  get: (url) => CookieManager.get(url, USE_WEBKIT),
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie, USE_WEBKIT);
  },
  clearAll: async () => {
    await CookieManager.clearAll(USE_WEBKIT);
  },
};
