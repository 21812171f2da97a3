import type { CookiesOfUrl, WebCookie, WebViewCookieStore } from './types';

/**
 * A cookie store held in memory, with the matching rules of a browser for domain and path: a
 * cookie is read for its own host and the hosts under it, on its path and the paths below.
 */
export class MemoryCookieStore implements WebViewCookieStore {
  private cookies: WebCookie[] = [];

  async get(url: string): Promise<CookiesOfUrl> {
    const { hostname, pathname } = new URL(url);
    const found: CookiesOfUrl = {};
    for (const cookie of this.cookies) {
      const domain = cookie.domain.replace(/^\./, '').toLowerCase();
      const hostMatches = hostname === domain || hostname.endsWith(`.${domain}`);
      const pathMatches = pathname.startsWith(cookie.path);
      if (hostMatches && pathMatches) found[cookie.name] = { value: cookie.value };
    }
    return found;
  }

  async set(_url: string, cookie: WebCookie): Promise<void> {
    const same = (other: WebCookie) =>
      other.name === cookie.name && other.domain === cookie.domain && other.path === cookie.path;
    this.cookies = [...this.cookies.filter((other) => !same(other)), { ...cookie }];
  }

  async clearAll(): Promise<void> {
    this.cookies = [];
  }

  /** Every cookie held, oldest write first (for the web-view stand-in and tests). */
  all(): WebCookie[] {
    return this.cookies.map((cookie) => ({ ...cookie }));
  }
}
