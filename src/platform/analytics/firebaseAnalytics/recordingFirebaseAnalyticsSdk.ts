/*
 * Implements the analytics interface by passing its calls to one shared recorder, which tests can
 * read, clear or make fail.
 */
import { createCallRecorder } from '../callRecorder';
import type { FirebaseAnalyticsSdk } from './FirebaseAnalyticsSdk';

export type FirebaseAnalyticsOp = keyof FirebaseAnalyticsSdk;

export const firebaseAnalyticsRecorder = createCallRecorder<FirebaseAnalyticsOp>('Google Analytics');

const recorded =
  (op: FirebaseAnalyticsOp) =>
  async (...args: unknown[]): Promise<void> => {
    // A failure set with `fail` is thrown inside the async function, so the caller gets a rejected
    // promise, not a synchronous throw.
    firebaseAnalyticsRecorder.record(op, args);
  };

/** Stand-in for Google Analytics for Firebase off the device: records every call. */
export const recordingFirebaseAnalyticsSdk: FirebaseAnalyticsSdk = {
  setAnalyticsCollectionEnabled: recorded('setAnalyticsCollectionEnabled'),
  setUserId: recorded('setUserId'),
  setUserProperty: recorded('setUserProperty'),
  setConsent: recorded('setConsent'),
  logLogin: recorded('logLogin'),
  logScreenView: recorded('logScreenView'),
  logEvent: recorded('logEvent'),
};
