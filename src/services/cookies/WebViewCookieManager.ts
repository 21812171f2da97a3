import { cookieStore, type CookiesOfUrl, type WebViewCookieStore } from '../../platform/cookies';
import { oneAtATime } from '../helpers/oneAtATime';
import { Config, isSet } from '../buildValues';
import { cookieTarget } from './cookieTarget';

/**
 * Keeps the two cookies by which the web portal knows who is signed in and for which customer the
 * app acts. Every other cookie of the web views is dropped whenever one of them changes. Writes run
 * one at a time in call order, so a write never restores a value another write has just replaced.
 * Failures go to the console and never reach the caller; cookie values are never written there.
 */

export const MOBILE_COOKIE = 'MobileCookie';
export const SELECTED_CUSTOMER_COOKIE = 'MobileSelectedLinkedAccountId';
type AppCookie = typeof MOBILE_COOKIE | typeof SELECTED_CUSTOMER_COOKIE;
const APP_COOKIES: readonly AppCookie[] = [MOBILE_COOKIE, SELECTED_CUSTOMER_COOKIE];

const PREFIX = 'WebViewCookieManager:';

export interface WebViewCookieManagerDeps {
  store: WebViewCookieStore;
  /** The portal base URLs that count. */
  baseUrls: () => readonly string[];
}

export interface PortalCookieOperations {
  /** Writes "MobileCookie"; an empty or missing value removes it. */
  updateMobileCookie(value?: string | null): Promise<void>;
  /** Writes "MobileSelectedLinkedAccountId"; an empty or missing id changes nothing. */
  updateSelectedCustomerCookie(id?: string | null): Promise<void>;
  /** Clears the whole cookie store of the web views. */
  removeAllCookies(): Promise<void>;
}

/** `WEB_PORTAL_URL` and `VEHICLES_WEB_PORTAL_URL`, each when set. */
export function portalBaseUrls(): string[] {
  return [Config.WEB_PORTAL_URL, Config.VEHICLES_WEB_PORTAL_URL].filter(isSet);
}

function valueOf(cookies: CookiesOfUrl, name: AppCookie): string {
  const cookie = cookies[name];
  if (cookie === undefined) return '';
  return typeof cookie === 'string' ? cookie : (cookie.value ?? '');
}

export function createWebViewCookieManager({ store, baseUrls }: WebViewCookieManagerDeps): PortalCookieOperations {
  const enqueue = oneAtATime();

  function readBaseUrls(): readonly string[] {
    try {
      return baseUrls();
    } catch (error) {
      console.warn(`${PREFIX} Error getting base URLs:`, error);
      return [];
    }
  }

  /** Read both app cookies of every base URL, clear the store, write them back with the one changed. */
  async function writeAppCookie(name: AppCookie, value: string, what: 'mobile' | 'customer'): Promise<void> {
    const urls = readBaseUrls();
    if (urls.length === 0) return;

    const kept = new Map<string, Record<AppCookie, string>>();
    try {
      for (const url of urls) {
        const cookies = await store.get(url);
        kept.set(url, {
          [MOBILE_COOKIE]: valueOf(cookies, MOBILE_COOKIE),
          [SELECTED_CUSTOMER_COOKIE]: valueOf(cookies, SELECTED_CUSTOMER_COOKIE),
        });
      }
      await store.clearAll();
    } catch (error) {
      console.warn(`${PREFIX} Error clearing cookies:`, error);
    }

    for (const url of urls) {
      try {
        const { domain, secure } = cookieTarget(url);
        const before = kept.get(url) ?? { [MOBILE_COOKIE]: '', [SELECTED_CUSTOMER_COOKIE]: '' };
        const values = { ...before, [name]: value };
        for (const cookie of APP_COOKIES) {
          if (values[cookie]) await store.set(url, { name: cookie, value: values[cookie], domain, path: '/', secure });
        }
      } catch (error) {
        console.warn(`${PREFIX} Error updating ${what} cookie for ${url}:`, error);
      }
    }
  }

  function queuedWrite(name: AppCookie, value: string, operation: string, what: 'mobile' | 'customer') {
    return enqueue(async () => {
      try {
        await writeAppCookie(name, value, what);
      } catch (error) {
        console.error(`${PREFIX} Error in ${operation}:`, error);
      }
    });
  }

  return {
    updateMobileCookie: (value) => queuedWrite(MOBILE_COOKIE, value ?? '', 'updateMobileCookie', 'mobile'),
    updateSelectedCustomerCookie: async (id) => {
      if (!id) return;
      await queuedWrite(SELECTED_CUSTOMER_COOKIE, id, 'updateSelectedCustomerCookie', 'customer');
    },
    removeAllCookies: () =>
      enqueue(async () => {
        try {
          await store.clearAll();
        } catch (error) {
          console.error(`${PREFIX} Error removing all cookies:`, error);
        }
      }),
  };
}

/** The app's cookie manager over the platform's web-view cookie store and the portal base URLs. */
export const WebViewCookieManager = createWebViewCookieManager({ store: cookieStore, baseUrls: portalBaseUrls });

export const { updateMobileCookie, updateSelectedCustomerCookie, removeAllCookies } = WebViewCookieManager;
