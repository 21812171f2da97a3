import { clientConfig } from '../../client_configs';
import { Config, isSet } from '../buildValues';
import { TrackingServiceProvider, type TrackingStartEntry } from './trackingTypes';

export interface TrackingBuildInputs {
  pendoApiKey: string | undefined;
  pendoAccountId: string | undefined;
  isGoogleAnalyticsEnabled: boolean | undefined;
}

/** The start list for the given build values and edition switch: Pendo first, then Google Analytics. */
export function trackingStartList(inputs: TrackingBuildInputs): TrackingStartEntry[] {
  const entries: TrackingStartEntry[] = [];
  if (isSet(inputs.pendoApiKey) && isSet(inputs.pendoAccountId)) {
    entries.push({
      provider: TrackingServiceProvider.PENDO,
      credentials: { apiKey: inputs.pendoApiKey, accountId: inputs.pendoAccountId },
    });
  }
  if (inputs.isGoogleAnalyticsEnabled === true) {
    entries.push({ provider: TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE, credentials: {} });
  }
  return entries;
}

/** The services this build starts, handed once to `setup` by the root navigator. */
export function setupTrackingProviders(): TrackingStartEntry[] {
  return trackingStartList({
    pendoApiKey: Config.PENDO_API_KEY,
    pendoAccountId: Config.PENDO_ACCOUNT_ID,
    isGoogleAnalyticsEnabled: clientConfig.isGoogleAnalyticsEnabled,
  });
}

/**
 * Whether Pendo's navigation integration wraps the navigation containers. Only an empty value turns
 * it off; an unset one leaves it on (the wrapper is harmless while Pendo is not started).
 */
export const isPendoTrackingEnabled: boolean = Config.PENDO_API_KEY !== '' && Config.PENDO_ACCOUNT_ID !== '';
