/*
 * Puts three provider SDKs behind one object, with Apple's call taken from its own module.
 * Cancelling surfaces differently: Google's sign-in throws, while Facebook's resolves to null.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { signInWithApple } from './appleSignIn';
import { FACEBOOK_PERMISSIONS, GOOGLE_SCOPES, type SocialSignInSdk } from './types';

export type { AppleSignInRequest, AppleSignInResult, SocialSignInSdk } from './types';

/** The device's Google, Apple and Facebook SDKs. */
export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: (webClientId) => GoogleSignin.configure({ scopes: GOOGLE_SCOPES, webClientId, offlineAccess: true }),
  initializeFacebook: () => Settings.initializeSDK(),
  endFacebookSession: () => LoginManager.logOut(),
  async signInWithGoogle() {
    await GoogleSignin.hasPlayServices();
    const answer = await GoogleSignin.signIn();
    if (!isSuccessResponse(answer)) throw new Error('Google sign-in was cancelled');
    // The access token comes from a separate call, which needs the signed-in user that signIn has
    // just established.
    return (await GoogleSignin.getTokens()).accessToken;
  },
  signInWithApple,
  async signInWithFacebook() {
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return null;
    // A missing token becomes an empty string, because null already tells the caller that the
    // person cancelled.
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? '';
  },
};
