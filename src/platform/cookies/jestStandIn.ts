import { MemoryCookieStore } from './memoryCookieStore';

export type { CookiesOfUrl, WebCookie, WebViewCookieStore } from './types';

/** Held in memory, fresh for each test file; tests read what was written with `cookieStore.all()`. */
export const cookieStore = new MemoryCookieStore();
