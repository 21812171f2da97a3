import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager, Settings } from 'react-native-fbsdk-next';

import { GOOGLE_SCOPES, type SocialSignInSdk } from './types';

export type { SocialSignInSdk } from './types';

/** The device's Google and Facebook SDKs. */
export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: (webClientId) => GoogleSignin.configure({ scopes: GOOGLE_SCOPES, webClientId, offlineAccess: true }),
  initializeFacebook: () => Settings.initializeSDK(),
  endFacebookSession: () => LoginManager.logOut(),
};
