import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BUILD_VALUE_NAMES } from './src/services/buildValueNames.js';

// Build values come from the environment (Expo CLI also loads an untracked .env).
const extra: Record<string, string> = {};
for (const name of BUILD_VALUE_NAMES) {
  const value = process.env[name];
  if (value !== undefined) extra[name] = value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME || 'Wildlife Customer App',
  slug: 'wildlife-customer-app',
  version: '1.0.0',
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
  // The survey map point draws Google's map on Android, keyed by the build value.
  plugins: [['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_API_KEY }]],
  extra,
});
