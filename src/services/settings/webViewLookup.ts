import type { WebViewItem } from '../dataManager/settingsRecords';
import { isPortalAddress } from './portalOrigin';

/** What filling a page address needs besides the page list. */
export interface PortalTokens {
  /** The signed-in user's refresh token; empty when nobody is signed in. */
  refreshToken: string;
  /** The portal key build value, when set. */
  apiToken: string | undefined;
  /** The portal's base address: tokens go only into addresses on that origin. */
  portalUrl: string | undefined;
}

const REFRESH_TOKEN = '[refresh_token]';
const API_TOKEN = '[api_token]';

// split/join rather than String.replace, so that "$" in a token or value is taken literally.
const replaceAll = (text: string, search: string, value: string) => text.split(search).join(value);

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every value filled into an address is percent-encoded, so that it arrives as it is ("+" in a token
 * is no blank) and cannot add query parameters or cut the address ("&", "#"). The page's own address,
 * as the server gave it, stays unchanged.
 */
const encoded = (value: string | number) => encodeURIComponent(String(value));

/** The page's address with the token placeholders filled, when the address is on the portal. */
function withTokens(url: string, tokens: PortalTokens): string {
  // A page that points elsewhere keeps its placeholders: the tokens never leave for another host.
  if (!isPortalAddress(url, tokens.portalUrl)) return url;
  let filled = replaceAll(url, REFRESH_TOKEN, encoded(tokens.refreshToken));
  if (tokens.apiToken) filled = replaceAll(filled, API_TOKEN, encoded(tokens.apiToken));
  return filled;
}

function findPage(webViews: readonly WebViewItem[], id: string): WebViewItem | undefined {
  return webViews.find((page) => page.Id === id);
}

/**
 * A copy of the page `id` with its tokens filled and, for each entry of `params` in order, the
 * first occurrence of the key (brackets included, e.g. "[licenseNumber]") replaced by its value.
 * Null when there is no such page.
 */
export function findWebView(
  webViews: readonly WebViewItem[],
  id: string,
  tokens: PortalTokens,
  params: Readonly<Record<string, string | number>> = {},
): WebViewItem | null {
  const page = findPage(webViews, id);
  if (!page) return null;
  let url = withTokens(page.URL ?? '', tokens);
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
  tokens: PortalTokens,
  params: Readonly<Record<string, string | number>>,
): WebViewItem | null {
  const page = findPage(webViews, id);
  if (!page) return null;
  let url = withTokens(page.URL ?? '', tokens);
  for (const [key, value] of Object.entries(params)) {
    const pattern = new RegExp(`=\\[?${escapeForPattern(key)}\\]?`, 'g');
    const text = encoded(value);
    url = url.replace(pattern, () => `=${text}`);
  }
  return { ...page, URL: url };
}
