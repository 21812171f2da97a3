/*
 * Runs a username and password sign-in and hands an accepted answer to the `beginConfirmation` it
 * was given. The returned callback shows the loading state, asks the manager's auth service, and
 * turns a thrown error into an alert. `signInRefusal` picks the alert text and says whether the
 * earlier session must be put back, which `repairSession` then does.
 */
import { useCallback } from 'react';

import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useAuthContext } from '../../../services/auth/AuthContext';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { showAlert } from '../../../services/helpers';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { signInStoredAccount } from './sessionReturn';
import { INVALID_CREDENTIALS_TEXT, SIGN_IN_ERROR_TITLE, signInRefusal } from './signInRefusal';
import type { ConfirmUser } from './useConfirmUser';

export const NATIVE_SIGN_IN_SCREEN = 'NativeSignIn';
const SUCCESS = 'SUCCESS';

/** Sign In of the password screen: the server's answer, then the Confirm User step. */
export function usePasswordSignIn(beginConfirmation: ConfirmUser['beginConfirmation']) {
  const { selectedManager } = useDataContext();
  const { setLoading, selectedCustomer } = useAppSettings();
  const { login, logout } = useAuthContext();
  const { track } = useTrackingServiceContext();

  /** The server refused without saying why: the session it had before is put back. */
  const repairSession = useCallback(async () => {
    // A failed repair is logged and swallowed, because this runs inside the sign-in's own catch
    // block and would otherwise reject the press.
    try {
      if (!selectedCustomer) await logout();
      else await signInStoredAccount({ login, logout });
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'repairSession');
    }
  }, [selectedCustomer, login, logout]);

  return useCallback(
    async (username: string, password: string) => {
      setLoading(true);
      void track(TrackingEvent.USER_ACTION, { screen: NATIVE_SIGN_IN_SCREEN, element: TrackingEventElement.BUTTON, title: 'Sign In' });
      let accepted = false;
      try {
        // Without an auth service the answer is undefined, which the check below treats like any
        // result code other than SUCCESS: no confirmation begins.
        const answer = selectedManager.auth ? await selectedManager.auth.login(username, password) : undefined;
        if (answer?.ResultCode === SUCCESS) {
          accepted = true;
          void track(TrackingEvent.LOGIN, { type: 'legacy', result: answer.ResultCode, username: answer.Username });
          await beginConfirmation(answer);
        }
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'LegacySignIn onSubmit');
        // Once `accepted` is set, the error comes from after the server's yes. A failed customer
        // fetch has already sent the session back inside `beginConfirmation`, so no second repair
        // is asked for.
        const refusal = accepted ? { text: INVALID_CREDENTIALS_TEXT, repairSession: false } : signInRefusal(error);
        showAlert(SIGN_IN_ERROR_TITLE, refusal.text);
        if (refusal.repairSession) {
          // Ends the loading state before the repair, which may take a sign-in of its own; the
          // call in `finally` then changes nothing.
          setLoading(false);
          await repairSession();
        }
      } finally {
        setLoading(false);
      }
    },
    [setLoading, track, selectedManager, beginConfirmation, repairSession],
  );
}
