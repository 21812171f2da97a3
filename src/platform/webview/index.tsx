import type { ComponentType, RefAttributes } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type * from './types';

/** The device's web view (react-native-webview), seen through the props the app uses. */
export const WebView = NativeWebView as unknown as ComponentType<AppWebViewProps & RefAttributes<AppWebViewHandle>>;
