/*
 * Signs a person in through Google, Apple or Facebook. The provider's token goes to the portal,
 * whose answer leads one of three ways: an unknown social account opens the registration page, an
 * answer with an access token goes on to `beginConfirmation`, and anything else becomes an error
 * that is logged. A cancelled Facebook sign-in stops before the portal is asked.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { socialSignInSdk } from '../../../platform/socialSignIn';
import { SocialLoginMessage, type SocialLoginResponse, type SocialLoginResult } from '../../../records/accounts';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { Config } from '../../../services/buildValues';
import type { SocialLoginProvider } from '../../../services/dataManager/DataManager';
import { useDataContext } from '../../../services/dataManager/DataContext';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { randomUuid } from '../../../services/helpers/randomUuid';
import { getQueryStringFromObj } from '../../../services/helpers/urls';
import Log from '../../../services/Log';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { assertSignsIn } from './useSingleSignOn';
import type { ConfirmUser } from './useConfirmUser';
import { NATIVE_SIGN_IN_SCREEN } from './usePasswordSignIn';

/** What the log calls each provider. */
const PLATFORM_NAMES: Record<SocialLoginProvider, string> = { google: 'google', apple: 'Apple', facebook: 'Facebook' };
/** The press titles of the three buttons. */
const PRESS_TITLES: Record<SocialLoginProvider, string> = {
  apple: 'Sign in with Apple',
  facebook: 'Sign in with Facebook',
  google: 'Sign in with Google',
};

/**
 * A type guard over the two answer shapes: `Result` is looked for first, since a sign-in answer
 * may not have it, and callers may read `Result.Model` after a true.
 */
const isNoUserFound = (answer: SocialLoginResult): answer is SocialLoginResponse =>
  'Result' in answer && answer.Result?.Message === SocialLoginMessage.NoUserFound;

/** The portal's registration page for a social account it does not know, prefilled with what it returned. */
export function socialSignUpPage(answer: SocialLoginResponse): WebViewItem {
  // The address is relative to the portal. A missing `Model` is replaced by an empty object, so
  // the page can still open with `isSocialUser=1` and no values to prefill.
  return {
    Id: 'Social Login',
    URL: `account/registration?isSocialUser=1&${getQueryStringFromObj(answer.Result.Model ?? {})}`,
    ViewName: 'Social Login',
    WrapperEnabled: true,
    Title: 'Social Login',
  };
}

/** The provider's token, or null when the person cancelled a Facebook sign-in (which ends everything). */
async function providerToken(provider: SocialLoginProvider): Promise<string | null> {
  if (provider === 'google') return socialSignInSdk.signInWithGoogle();
  if (provider === 'facebook') return socialSignInSdk.signInWithFacebook();
  // Made anew for each press and kept in this call, so an answer belonging to an earlier Apple
  // attempt fails the comparison below.
  const state = randomUuid();
  const answer = await socialSignInSdk.signInWithApple({ nonce: randomUuid(), state, redirectUri: Config.APPLE_SIGNIN_URL ?? '' });
  // Only the answer to this attempt may sign in.
  if (answer.state !== state) throw new Error('Apple answered with another state');
  return answer.idToken ?? '';
}

/** Google, Apple and Facebook sign-in of the password screen: the portal's answer, then the Confirm User step or the portal's registration. */
export function useSocialSignIn(beginConfirmation: ConfirmUser['beginConfirmation']) {
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  return useCallback(
    async (provider: SocialLoginProvider) => {
      void track(TrackingEvent.USER_ACTION, { screen: NATIVE_SIGN_IN_SCREEN, element: TrackingEventElement.BUTTON, title: PRESS_TITLES[provider] });
      try {
        const token = await providerToken(provider);
        // Null means cancelled, not failed: nothing is sent to the portal and no error is logged.
        if (token === null) return;
        const answer = selectedManager.auth ? await selectedManager.auth.socialLogin(token, provider) : undefined;
        // Undefined when the manager has no auth service. The error thrown here is caught below,
        // so it reaches the log and not the caller.
        if (!answer) {
          void track(TrackingEvent.LOGIN);
          throw new Error('Unavailable Offline.');
        }
        // Must come before the token check: this answer makes no session, and would otherwise end
        // as an error instead of opening the registration.
        if (isNoUserFound(answer)) {
          void track(TrackingEvent.LOGIN, { type: 'social' });
          navigation.navigate('WrappedView', { webViewItem: socialSignUpPage(answer), defaultTitle: 'Profile Setup' });
          return;
        }
        if (!('AccessToken' in answer)) throw new Error('unkown error');
        void track(TrackingEvent.LOGIN, { type: 'social', result: answer.ResultCode, username: answer.Username });
        // Having the `AccessToken` key is not enough, as its value may be empty. The check stands
        // before `beginConfirmation`, which would make the answer the session at once.
        assertSignsIn(answer);
        await beginConfirmation(answer);
      } catch (error) {
        // Errors from the provider, the portal and the confirmation all end here, so the returned
        // promise resolves even when the sign-in failed.
        Log.addProps({ loginType: 'social' }).error(error, 'Error signin in with platform: {Platform}', PLATFORM_NAMES[provider]);
      }
    },
    [track, selectedManager, navigation, beginConfirmation],
  );
}
