import type { WebViewItem } from '../dataManager/settingsRecords';

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every value filled into an address is percent-encoded, so that it arrives as it is ("+" in a value
 * is no blank) and cannot add query parameters or cut the address ("&", "#"). The page's own address,
 * as the server gave it, stays unchanged.
 */
const encoded = (value: string | number) => encodeURIComponent(String(value));

function findPage(webViews: readonly WebViewItem[], id: string): WebViewItem | undefined {
  return webViews.find((page) => page.Id === id);
}

/**
 * A copy of the page `id` with, for each entry of `params` in order, the first occurrence of the key
 * (brackets included, e.g. "[licenseNumber]") replaced by its value. Null when there is no such page.
 * "[refresh_token]" and "[api_token]" stay: a relative address names no host until it is opened (the
 * vehicles pages open on another portal), so they are filled where the page is opened, and only when
 * that address is on the web portal.
 */
export function findWebView(
  webViews: readonly WebViewItem[],
  id: string,
  params: Readonly<Record<string, string | number>> = {},
): WebViewItem | null {
  const page = findPage(webViews, id);
  if (!page) return null;
  let url = page.URL ?? '';
  for (const [key, value] of Object.entries(params)) url = replaceFirst(url, key, encoded(value));
  return { ...page, URL: url };
}

/**
 * As `findWebView`, but `params` name query values: every "=key", "=[key]", "=[key" or "=key]" becomes
 * "=value", wherever it occurs.
 */
export function findWebViewNoBrackets(
  webViews: readonly WebViewItem[],
  id: string,
  params: Readonly<Record<string, string | number>>,
): WebViewItem | null {
  const page = findPage(webViews, id);
  if (!page) return null;
  let url = page.URL ?? '';
  for (const [key, value] of Object.entries(params)) {
    const pattern = new RegExp(`=\\[?${escapeForPattern(key)}\\]?`, 'g');
    const text = encoded(value);
    url = url.replace(pattern, () => `=${text}`);
  }
  return { ...page, URL: url };
}
