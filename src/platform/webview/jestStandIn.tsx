import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewNavigationRequest, AppWebViewProps } from './types';

export type * from './types';

/** One drawn web view as a test sees it. */
export interface FakeWebView {
  readonly props: AppWebViewProps;
  /** Every script the app injected: `injectedJavaScript` at each load, then `injectJavaScript` calls. */
  readonly injectedScripts: string[];
  /** The page posts `data`; `url` is where it came from (the page's own address by default). */
  postMessage(data: string, url?: string): void;
  /** A whole load: start, the injected script, progress 1 and end. */
  load(url?: string): void;
  /** The view asks whether to start a navigation (a tap when `navigationType` is "click"); true when it would load. */
  navigate(url: string, navigationType?: AppWebViewNavigationRequest['navigationType']): boolean;
  /** A load that ends in an error. */
  fail(description?: string, url?: string): void;
}

const drawn: FakeWebView[] = [];

const addressOf = (props: AppWebViewProps) => ('uri' in props.source ? props.source.uri : 'about:blank');

/** The web views on screen, oldest first; tests drive them inside `act`. */
export const webViewFake = {
  all: (): readonly FakeWebView[] => drawn,
  latest(): FakeWebView {
    const view = drawn[drawn.length - 1];
    if (!view) throw new Error('no web view is drawn');
    return view;
  },
};

/** Replaces the device web view in Jest (see test/setup.ts); draws a plain view with the given testID. */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const fake = useRef<FakeWebView | null>(null);
  if (fake.current === null) {
    const injectedScripts: string[] = [];
    fake.current = {
      get props() {
        return latest.current;
      },
      injectedScripts,
      postMessage(data, url = addressOf(latest.current)) {
        latest.current.onMessage?.({ nativeEvent: { data, url } });
      },
      load(url = addressOf(latest.current)) {
        latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
        if (latest.current.injectedJavaScript) injectedScripts.push(latest.current.injectedJavaScript);
        latest.current.onLoadProgress?.({ nativeEvent: { url, progress: 1 } });
        latest.current.onLoadEnd?.({ nativeEvent: { url, loading: false } });
      },
      navigate(url, navigationType = 'other') {
        return latest.current.onShouldStartLoadWithRequest?.({ url, navigationType, isTopFrame: true }) ?? true;
      },
      fail(description = 'net::ERR_FAILED', url = addressOf(latest.current)) {
        latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
        latest.current.onError?.({ nativeEvent: { url, description, code: -1 } });
        latest.current.onLoadEnd?.({ nativeEvent: { url, loading: false } });
      },
    };
  }

  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => fake.current?.injectedScripts.push(script) }), []);

  useEffect(() => {
    const view = fake.current!;
    drawn.push(view);
    return () => {
      drawn.splice(drawn.indexOf(view), 1);
    };
  }, []);

  return <View testID={props.testID ?? 'web-view'} style={props.containerStyle} />;
});
