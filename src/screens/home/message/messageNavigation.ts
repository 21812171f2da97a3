import type { AppWebViewNavigationRequest } from '../../../platform/webview';
import { openWithSystem } from '../../../services/helpers/pageLinks';

/** Tapped links of these kinds leave the app: browser, mail, dialler, maps, messages. */
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'maps:', 'geo:', 'sms:'];
/** The only addresses the message's own view may load. */
const VIEW_SCHEMES = ['http:', 'https:'];
/** The body itself, shown as a document without an address. */
const BODY_DOCUMENT = 'about:blank';

export type MessageNavigation = 'openOutside' | 'load' | 'refuse';

function schemeOf(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim());
  return scheme ? scheme[0].toLowerCase() : '';
}

/**
 * What happens to a navigation in a message's body. A tapped link of a known kind goes to the system;
 * anything else loads only when it is a web address, so no script, file or app link runs in the view.
 */
export function messageNavigation(url: string, isTap: boolean): MessageNavigation {
  const scheme = schemeOf(url);
  if (isTap && OUTSIDE_SCHEMES.includes(scheme)) return 'openOutside';
  if (VIEW_SCHEMES.includes(scheme)) return 'load';
  return !isTap && url === BODY_DOCUMENT ? 'load' : 'refuse';
}

/** The web view's question before each navigation: true lets it load. */
export function handleShouldStartLoad(request: AppWebViewNavigationRequest): boolean {
  const decision = messageNavigation(request.url, request.navigationType === 'click');
  if (decision === 'openOutside') void openWithSystem(request.url);
  return decision === 'load';
}
