import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { authClient, type ResponseStage } from '../http';
import './requestMark';
import type { SignInSession } from './signInSession';
import type { TokenRefresher } from './tokenRefresh';

/** The sign-in context the stage serves. */
export interface SignInStageTarget {
  session: SignInSession;
  refresher: TokenRefresher;
  /** Tells the home screen that the sign-in ended without the user asking. */
  showLogoutMessage: () => void;
}

const UNAUTHORIZED = 401;
const GONE = 410;

/** A failure without an answer for the request that met the 401 (its code tells time-out from network). */
function unansweredFailure(refreshFailure: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = isAxiosError(refreshFailure) ? refreshFailure.code : undefined;
  return new AxiosError('The token refresh got no answer', code, config);
}

/**
 * First response stage of `authClient`: a 401 renews the tokens once and re-sends the request (a
 * refresh without an answer keeps the sign-in and fails the request like a lost network), a 410
 * (account removed) clears the sign-in. Answers and other failures pass on unchanged; so does the
 * failure of a request made under a sign-in that has ended since, which must not touch the new one.
 */
export function createSignInResponseStage(target: () => SignInStageTarget): ResponseStage {
  return {
    onFailure: async (error) => {
      if (!isAxiosError(error) || !error.response || !error.config) throw error;
      const config = error.config;
      const { session, refresher, showLogoutMessage } = target();
      const sentUnder = config._signInMark ?? session.mark;
      if (sentUnder.generation !== session.mark.generation) throw error;

      const status = error.response.status;
      if (status === UNAUTHORIZED && !config._retry) {
        const renewal = await refresher.renewFor(sentUnder);
        if (renewal.kind === 'renewed') {
          config.headers.set('Authorization', `Bearer ${renewal.accessToken}`);
          config._retry = true;
          config._signInMark = renewal.mark;
          return authClient.request(config);
        }
        // Sent while nothing was held (signed out already), there is no sign-in to end.
        if (renewal.kind === 'noRefreshToken' && !session.signedOut) {
          session.signOut();
          showLogoutMessage();
        }
        // The refresh got no answer: this request ends as if it had got none itself. The failure
        // names this request, not the refresh (whose body holds the refresh token).
        if (renewal.kind === 'unanswered') throw unansweredFailure(renewal.error, config);
        throw error;
      }
      if (status === GONE) session.signOut();
      throw error;
    },
  };
}
