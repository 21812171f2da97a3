import type { SocialSignInSdk } from './types';

export type { SocialSignInSdk } from './types';

// The native SDKs have no browser build (Facebook's throws on import); the web build signs in
// through the portal in the browser only, so there is nothing to set up.
const nothing = () => undefined;

export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: nothing,
  initializeFacebook: nothing,
  endFacebookSession: nothing,
};
