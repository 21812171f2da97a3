import { MemoryCookieStore } from './memoryCookieStore';

export type { CookiesOfUrl, WebCookie, WebViewCookieStore } from './types';

/**
 * A page cannot set cookies for another site, and the portal is another site, so in the browser
 * the app's portal cookies are kept in memory; the web-view stand-in reads them from here.
 */
export const cookieStore = new MemoryCookieStore();
