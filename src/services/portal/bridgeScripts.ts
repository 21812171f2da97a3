/**
 * Scripts run in every portal page. The bridge defines `SendMessageToApp`, which hands a message to
 * the first channel the page has: the portal's own `__VqAppBridge`, WebKit's "invokeAction" handler,
 * or the web view's message channel. Both scripts end by yielding true, as the web view requires.
 */
export const sendMessageToAppOverride = `(function () {
  window.SendMessageToApp = function (payload) {
    try {
      var text = JSON.stringify(payload);
      if (window.__VqAppBridge && typeof window.__VqAppBridge.SendMessage === 'function') {
        window.__VqAppBridge.SendMessage(text);
      } else if (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.invokeAction) {
        window.webkit.messageHandlers.invokeAction.postMessage(text);
      } else if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
        window.ReactNativeWebView.postMessage(text);
      } else {
        console.warn('no valid message interface found', payload);
      }
    } catch (error) {
      console.error(error);
    }
  };
})();
true;`;

/** Keeps a focused text field in view: it scrolls smoothly to the vertical centre. */
export const scrollToFocusedInputOverride = `(function () {
  if (window.__appFocusScroll) return;
  window.__appFocusScroll = true;
  document.addEventListener('focusin', function (event) {
    var element = event.target;
    if (!element) return;
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable) {
      element.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }
  });
})();
true;`;
