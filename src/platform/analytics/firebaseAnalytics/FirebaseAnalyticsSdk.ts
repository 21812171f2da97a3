/** Event parameters as Google Analytics for Firebase takes them. */
export type FirebaseEventParams = Record<string, string | number>;

/** Consent flags handed to Google Analytics for Firebase, such as `analytics_storage`. */
export type FirebaseConsent = Record<string, boolean>;

/** The calls the app makes into Google Analytics for Firebase. Each may reject. */
export interface FirebaseAnalyticsSdk {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setConsent(consent: FirebaseConsent): Promise<void>;
  /** The standard "login" event. */
  logLogin(params: FirebaseEventParams): Promise<void>;
  /** The standard "screen_view" event. */
  logScreenView(params: FirebaseEventParams): Promise<void>;
  logEvent(name: string, params: FirebaseEventParams): Promise<void>;
}
