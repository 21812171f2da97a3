/** The analytics services the app can report to. */
export const TrackingServiceProvider = {
  PENDO: 'pendo',
  GOOGLE_ANALYTICS_FOR_FIREBASE: 'googleAnalyticsForFirebase',
} as const;
export type TrackingServiceName = (typeof TrackingServiceProvider)[keyof typeof TrackingServiceProvider];

/** "pending" exists for completeness; a service with no state is simply not ready. */
export type TrackingServiceState = 'ready' | 'error' | 'pending';

export interface PendoCredentials {
  apiKey: string;
  accountId: string;
}
export type GoogleAnalyticsCredentials = Record<string, never>;

/** One element of the list handed to `setup`. */
export type TrackingStartEntry =
  | { provider: typeof TrackingServiceProvider.PENDO; credentials: PendoCredentials }
  | { provider: typeof TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE; credentials: GoogleAnalyticsCredentials };

/** Ids arrive as the server's numbers or as texts; the services receive them as texts. */
export type TrackingId = string | number | null;

export interface PendoGlobals {
  visitorId?: TrackingId;
  accountId?: string;
  moorfellUserId?: TrackingId;
}

export interface GoogleAnalyticsGlobals {
  customerNumber?: TrackingId;
}

/** The identities handed to the services; each entry is replaced whole by an update. */
export interface TrackingGlobals {
  pendo?: PendoGlobals;
  googleAnalyticsForFirebase?: GoogleAnalyticsGlobals;
}

export interface TrackingStatus {
  trackingGlobals: TrackingGlobals;
  providerStatus: Partial<Record<TrackingServiceName, TrackingServiceState>>;
}

/** Event parameters: a flat record of texts and numbers; empty entries are allowed and dropped later. */
export type TrackingParams = Record<string, string | number | null | undefined>;
