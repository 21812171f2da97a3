// The tip line page ("Tipwarden"): it names itself to the app on load and has one button per message
// the app acts on. The portal serves it, and so does a partner site on another origin, whose
// messages the app must ignore.
import { escapeHtml, messageButton, portalPage } from './portalPage';

export const TIPWARDEN_TITLE = 'Report a Violation';

export interface TipwardenLinks {
  /** The portal's sign-in page. */
  signIn: string;
  /** The same page on another origin; absent on that page itself. */
  otherSite?: string;
}

export function tipwardenPage(links: TipwardenLinks, heading = TIPWARDEN_TITLE): string {
  const named = { data: TIPWARDEN_TITLE };
  const otherSite = links.otherSite ? `<li><a id="other-site" href="${escapeHtml(links.otherSite)}">Report on the partner site</a></li>` : '';
  return portalPage({
    title: heading,
    body: `<p>Saw a poacher, a polluter or a trespasser? Tell a warden; you may stay anonymous.</p>
<p>${messageButton('Start report', { message: 'saving', ...named })} ${messageButton('Send report', { message: 'saved', Data: 'License', ...named })}</p>
<p>${messageButton('Close', { message: 'dismiss' })}</p>
<p>${messageButton('Agency website', { message: 'open_url', data: 'https://example.org/tipwarden' })} ${messageButton('Unsafe link', { message: 'open_url', data: "javascript:document.title='hijacked'" })}</p>
<ul><li><a id="sign-in" href="${escapeHtml(links.signIn)}">Sign in to report with your account</a></li>${otherSite}</ul>`,
    onLoad: [{ message: 'loaded', ...named }],
  });
}
