import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AuthResult, StoredUser } from '../../../records/accounts';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useAuthContext } from '../../../services/auth/AuthContext';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { storeConfirmedAccount } from '../../../storage/repositories/accounts';
import { returnToActiveAccount } from './sessionReturn';

/** What a sign-in screen reports for the two answers of the Confirm User dialog. */
export interface ConfirmUserTitles {
  screen: string;
  confirmTitle: string;
  declineTitle: string;
}

export interface ConfirmUser {
  /** The sign-in waiting for the customer's answer; kept (unseen) after a decline. */
  pendingSignIn: StoredUser | null;
  showModal: boolean;
  /**
   * Makes an accepted sign-in the session, refreshes the caches, fetches its customer from the server
   * and asks for confirmation. When the fetch fails the session goes back to the account active on
   * the phone before the failure is passed on.
   */
  beginConfirmation: (user: AuthResult) => Promise<void>;
  modalHandler: () => Promise<void>;
  cancelHandler: () => Promise<void>;
}

/** The Confirm User step, shared by every sign-in screen; only the analytics titles differ. */
export function useConfirmUser({ screen, confirmTitle, declineTitle }: ConfirmUserTitles): ConfirmUser {
  const auth = useAuthContext();
  const { updateCaches } = useAppSettings();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const navigation = useNavigation();
  const [pendingSignIn, setPendingSignIn] = useState<StoredUser | null>(null);
  const [showModal, setShowModal] = useState(false);
  const { login, logout } = auth;

  const report = useCallback(
    (title: string) => void track(TrackingEvent.USER_ACTION, { screen, element: TrackingEventElement.BUTTON, title }),
    [track, screen],
  );

  const beginConfirmation = useCallback(
    async (user: AuthResult) => {
      await login(user);
      updateCaches();
      let customer;
      try {
        customer = await selectedManager.customer.getCustomerNoFallback();
      } catch (error) {
        // A half-finished sign-in must not stay the session.
        await returnToActiveAccount({ login, logout });
        throw error;
      }
      setPendingSignIn({ user, customer });
      setShowModal(true);
    },
    [login, logout, updateCaches, selectedManager],
  );

  const modalHandler = useCallback(async () => {
    report(confirmTitle);
    if (pendingSignIn) {
      try {
        await storeConfirmedAccount(pendingSignIn.customer, pendingSignIn.user);
      } catch (error) {
        // Nothing was stored: the dialog stays open for another try.
        Log.error(error, 'Error on {FunctionName}', 'storeConfirmedAccount');
        return;
      }
      setPendingSignIn(null);
    }
    setShowModal(false);
    updateCaches();
    if (navigation.canGoBack()) navigation.goBack();
  }, [report, confirmTitle, pendingSignIn, updateCaches, navigation]);

  const cancelHandler = useCallback(async () => {
    setShowModal(false);
    await returnToActiveAccount({ login, logout });
    report(declineTitle);
  }, [login, logout, report, declineTitle]);

  return { pendingSignIn, showModal, beginConfirmation, modalHandler, cancelHandler };
}
