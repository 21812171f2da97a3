import { recordingFirebaseAnalyticsSdk } from './recordingFirebaseAnalyticsSdk';

export type { FirebaseAnalyticsSdk, FirebaseConsent, FirebaseEventParams } from './FirebaseAnalyticsSdk';
export { firebaseAnalyticsRecorder } from './recordingFirebaseAnalyticsSdk';

// The web build and Jest record the calls instead of reaching Google Analytics.
export const firebaseAnalyticsSdk = recordingFirebaseAnalyticsSdk;
