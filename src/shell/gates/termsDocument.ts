/** The `Id` of the content value that holds the terms text (an HTML body). */
export const TERMS_CONTENT_ID = 'Terms Of Service';

/**
 * Forbids every script of the page itself (inline, linked, event attributes and `javascript:` links),
 * plugins, form posts and a changed base address; the app's own click capture is injected by the web
 * view and is the only script that runs.
 */
export const TERMS_CONTENT_SECURITY_POLICY = "script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'";

/** The one HTML document the terms web view shows: the policy and viewport first, then the server's body. */
export function buildTermsDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${TERMS_CONTENT_SECURITY_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=0.95">' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * Injected at load and at every progress report: cancels every click in the page and posts the
 * address of the clicked link to the app instead. Guarded so that repeated injections add one handler.
 */
export const TERMS_CLICK_SCRIPT = `(function () {
  if (window.__appClickCapture) return;
  window.__appClickCapture = true;
  document.addEventListener('click', function (event) {
    event.preventDefault();
    event.stopPropagation();
    var link = event.target && event.target.closest ? event.target.closest('[href]') : null;
    if (link && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(link.href || link.getAttribute('href')));
  }, true);
})();
true;`;
