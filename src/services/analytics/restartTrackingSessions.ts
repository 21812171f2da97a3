/*
 * Gives each ready analytics service a new session with the identities held in the status it is
 * handed, Pendo first and Google Analytics after it. Both starts are awaited inside one try block,
 * so a rejected Pendo start ends the run before Google Analytics; the failure is logged and the
 * caller's promise still resolves.
 */
import { startGoogleAnalyticsSession } from './googleAnalyticsTracking';
import { handleTrackingError } from './handleTrackingError';
import { startPendoSession } from './pendoTracking';
import { TrackingServiceProvider, type TrackingStatus } from './trackingTypes';

/** Starts the sessions of the ready services anew with the current identities. */
export async function restartTrackingSessions(status: TrackingStatus): Promise<void> {
  const pendoReady = status.providerStatus[TrackingServiceProvider.PENDO] === 'ready';
  const googleAnalyticsReady = status.providerStatus[TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE] === 'ready';
  try {
    const pendo = status.trackingGlobals.pendo;
    // A visitor id of 0 becomes "0" and still counts as known; null, undefined and an empty text
    // lead to the session without a visitor.
    const visitorId = pendo?.visitorId === null || pendo?.visitorId === undefined ? '' : String(pendo.visitorId);
    if (pendoReady && visitorId !== '') {
      await startPendoSession({
        visitorId,
        accountId: pendo?.accountId,
        visitorData: { moorfellUserId: pendo?.moorfellUserId },
      });
    } else if (pendoReady) {
      await startPendoSession({ accountId: pendo?.accountId });
    }
    if (googleAnalyticsReady) {
      await startGoogleAnalyticsSession({
        customerNumber: status.trackingGlobals.googleAnalyticsForFirebase?.customerNumber,
        visitorData: { platform: 'mobile' },
      });
    }
  } catch (error) {
    handleTrackingError(error, 'starting tracking sessions', 'TrackingService', { pendoReady, googleAnalyticsReady });
  }
}
