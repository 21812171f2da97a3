// What a caller may change when starting the sandbox; the defaults are the values of .env.example.
export interface SandboxOptions {
  /** `ApiKey` the state API expects; an empty text turns the check off. */
  stateApiKey: string;
  /** `ApiKey` the vehicles API expects; an empty text turns the check off. */
  vehiclesApiKey: string;
  /** `ClientId` the vehicles API expects. */
  vehiclesClientId: string;
  /** `key` the Google stand-ins expect. */
  googleApiKey: string;
  /** `apiToken` the portal's buy page expects (the app's WEB_PORTAL_KEY). */
  webPortalKey: string;
  /** Lifetime of new access tokens. */
  accessTokenLifetimeMs: number;
  /** Lifetime of new refresh tokens. */
  refreshTokenLifetimeMs: number;
  /** Log each request to the console. */
  logRequests: boolean;
}

export const DEFAULT_OPTIONS: SandboxOptions = {
  stateApiKey: 'sandbox-state-key',
  vehiclesApiKey: 'sandbox-vehicles-key',
  vehiclesClientId: 'sandbox-client',
  googleApiKey: 'sandbox-google-key',
  webPortalKey: 'sandbox-portal-key',
  accessTokenLifetimeMs: 15 * 60 * 1000,
  refreshTokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  logRequests: false,
};
