/** The set-up of the native social sign-in SDKs that the app performs at launch. */
export interface SocialSignInSdk {
  /** Google Sign-In with the scopes "profile" and "email", offline access, and this web client id. */
  configureGoogle(webClientId: string | undefined): void;
  initializeFacebook(): void;
  /** Ends a Facebook Login sign-in that the SDK still holds from an earlier launch. */
  endFacebookSession(): void;
}

export const GOOGLE_SCOPES = ['profile', 'email'];
