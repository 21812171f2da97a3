/*
 * Drives the portal cookie manager over in-memory stores and checks which cookies remain after
 * reads, clears and write-backs. Most cases build their own manager and store, call it, then
 * compare the sorted contents through `held`. The two console spies are shared by the file and
 * renewed around each case, so warnings and errors can be asserted without being printed. Ordering
 * and failures are provoked by wrapping a memory store in one that delays or throws, while
 * assertions look at the memory store underneath. The last block instead uses the manager that the
 * cookies module builds at load time.
 */
import { MemoryCookieStore } from '../../../platform/cookies/memoryCookieStore';
import type { WebCookie, WebViewCookieStore } from '../../../platform/cookies/types';
import { cookieTarget } from '../cookieTarget';
import { createWebViewCookieManager, MOBILE_COOKIE, SELECTED_CUSTOMER_COOKIE } from '../WebViewCookieManager';

const PORTAL = 'https://portal.agency.org';
/**
 * The port and path are deliberate: expected domains are the bare "vehicles.agency.org", so a base
 * URL copied whole into the domain would show up.
 */
const VEHICLES_PORTAL = 'https://vehicles.agency.org:8443/portal/';
/**
 * Distinctive enough to be searched for in the console output, where finding it means a cookie
 * value leaked.
 */
const REFRESH_TOKEN = 'refresh-token-secret';

/** name=value@domain of every cookie held, in a fixed order. */
const held = (store: MemoryCookieStore) =>
  store
    .all()
    .map((cookie) => `${cookie.name}=${cookie.value}@${cookie.domain}`)
    .sort();

/**
 * The default store is created anew on each call, so no cookies carry over from one case to the
 * next.
 */
function setUp(baseUrls: string[] = [PORTAL, VEHICLES_PORTAL], store = new MemoryCookieStore()) {
  return { store, manager: createWebViewCookieManager({ store, baseUrls: () => baseUrls }) };
}

/**
 * Writes straight to the store, past the manager and its queue, which is how cookies the manager
 * doesn't own get there. A write through the manager would clear them again.
 */
async function seed(store: WebViewCookieStore, url: string, name: string, value: string) {
  await store.set(url, { name, value, path: '/', ...cookieTarget(url) });
}

/**
 * Assigned before each case, because the restore afterwards puts the real console back and
 * detaches these spies.
 */
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cookieTarget', () => {
  // The last row relies on `URL` lowercasing scheme and host: "HTTPS:" is parsed to "https:", so
  // the exact comparison in `cookieTarget` still yields secure.
  it.each([
    ['https://portal.agency.org', 'portal.agency.org', true],
    ['http://127.0.0.1:21001', '127.0.0.1', false],
    ['https://vehicles.agency.org:8443/portal/', 'vehicles.agency.org', true],
    ['HTTPS://Portal.Agency.org/a?b=c', 'portal.agency.org', true],
  ])('%s → domain %s, secure %s', (url, domain, secure) => {
    expect(cookieTarget(url)).toEqual({ domain, secure });
  });
});

