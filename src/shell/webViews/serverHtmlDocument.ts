import { getFormattedHtml } from '../../services/helpers';
import { TERMS_CONTENT_SECURITY_POLICY } from '../gates/termsDocument';

/**
 * A server text as the page of `HTMLWebView`: the phone viewport, and a policy that lets no script
 * of the text run (inline, linked, event attributes or `javascript:` links). The app's click capture,
 * injected by the web view, is the only script on the page.
 */
export function serverHtmlDocument(body: string): string {
  return getFormattedHtml(body).replace(
    '<head>',
    `<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${TERMS_CONTENT_SECURITY_POLICY}">`,
  );
}
