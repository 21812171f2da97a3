import { firebaseAnalyticsSdk, type FirebaseConsent } from '../../platform/analytics/firebaseAnalytics';
import Log from '../Log';
import { handleTrackingError } from './handleTrackingError';
import { standardiseParams } from './standardiseParams';
import { TrackingEvent } from './TrackingEvent';
import type { TrackingId, TrackingParams } from './trackingTypes';

const log = () => Log.addProps({ Source: 'GoogleAnalyticsTracking' });

export interface GoogleAnalyticsSessionOptions {
  customerNumber?: TrackingId;
  visitorData?: Record<string, string | number | null | undefined>;
}

/** Turns collection on; yields false (after logging) when that fails. */
export async function initializeGoogleAnalyticsTracking(): Promise<boolean> {
  try {
    await firebaseAnalyticsSdk.setAnalyticsCollectionEnabled(true);
    log().info('Google Analytics tracking initialized successfully');
    return true;
  } catch (error) {
    log().error(error, 'Error initializing Google Analytics tracking');
    return false;
  }
}

/** Google Analytics' start routine. */
export async function startGoogleAnalyticsTracking(): Promise<boolean> {
  try {
    return await initializeGoogleAnalyticsTracking();
  } catch (error) {
    log().error(error, 'Error on {FunctionName}', 'googleAnalyticsInitializerFunction');
    return false;
  }
}

/**
 * Sets the user id (an empty customer number keeps the one set before, so a sign-out does not reset
 * it) and one user property per present entry of the visitor data.
 */
export async function startGoogleAnalyticsSession(options: GoogleAnalyticsSessionOptions): Promise<void> {
  try {
    const userId = options.customerNumber === null || options.customerNumber === undefined ? '' : String(options.customerNumber);
    if (userId !== '') await firebaseAnalyticsSdk.setUserId(userId);
    for (const [name, value] of Object.entries(options.visitorData ?? {})) {
      if (value !== null && value !== undefined) await firebaseAnalyticsSdk.setUserProperty(name, String(value));
    }
    log().info('Google Analytics session started');
  } catch (error) {
    log().error(error, 'Error starting Google Analytics session');
  }
}

/** Sends one event; "login" and "screen_view" as the standard events, every other name as a custom event. Never fails. */
export async function trackGoogleAnalyticsEvent(event: string, params: TrackingParams): Promise<void> {
  try {
    const standardised = standardiseParams(params);
    if (event === TrackingEvent.LOGIN) await firebaseAnalyticsSdk.logLogin(standardised);
    else if (event === TrackingEvent.SCREEN_VIEW) await firebaseAnalyticsSdk.logScreenView(standardised);
    else await firebaseAnalyticsSdk.logEvent(event, standardised);
    log().info('Google Analytics event tracked: {EventName}', event);
  } catch (error) {
    handleTrackingError(error, 'tracking event', 'GoogleAnalytics', { event, params });
  }
}

/** Runs one settings call, logging its outcome; the caller never sees a failure. */
async function applySetting(description: string, apply: () => Promise<void>): Promise<void> {
  try {
    await apply();
    log().info('Google Analytics {Setting} succeeded', description);
  } catch (error) {
    log().error(error, 'Google Analytics {Setting} failed', description);
  }
}

// The four settings below are part of the analytics module's published interface; the app itself calls none of them.

export function setGoogleAnalyticsUserProperty(name: string, value: string | null): Promise<void> {
  return applySetting('user property', () => firebaseAnalyticsSdk.setUserProperty(name, value));
}

export function setGoogleAnalyticsCurrentScreen(screenName: string, screenClass: string = screenName): Promise<void> {
  return applySetting('current screen', () =>
    firebaseAnalyticsSdk.logScreenView({ screen_name: screenName, screen_class: screenClass }),
  );
}

export function setGoogleAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return applySetting('collection switch', () => firebaseAnalyticsSdk.setAnalyticsCollectionEnabled(enabled));
}

export function setGoogleAnalyticsConsent(consent: FirebaseConsent): Promise<void> {
  return applySetting('consent', () => firebaseAnalyticsSdk.setConsent(consent));
}
