// The frame of every portal page: escaping, the portal cookies, and the page-side helper that
// hands a message to the app through whichever channel the app provides.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mayActForCustomer, mayBuyForCustomer } from './access';
import type { SandboxContext } from './context';
import type { Customer } from './data/customers';

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** JSON for a script block: "<" is escaped so the text cannot close the script. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function readCookies(request: FastifyRequest): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index <= 0) continue;
    const name = part.slice(0, index).trim();
    try {
      cookies[name] = decodeURIComponent(part.slice(index + 1).trim());
    } catch {
      cookies[name] = part.slice(index + 1).trim();
    }
  }
  return cookies;
}

export interface PortalSession {
  username?: string;
  customer?: Customer;
  /** The customer the portal acts for: the cookie's choice when the user may act for it. */
  actingFor?: Customer;
  /** The cookie named a customer the user may not act for. */
  refusedSelection: boolean;
}

/**
 * Who the portal serves: "MobileCookie" holds a refresh token, "MobileSelectedLinkedAccountId" a
 * customer number. Only the buy page (`forPurchase`) accepts a peer as the selected customer.
 */
export function portalSession(context: SandboxContext, request: FastifyRequest, { forPurchase = false } = {}): PortalSession {
  const cookies = readCookies(request);
  const username = context.tokens.refreshOwner(cookies.MobileCookie);
  if (!username || context.state.isRemoved(username)) return { refusedSelection: false };
  const customer = context.state.customerOf(username);
  const selectedId = Number(cookies.MobileSelectedLinkedAccountId);
  const mayChoose = forPurchase ? mayBuyForCustomer : mayActForCustomer;
  const selectable = Number.isInteger(selectedId) && mayChoose(context.state, username, selectedId);
  return {
    username,
    customer,
    actingFor: selectable ? context.state.customer(selectedId) : customer,
    refusedSelection: cookies.MobileSelectedLinkedAccountId !== undefined && cookies.MobileSelectedLinkedAccountId !== '' && !selectable,
  };
}

/** Page-side: the app's injected `SendMessageToApp` first, then the other channels it may offer. */
const BRIDGE = `
var LOOPBACK_ORIGIN = /^https?:\\/\\/(127\\.0\\.0\\.1|localhost)(:\\d+)?$/;
// The origin of the app that frames this page: the browser names it (Chromium), or the first page
// opened in the frame learnt it from its referrer and kept it for the pages of this origin after it.
function appOrigin() {
  var candidates = [];
  if (location.ancestorOrigins && location.ancestorOrigins.length) candidates.push(location.ancestorOrigins[0]);
  try { candidates.push(sessionStorage.getItem('appOrigin') || ''); } catch (error) {}
  if (document.referrer) candidates.push(new URL(document.referrer).origin);
  for (var i = 0; i < candidates.length; i += 1) {
    if (LOOPBACK_ORIGIN.test(candidates[i]) && candidates[i] !== location.origin) {
      try { sessionStorage.setItem('appOrigin', candidates[i]); } catch (error) {}
      return candidates[i];
    }
  }
  return '';
}
appOrigin();
function sendToApp(payload) {
  try {
    if (typeof window.SendMessageToApp === 'function') return window.SendMessageToApp(payload);
    var text = JSON.stringify(payload);
    if (window.__VqAppBridge && typeof window.__VqAppBridge.SendMessage === 'function') return window.__VqAppBridge.SendMessage(text);
    if (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.invokeAction) return window.webkit.messageHandlers.invokeAction.postMessage(text);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') return window.ReactNativeWebView.postMessage(text);
    if (window.parent && window.parent !== window) {
      // Inside the web build's frame: post only to the app's own origin, never to "*".
      var origin = appOrigin();
      if (origin) return window.parent.postMessage(text, origin);
    }
    console.warn('no valid message interface found', payload);
  } catch (error) {
    console.error(error);
  }
}
document.addEventListener('click', function (event) {
  var target = event.target.closest('[data-message]');
  if (target) { event.preventDefault(); sendToApp(JSON.parse(target.getAttribute('data-message'))); }
});
`;

export interface PageOptions {
  title: string;
  body: string;
  /** Messages sent to the app once the page has loaded. */
  onLoad?: object[];
}

export function portalPage({ title, body, onLoad = [] }: PageOptions): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:16px;color:#242b27}button,input{font-size:16px;margin:4px 0;padding:8px}button{background:#1E4D2B;color:#fff;border:0;border-radius:4px}.muted{color:#666}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>${BRIDGE}
window.addEventListener('load', function () { ${scriptJson(onLoad)}.forEach(sendToApp); });
</script>
</body></html>`;
}

/** A button that sends one message to the app. */
export function messageButton(label: string, message: object): string {
  return `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;
}

export function sessionBanner(session: PortalSession): string {
  if (!session.username) return '<p class="muted" id="session">Not signed in.</p>';
  const acting = session.actingFor ? `${session.actingFor.FirstName} ${session.actingFor.LastName} (${session.actingFor.CustomerId})` : 'nobody';
  const refused = session.refusedSelection ? '<p id="refused">The selected customer is not linked to this account; acting for the account holder.</p>' : '';
  return `<p id="session">Signed in as ${escapeHtml(session.username)}; acting for ${escapeHtml(acting)}.</p>${refused}`;
}

/** Forms post as application/x-www-form-urlencoded. */
export function acceptForms(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}
