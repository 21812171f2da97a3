import { MemoryCookieStore } from './memoryCookieStore';
import type { WebCookie } from './types';

export type { CookiesOfUrl, WebCookie, WebViewCookieStore } from './types';

/**
 * A page cannot set cookies for another site, so in the browser the app's portal cookies are kept in
 * memory, where the web-view stand-in reads them. A portal on the app's own host (another port of
 * the same machine, as the local servers run) does receive the app's host cookies, so those are also
 * written as session cookies of the page; the portal then sees who is signed in.
 */
class HostCookieStore extends MemoryCookieStore {
  private written = new Set<string>();

  override async set(url: string, cookie: WebCookie): Promise<void> {
    await super.set(url, cookie);
    if (typeof document === 'undefined' || cookie.domain !== window.location.hostname) return;
    const secure = cookie.secure ? '; Secure' : '';
    document.cookie = `${cookie.name}=${encodeURIComponent(cookie.value)}; path=${cookie.path}; SameSite=Lax${secure}`;
    this.written.add(cookie.name);
  }

  override async clearAll(): Promise<void> {
    await super.clearAll();
    if (typeof document === 'undefined') return;
    for (const name of this.written) document.cookie = `${name}=; path=/; max-age=0`;
    this.written.clear();
  }
}

export const cookieStore = new HostCookieStore();
