/** One cookie as the app writes it into the web views' store. */
export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
}

/** What reading an address gives: by cookie name, a record with its value or (some stores) the bare value. */
export type CookiesOfUrl = Record<string, { value: string } | string>;

/** The cookie store that every web view of the app shares. */
export interface WebViewCookieStore {
  /** The cookies that a request to the address would carry. */
  get(url: string): Promise<CookiesOfUrl>;
  /** Sets one cookie for the address, with its domain and path. */
  set(url: string, cookie: WebCookie): Promise<void>;
  /** Removes every cookie of every site. */
  clearAll(): Promise<void>;
}
