import { useCallback, useRef, useState } from 'react';

import { authSession } from '../../../platform/authSession';
import type { AuthResult } from '../../../records/accounts';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useAuthContext } from '../../../services/auth/AuthContext';
import { Config } from '../../../services/buildValues';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { randomUuid } from '../../../services/helpers/randomUuid';
import { getWebPortalUrl, withQueryValues } from '../../../services/helpers/urls';
import Log from '../../../services/Log';
import { withPortalTokens } from '../../../services/portal/portalAddress';
import { useAppSettings } from '../../../services/settings';
import { ssoReturnToken, type SsoAttempt } from './ssoReturn';
import type { ConfirmUser } from './useConfirmUser';

export const SSO_SIGN_IN_SCREEN = 'SSOSignIn';
/** The app's return address for single sign-on (the app link `wildlife-customer-app://sso` on a phone). */
export const SSO_RETURN_PATH = 'sso';

/** A sign-in answer that cannot make a session. */
export function assertSignsIn(answer: AuthResult): void {
  if (!answer.AccessToken) throw new Error('The sign-in answer carries no access token');
}

/**
 * Continue to Login and the return from the portal. A return link is acted on only as the result of
 * the browser session that this screen opened, once, while that attempt is the latest one.
 */
export function useSingleSignOn(beginConfirmation: ConfirmUser['beginConfirmation']) {
  const { getWebView } = useAppSettings();
  const { getRefreshToken } = useAuthContext();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const [busy, setBusy] = useState(false);
  const pending = useRef<SsoAttempt | null>(null);

  const handleReturn = useCallback(
    async (link: string, attempt: SsoAttempt) => {
      if (pending.current !== attempt) return;
      pending.current = null;
      const refreshToken = ssoReturnToken(link, attempt);
      if (!refreshToken) return;
      setBusy(true);
      try {
        const auth = selectedManager.auth;
        if (!auth) return;
        const answer = await auth.refreshUser(refreshToken);
        void track(TrackingEvent.LOGIN, { type: 'sso', result: answer.ResultCode, username: answer.Username });
        assertSignsIn(answer);
        await beginConfirmation(answer);
        setBusy(false);
        authSession.close();
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'handleOpenURL');
      } finally {
        setBusy(false);
      }
    },
    [selectedManager, track, beginConfirmation],
  );

  const continueToLogin = useCallback(async () => {
    void track(TrackingEvent.USER_ACTION, { screen: SSO_SIGN_IN_SCREEN, element: TrackingEventElement.BUTTON, title: 'SignInWithKelvo' });
    const page = getWebView('SSOSignIn');
    if (!page?.URL) return;
    const attempt: SsoAttempt = { returnUrl: authSession.returnUrl(SSO_RETURN_PATH), state: randomUuid() };
    pending.current = attempt;
    const pageAddress = withPortalTokens(getWebPortalUrl(page.URL), {
      refreshToken: getRefreshToken(),
      webPortalUrl: Config.WEB_PORTAL_URL,
      webPortalKey: Config.WEB_PORTAL_KEY,
    });
    const address = withQueryValues(pageAddress, { returnUrl: attempt.returnUrl, state: attempt.state });
    let link: string | null;
    try {
      // Opened before anything is awaited: a browser allows its popup only during the press.
      link = await authSession.open(address, attempt.returnUrl);
    } catch (error) {
      // The address carries no secret, but it is left out all the same: it is the portal's business.
      console.warn('The in-app browser could not open the sign-in page:', error instanceof Error ? error.message : String(error));
      if (pending.current === attempt) pending.current = null;
      return;
    }
    if (link === null) {
      if (pending.current === attempt) pending.current = null;
      return;
    }
    await handleReturn(link, attempt);
  }, [track, getWebView, getRefreshToken, handleReturn]);

  return { busy, continueToLogin };
}
