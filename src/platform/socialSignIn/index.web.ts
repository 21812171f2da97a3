import { Config } from '../../services/buildValues';
import { randomUuid } from '../../services/helpers/randomUuid';
import { readQueryValues, withQueryValues } from '../../services/helpers/urls';
import { authSession } from '../authSession';
import type { SocialSignInSdk } from './types';

export type { AppleSignInRequest, AppleSignInResult, SocialSignInSdk } from './types';

// The native SDKs have no browser build (Facebook's throws on import). The browser build signs in on
// a stand-in page of each provider (the build value SOCIAL_SIGN_IN_STAND_IN_URL, served by the local
// servers), opened in the in-app browser's popup, which returns a token to the app.
const nothing = () => undefined;

const RETURN_PATH = 'social-sign-in';

type Provider = 'google' | 'apple' | 'facebook';

/** The values the provider's page returned, or null when the person closed it or cancelled there. */
async function signInOnStandInPage(provider: Provider, state: string): Promise<Record<string, string> | null> {
  const page = Config.SOCIAL_SIGN_IN_STAND_IN_URL;
  if (!page) throw new Error('This build has no sign-in page for the provider');
  const returnUrl = authSession.returnUrl(RETURN_PATH);
  const link = await authSession.open(withQueryValues(`${page}/${provider}`, { redirect_uri: returnUrl, state }), returnUrl);
  if (!link) return null;
  const values = readQueryValues(link);
  return values.error ? null : values;
}

/** Google and Facebook carry their own state here, so that a stray return cannot hand over a token. */
async function tokenFrom(provider: Provider): Promise<string | null> {
  const state = randomUuid();
  const values = await signInOnStandInPage(provider, state);
  if (!values) return null;
  if (values.state !== state) throw new Error('The sign-in page answered another attempt');
  return values.token ?? '';
}

export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: nothing,
  initializeFacebook: nothing,
  endFacebookSession: nothing,
  async signInWithGoogle() {
    const token = await tokenFrom('google');
    if (token === null) throw new Error('Google sign-in was cancelled');
    return token;
  },
  async signInWithApple({ state }) {
    const values = await signInOnStandInPage('apple', state);
    if (!values) throw new Error('Apple sign-in was cancelled');
    return { idToken: values.token ?? null, state: values.state ?? null };
  },
  signInWithFacebook: () => tokenFrom('facebook'),
};