describe('WebViewCookieManager', () => {
  it('writes the cookie for every base URL with path "/", its host as domain and Secure over https', async () => {
    const { store, manager } = setUp([PORTAL, 'http://127.0.0.1:21001']);
    await manager.updateMobileCookie(REFRESH_TOKEN);
    expect(store.all()).toEqual<WebCookie[]>([
      { name: MOBILE_COOKIE, value: REFRESH_TOKEN, domain: 'portal.agency.org', path: '/', secure: true },
      { name: MOBILE_COOKIE, value: REFRESH_TOKEN, domain: '127.0.0.1', path: '/', secure: false },
    ]);
  });

  it('with one base URL writes for it alone, with none does nothing at all', async () => {
    const one = setUp([PORTAL]);
    await one.manager.updateSelectedCustomerCookie('1001');
    expect(held(one.store)).toEqual([`${SELECTED_CUSTOMER_COOKIE}=1001@portal.agency.org`]);

    const none = setUp([]);
    // This foreign cookie is the evidence: with no base URLs the write returns before the clear,
    // so it must survive.
    await seed(none.store, PORTAL, 'PortalSession', 'abc');
    await none.manager.updateMobileCookie(REFRESH_TOKEN);
    await none.manager.updateSelectedCustomerCookie('1001');
    expect(held(none.store)).toEqual(['PortalSession=abc@portal.agency.org']);
  });

  it('writing the selected customer keeps both MobileCookies and drops every other cookie', async () => {
    const { store, manager } = setUp();
    await manager.updateMobileCookie(REFRESH_TOKEN);
    // Two ways to be dropped: this cookie sits on a portal URL that is read back, but only the two
    // app names are kept; the next one sits on a host that is never read.
    await seed(store, PORTAL, 'PortalSession', 'their-own-sign-in');
    await seed(store, 'https://elsewhere.example', 'Tracker', 'x');

    await manager.updateSelectedCustomerCookie('1002');
    expect(held(store)).toEqual([
      `${MOBILE_COOKIE}=${REFRESH_TOKEN}@portal.agency.org`,
      `${MOBILE_COOKIE}=${REFRESH_TOKEN}@vehicles.agency.org`,
      `${SELECTED_CUSTOMER_COOKIE}=1002@portal.agency.org`,
      `${SELECTED_CUSTOMER_COOKIE}=1002@vehicles.agency.org`,
    ]);
  });

  // All three inputs become '' in the manager. The store is still cleared, and the write-back
  // skips empty values, so MobileCookie disappears while the other cookie is restored.
  it.each<[string, string | null | undefined]>([
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('updateMobileCookie with %s removes MobileCookie and keeps the selected customer', async (_what, value) => {
    const { store, manager } = setUp();
    await manager.updateMobileCookie(REFRESH_TOKEN);
    await manager.updateSelectedCustomerCookie('1001');
    await manager.updateMobileCookie(value);
    expect(held(store)).toEqual([
      `${SELECTED_CUSTOMER_COOKIE}=1001@portal.agency.org`,
      `${SELECTED_CUSTOMER_COOKIE}=1001@vehicles.agency.org`,
    ]);
  });

  it('updateSelectedCustomerCookie without an id changes nothing', async () => {
    const { store, manager } = setUp();
    await manager.updateSelectedCustomerCookie('1001');
    // Any write would clear this cookie, so its survival shows that a missing id returns before
    // anything is queued.
    await seed(store, PORTAL, 'PortalSession', 'abc');
    const before = held(store);
    await manager.updateSelectedCustomerCookie('');
    await manager.updateSelectedCustomerCookie(null);
    expect(held(store)).toEqual(before);
  });

  it('removeAllCookies clears the whole store', async () => {
    const { store, manager } = setUp();
    await manager.updateMobileCookie(REFRESH_TOKEN);
    await seed(store, PORTAL, 'PortalSession', 'abc');
    await manager.removeAllCookies();
    expect(store.all()).toEqual([]);
  });

  it('runs writes one at a time in call order, even when the store answers out of order', async () => {
    // The first reads are the slowest: unserialised, the earliest write would finish last and win.
    const memory = new MemoryCookieStore();
    let reads = 0;
    const slowFirst: WebViewCookieStore = {
      get: async (url) => {
        // Counts up after use, giving delays of 40, 30, 20, 10 and 0 ms. With one base URL each of
        // the five updates reads once, and the removal reads nothing.
        const delay = Math.max(0, 40 - 10 * reads++);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return memory.get(url);
      },
      set: (url, cookie) => memory.set(url, cookie),
      clearAll: () => memory.clearAll(),
    };
    const serial = createWebViewCookieManager({ store: slowFirst, baseUrls: () => [PORTAL] });

    // Started without awaiting, so later calls are queued while the first still waits on its read.
    // The removal empties the store after "new-token"; "1003" is then written alone, and
    // "last-token" reads it and keeps it.
    const calls = [
      serial.updateMobileCookie('old-token'),
      serial.updateSelectedCustomerCookie('1001'),
      serial.updateMobileCookie('new-token'),
      serial.removeAllCookies(),
      serial.updateSelectedCustomerCookie('1003'),
      serial.updateMobileCookie('last-token'),
    ];
    await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(held(memory)).toEqual([
      `${MOBILE_COOKIE}=last-token@portal.agency.org`,
      `${SELECTED_CUSTOMER_COOKIE}=1003@portal.agency.org`,
    ]);
  });
});

describe('WebViewCookieManager failures', () => {
  // Each predicate decides per call whether that operation throws; an omitted one never fails. The
  // memory store is returned too, so a case can see what was really written.
  function failingStore(fail: Partial<Record<keyof WebViewCookieStore, (url?: string) => boolean>>) {
    const memory = new MemoryCookieStore();
    const store: WebViewCookieStore = {
      get: async (url) => {
        if (fail.get?.(url)) throw new Error('read failed');
        return memory.get(url);
      },
      set: async (url, cookie) => {
        if (fail.set?.(url)) throw new Error('write failed');
        return memory.set(url, cookie);
      },
      clearAll: async () => {
        if (fail.clearAll?.()) throw new Error('clear failed');
        return memory.clearAll();
      },
    };
    return { memory, store };
  }

  // Errors are turned into text first, since `JSON.stringify` renders an `Error` as {} and would
  // hide a token inside its message.
  const consoleText = () => JSON.stringify([...warn.mock.calls, ...error.mock.calls].map((call) => call.map(String)));

  it('a failing base URL is warned about and the other one is still written', async () => {
    const { memory, store } = failingStore({ set: (url) => url === PORTAL });
    const manager = createWebViewCookieManager({ store, baseUrls: () => [PORTAL, VEHICLES_PORTAL] });
    await expect(manager.updateMobileCookie(REFRESH_TOKEN)).resolves.toBeUndefined();
    expect(held(memory)).toEqual([`${MOBILE_COOKIE}=${REFRESH_TOKEN}@vehicles.agency.org`]);
    expect(warn).toHaveBeenCalledWith(`WebViewCookieManager: Error updating mobile cookie for ${PORTAL}:`, expect.any(Error));
    // The refresh token is a secret: it never reaches the console.
    expect(consoleText()).not.toContain(REFRESH_TOKEN);
  });

  it('a failing read or clear is warned about and the cookie is still written', async () => {
    // The failed read also skips the clear, as both share one try block. Nothing was kept, so the
    // write-back starts from empty values and sets just the new id.
    const { memory, store } = failingStore({ get: () => true });
    const manager = createWebViewCookieManager({ store, baseUrls: () => [PORTAL] });
    await manager.updateSelectedCustomerCookie('1001');
    expect(warn).toHaveBeenCalledWith('WebViewCookieManager: Error clearing cookies:', expect.any(Error));
    expect(held(memory)).toEqual([`${SELECTED_CUSTOMER_COOKIE}=1001@portal.agency.org`]);
  });

  it('base URLs that cannot be read count as none', async () => {
    const { memory, store } = failingStore({});
    const manager = createWebViewCookieManager({
      store,
      // Thrown inside the manager's own guard, which turns it into an empty list, so the update
      // ends before touching the store.
      baseUrls: () => {
        throw new Error('no build values');
      },
    });
    await manager.updateMobileCookie(REFRESH_TOKEN);
    expect(warn).toHaveBeenCalledWith('WebViewCookieManager: Error getting base URLs:', expect.any(Error));
    expect(memory.all()).toEqual([]);
  });

  it('a failing removeAllCookies is reported as an error and never rejects; later writes still run', async () => {
    // The clear fails for the later update as well, where it is only a warning and the write goes
    // ahead.
    const { memory, store } = failingStore({ clearAll: () => true });
    const manager = createWebViewCookieManager({ store, baseUrls: () => [PORTAL] });
    await expect(manager.removeAllCookies()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('WebViewCookieManager: Error removing all cookies:', expect.any(Error));
    await manager.updateSelectedCustomerCookie('1001');
    expect(held(memory)).toEqual([`${SELECTED_CUSTOMER_COOKIE}=1001@portal.agency.org`]);
  });
});

describe('the app-wide cookie manager', () => {
  it('writes into the platform store for the portal base URLs of the build values', async () => {
    // Loads the real cookies module, whose manager is bound to the platform store, and then
    // inspects that store through its mock.
    const { updateMobileCookie } = jest.requireActual<typeof import('..')>('..');
    const { cookieStore } = jest.requireMock<{ cookieStore: MemoryCookieStore }>('../../../platform/cookies');
    await updateMobileCookie('MobileCookie');
    // Both local portals are on the loopback host, so they share one cookie.
    expect(cookieStore.all()).toEqual([
      { name: MOBILE_COOKIE, value: 'MobileCookie', domain: '127.0.0.1', path: '/', secure: false },
    ]);
  });
});
