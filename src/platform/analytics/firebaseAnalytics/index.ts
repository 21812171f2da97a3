import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsSdk } from './FirebaseAnalyticsSdk';

export type { FirebaseAnalyticsSdk, FirebaseConsent, FirebaseEventParams } from './FirebaseAnalyticsSdk';

// Asked for on every call: without the native Firebase app (a build without the agency's Firebase
// files) `getAnalytics` throws, and the caller's error handling takes over.
const analytics = () => getAnalytics();

export const firebaseAnalyticsSdk: FirebaseAnalyticsSdk = {
  setAnalyticsCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics(), enabled),
  setUserId: async (id) => setUserId(analytics(), id),
  setUserProperty: async (name, value) => setUserProperty(analytics(), name, value),
  setConsent: async (consent) => setConsent(analytics(), consent),
  // The app's login parameters are its own (type, result, username), not the library's `method`
  // record, so the standard name goes through the general call, which does not reshape them.
  logLogin: async (params) => logEvent(analytics(), 'login' as string, params),
  logScreenView: async (params) => logScreenView(analytics(), params),
  logEvent: async (name, params) => logEvent(analytics(), name, params),
};
