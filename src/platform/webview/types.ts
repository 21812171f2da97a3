import type { StyleProp, ViewStyle } from 'react-native';

/** What the app shows in a web view: an HTML document of its own, or an address. */
export type AppWebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** A message that the page posted; `url` is the address (on the web build, the origin) it came from. */
export interface AppWebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface AppWebViewNavigationEvent {
  nativeEvent: { url: string; loading: boolean };
}

/** A navigation the view is about to start; `navigationType` "click" marks a tapped link (iOS and the web build only). */
export interface AppWebViewNavigationRequest {
  url: string;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame?: boolean;
}

export interface AppWebViewProgressEvent {
  nativeEvent: { url: string; progress: number };
}

export interface AppWebViewErrorEvent {
  nativeEvent: { url: string; description: string; code: number };
}

export interface AppWebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

/** The part of the web view that the app uses; the device build takes every other react-native-webview setting too. */
export interface AppWebViewProps {
  source: AppWebViewSource;
  onMessage?: (event: AppWebViewMessageEvent) => void;
  onLoadStart?: (event: AppWebViewNavigationEvent) => void;
  onLoadEnd?: (event: AppWebViewNavigationEvent) => void;
  onLoadProgress?: (event: AppWebViewProgressEvent) => void;
  onError?: (event: AppWebViewErrorEvent) => void;
  /** The page answered with an HTTP error (device only). */
  onHttpError?: (event: AppWebViewHttpErrorEvent) => void;
  /** Asked before each navigation; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: AppWebViewNavigationRequest) => boolean;
  /** Android: false sends links that would open a new window through `onShouldStartLoadWithRequest`. */
  setSupportMultipleWindows?: boolean;
  /** Run in the page after each load, where the page's document can be reached. */
  injectedJavaScript?: string;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  sharedCookiesEnabled?: boolean;
  /** The user agent the page sees (device only). */
  userAgent?: string;
  /** Remote debugging of the page (device only). */
  webviewDebuggingEnabled?: boolean;
  /** iOS: file pages may read only below this address. */
  allowingReadAccessToURL?: string;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** Android: which insecure content a secure page may load. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** Android: cookies of other sites. */
  thirdPartyCookiesEnabled?: boolean;
  /** iOS: whether the page bounces at its edges. */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view's imperative side. */
export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
}
