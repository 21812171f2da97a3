import { AxiosHeaders, isAxiosError } from 'axios';

import { showAccountRemovedAlert } from '../api/accountRemovedAlert';
import { wait } from '../helpers/promises';
import type { ResponseStage } from './stagePipeline';

/** How long after the 410 answer the alert appears (the sign-in state has been cleared by then). */
export const ACCOUNT_REMOVED_ALERT_DELAY_MS = 1000;

export interface AccountRemovedStageOptions {
  /** Shows "Account Removed" for the user name; the system alert unless a test gives its own. */
  alert?: (username: string) => void;
}

/**
 * The user name the request was made for. The sign-in stage clears the sign-in state on a 410
 * before this stage runs, so the name is read from the request's own `Username` header.
 */
function usernameOfRequest(error: unknown): string {
  if (!isAxiosError(error) || !error.config) return '';
  const value = AxiosHeaders.from(error.config.headers).get('Username');
  return typeof value === 'string' ? value : '';
}

/**
 * The last stage of the signed-in client: every HTTP error becomes an empty answer, and a 410 also
 * tells the user, a moment later, that their account has gone. A failure without an answer (no
 * network, time-out) is passed on untouched.
 */
export function createAccountRemovedStage(options: AccountRemovedStageOptions = {}): ResponseStage {
  const alert = options.alert ?? showAccountRemovedAlert;
  return {
    onFailure: (error) => {
      if (!isAxiosError(error) || !error.response) throw error;
      error.config?.onHttpErrorStatus?.(error.response.status);
      if (error.response.status === 410) {
        const username = usernameOfRequest(error);
        // Not awaited: the caller gets its empty answer now, the alert comes over whatever screen is current.
        void wait(ACCOUNT_REMOVED_ALERT_DELAY_MS).then(() => alert(username));
      }
      return undefined;
    },
  };
}
