import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withMapPage } from './plugins/withMapPage.js';
import { BUILD_VALUE_NAMES } from './src/services/buildValueNames.js';

// Build values come from the environment (Expo CLI also loads an untracked .env).
const extra: Record<string, string> = {};
for (const name of BUILD_VALUE_NAMES) {
  const value = process.env[name];
  if (value !== undefined) extra[name] = value;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The native set-up of the social sign-in SDKs. Their config plugins refuse to run without the
 * app's ids, so each is added only when its ids are set (device builds of editions with social sign-in).
 */
function socialSignInPlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [];
  const { GOOGLE_IOS_URL_SCHEME, FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN } = process.env;
  if (GOOGLE_IOS_URL_SCHEME) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }]);
  if (FACEBOOK_APP_ID && FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID: FACEBOOK_APP_ID, clientToken: FACEBOOK_CLIENT_TOKEN, displayName: process.env.APP_NAME || 'Wildlife Customer App' },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => withMapPage({
  ...config,
  name: process.env.APP_NAME || 'Wildlife Customer App',
  slug: 'wildlife-customer-app',
  version: '1.0.0',
  // The app link on which the in-app browser returns from the portal's single sign-on.
  scheme: 'wildlife-customer-app',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'org.wildlife.customerapp' },
  android: {
    package: 'org.wildlife.customerapp',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    ...(config.plugins ?? []),
    ...socialSignInPlugins(),
    // The survey map point draws Google's map on Android, keyed by the build value.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_API_KEY }],
    // The launch asks for the location while in use (iOS refuses the request without its reason text).
    ['expo-location', { locationWhenInUsePermission: 'Your location picks the weather and the places shown near you.' }],
  ],
  extra,
});
