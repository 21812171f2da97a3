import { socialSignInSdk } from '../platform/socialSignIn';
import { Config } from '../services/buildValues';

/** The word "true" in any letter case; any other text, an empty value or none leaves social sign-in out. */
export const isSocialLoginEnabled = (value: string | undefined): boolean => (value ?? '').toLowerCase() === 'true';

/** Configures Google Sign-In and the Facebook SDK, and ends an old Facebook sign-in, when the build enables them. */
export function setUpSocialSignIn(enabled: string | undefined = Config.SOCIAL_LOGIN_ENABLED): void {
  if (!isSocialLoginEnabled(enabled)) return;
  socialSignInSdk.configureGoogle(Config.GOOGLE_CLIENT_ID);
  socialSignInSdk.initializeFacebook();
  socialSignInSdk.endFacebookSession();
}
