/** Where an app cookie for a portal base URL goes: the URL's host as domain, and Secure over https. */
export interface CookieTarget {
  domain: string;
  secure: boolean;
}

/**
 * The domain is the bare host: a scheme, port or path in the base URL would make the cookie
 * domain invalid and the store would drop it. Throws for a base URL that is no absolute URL.
 */
export function cookieTarget(baseUrl: string): CookieTarget {
  const url = new URL(baseUrl);
  return { domain: url.hostname, secure: url.protocol === 'https:' };
}
