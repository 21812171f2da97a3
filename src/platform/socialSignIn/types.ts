/** The set-up of the native social sign-in SDKs that the app performs at launch, and their sign-in calls. */
export interface SocialSignInSdk {
  /** Google Sign-In with the scopes "profile" and "email", offline access, and this web client id. */
  configureGoogle(webClientId: string | undefined): void;
  initializeFacebook(): void;
  /** Ends a Facebook Login sign-in that the SDK still holds from an earlier launch. */
  endFacebookSession(): void;
  /** Runs Google's sign-in and gives its access token; rejects when it fails or the person cancels. */
  signInWithGoogle(): Promise<string>;
  /** Runs Sign in with Apple with this attempt's values; rejects when it fails or the person cancels. */
  signInWithApple(request: AppleSignInRequest): Promise<AppleSignInResult>;
  /** Runs Facebook Login and gives its access token ("" when there is none), or null when the person cancelled. */
  signInWithFacebook(): Promise<string | null>;
}

export interface AppleSignInRequest {
  /** Fresh for each attempt. */
  nonce: string;
  /** Fresh for each attempt; the answer must carry it back. */
  state: string;
  /** Where Apple's web flow returns (the build value `APPLE_SIGNIN_URL`). */
  redirectUri: string;
}

export interface AppleSignInResult {
  /** The identity token, when Apple gave one. */
  idToken: string | null;
  /** The `state` that came back with the answer. */
  state: string | null;
}

export const GOOGLE_SCOPES = ['profile', 'email'];
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
