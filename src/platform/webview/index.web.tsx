import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type * from './types';

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** The frame's window when its document belongs to the app's origin, else null (another site's page). */
function reachableWindow(frame: HTMLIFrameElement | null): BridgedWindow | null {
  try {
    const win = frame?.contentWindow as BridgedWindow | null | undefined;
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

const asText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/** The address a click would go to: the nearest element with an `href`, as the page resolves it. */
function clickedHref(target: EventTarget | null): string {
  const element = target as (Element & { href?: unknown }) | null;
  const linked = typeof element?.closest === 'function' ? (element.closest('[href]') as (Element & { href?: unknown }) | null) : null;
  if (!linked) return '';
  return typeof linked.href === 'string' ? linked.href : (linked.getAttribute('href') ?? '');
}

/**
 * The web build's web view: an iframe. An HTML document of the app's own goes into a sandboxed
 * `srcdoc` frame that may run no script at all; the stand-in itself cancels every click in it and
 * reports the link as the page's message, or hands it to `onShouldStartLoadWithRequest` as a tap when
 * that is given. An address is framed as it is: its page reaches the app
 * through `window.parent.postMessage`, and only messages from this frame are reported. Scripts are
 * injected, `window.ReactNativeWebView` is offered and tapped links are put to
 * `onShouldStartLoadWithRequest` only where the frame's document belongs to the app's origin.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const html = 'html' in props.source ? props.source.html : undefined;
  const uri = 'uri' in props.source ? props.source.uri : undefined;
  const address = uri ?? 'about:srcdoc';

  const report = useCallback((data: unknown, origin: string) => {
    latest.current.onMessage?.({ nativeEvent: { data: asText(data), url: origin } });
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { url: address, loading: true } });
  }, [address, html]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      report(event.data, event.origin);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [report]);

  const runInFrame = useCallback((script: string) => {
    if (html !== undefined) return; // the app's own documents run no script
    const win = reachableWindow(frame.current);
    const root = win?.document.head ?? win?.document.documentElement;
    if (!win || !root) return;
    const element = win.document.createElement('script');
    element.textContent = script;
    root.appendChild(element);
    element.remove();
  }, [html]);

  useImperativeHandle(ref, () => ({ injectJavaScript: runInFrame }), [runInFrame]);

  const onFrameLoad = useCallback(() => {
    const win = reachableWindow(frame.current);
    if (win && html !== undefined) {
      const origin = window.location.origin;
      win.document.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          event.stopPropagation();
          const href = clickedHref(event.target);
          if (!href) return;
          const decide = latest.current.onShouldStartLoadWithRequest;
          // With a navigation policy the click is the policy's to decide; without one it is the page's message.
          if (!decide) report(href, origin);
          else if (decide({ url: href, navigationType: 'click', isTopFrame: true })) win.location.assign(href);
        },
        true,
      );
    } else if (win) {
      // The sender is the page's own address, as a device web view reports it.
      win.ReactNativeWebView = { postMessage: (data) => report(data, win.location.href) };
      // A page of the app's origin asks the navigation policy before a link leaves it, as on a device.
      win.document.addEventListener(
        'click',
        (event) => {
          const href = clickedHref(event.target);
          const decide = latest.current.onShouldStartLoadWithRequest;
          if (href && decide && !decide({ url: href, navigationType: 'click', isTopFrame: true })) event.preventDefault();
        },
        true,
      );
      const script = latest.current.injectedJavaScript;
      if (script) runInFrame(script);
    }
    const url = win?.location.href ?? address;
    latest.current.onLoadProgress?.({ nativeEvent: { url, progress: 1 } });
    latest.current.onLoadEnd?.({ nativeEvent: { url, loading: false } });
  }, [address, html, report, runInFrame]);

  const onFrameError = useCallback(() => {
    latest.current.onError?.({ nativeEvent: { url: address, description: 'The page could not be loaded', code: -1 } });
  }, [address]);

  const frameProps =
    html !== undefined
      ? { srcDoc: html, sandbox: 'allow-same-origin' }
      : { src: uri };

  return (
    <View style={[styles.container, props.containerStyle]} testID={props.testID}>
      <View style={[styles.container, props.style]}>
        {createElement('iframe', {
          ...frameProps,
          key: html !== undefined ? 'document' : uri,
          ref: frame,
          title: 'web content',
          onLoad: onFrameLoad,
          onError: onFrameError,
          style: frameStyle,
        })}
      </View>
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
