/*
 * Keeps the state and handlers for viewing, removing and switching between the accounts kept on
 * the phone. A switch passes through a chain of dialogs: selecting an account sets the pick, one
 * dialog's on-hide report opens the next, and an identity check has to pass before the
 * confirmation hands the pick to switchToAccount. The pick and the flags live in refs beside their
 * state, because handlers that resume after an await or a hide must read the present value. Order
 * matters throughout: flags are set or cleared before a dialog is hidden, and the pick outlives
 * the refresh after a switch.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Customer, StoredUser } from '../../records/accounts';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import { showAlert } from '../../services/helpers';
import { useLatest } from '../../services/hooks/useLatest';
import { useLatestRequest } from '../../services/hooks/useLatestRequest';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { useConnectivity } from '../../services/network/useConnectivity';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { deleteUser, fetchUserByCustomerId, getInactiveUsers, getKeptAccounts } from '../../storage/repositories/accounts';
import { holdsOwnTokens } from '../../storage/repositories/accountTokens';
import { updateCustomer } from '../../storage/repositories/customers';
import { isSelectedPrimary } from './accountOptions';
import { identityAttempts, tooManyAttemptsText } from './switch/identityAttempts';
import { isBirthdayMatch, isRefreshTokenExpired, isTaxIdMatch, UNABLE_TO_VERIFY } from './switch/identityCheck';
import { switchToAccount } from './switch/switchToAccount';

export const ACCOUNTS_SCREEN = 'Accounts';
export const SESSION_EXPIRED = 'Your sessions has expired, please sign in.';
/**
 * Shown in two cases: the stored refresh token has run out before a switch begins, and the server
 * refuses the stored sign-in during one.
 */
export const SWITCH_UNAVAILABLE = 'Unable to switch accounts right now. Please try again.';

const logFailure = (error: unknown, functionName: string) => Log.error(error, 'Error on {FunctionName}', functionName);

/** A flag kept in a ref as well, for the dialogs' on-hide reports, which must see it as it is at that time. */
function useFlag(initial: boolean): [boolean, (value: boolean) => void, { readonly current: boolean }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The ref is written before the state, so a hide report that fires before the next render
  // already sees the new value. The setter keeps one identity, so listing it as a dependency does
  // not rebuild the handlers.
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/** The Accounts screen's state, its refresh on focus, the removal and the switch with its dialogs. */
export function useAccountsScreen() {
  const auth = useAuthContext();
  const { login, logout, getAccessToken, username } = auth;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { selectedCustomer, primaryCustomer, setSelectedCustomer, setPrimaryCustomer, updateCaches, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const { onlineAndReachable } = useConnectivity();

  // Handlers read these through latest.current when they run, which keeps the values out of their
  // dependency lists and the handlers stable.
  const latest = useLatest({ selectedCustomer, primaryCustomer, selectedManager, onlineAndReachable });
  const startCustomerLoad = useLatestRequest();
  const [otherAccounts, setOtherAccounts] = useState<Customer[]>([]);
  const [pickedAccount, setPickedState] = useState<StoredUser | null>(null);
  const [lastPickedAccount, setLastPicked] = useState<StoredUser | null>(null);
  const pickedRef = useRef<StoredUser | null>(null);
  const lastPickedRef = useRef<StoredUser | null>(null);
  const [birthday, setBirthday] = useState(() => new Date());
  const [switchInProgress, setSwitchInProgress, switchInProgressRef] = useFlag(false);
  // No render depends on this flag, so its value is dropped; onSwitchModalHide reads the ref.
  const [, setRemovalPending, removalPendingRef] = useFlag(false);
  const [showRemoveModal, setShowRemoveModal] = useFlag(false);
  const [showSwitchModal, setShowSwitchModal, showSwitchModalRef] = useFlag(false);
  const [showIdentityPrompt, setShowIdentityPrompt] = useFlag(false);
  const [showIdentityEntry, setShowIdentityEntry] = useFlag(false);
  const [showFinalConfirmModal, setShowFinalConfirmModal] = useFlag(false);

  const setPickedAccount = useCallback((account: StoredUser | null) => {
    pickedRef.current = account;
    setPickedState(account);
    // Clearing the pick leaves the last pick in place. checkIdentity reads lastPickedRef, so it
    // still has an account to check after the pick itself has gone.
    if (account) {
      lastPickedRef.current = account;
      setLastPicked(account);
    }
  }, []);

  const report = useCallback(
    (title: string) => void track(TrackingEvent.USER_ACTION, { screen: ACCOUNTS_SCREEN, element: TrackingEventElement.BUTTON, title }),
    [track],
  );

  // Applied only while this is the newest load and the sign-in and the customer acted for are the
  // ones it asked under: a late answer from before a switch must not bring the earlier account back.
  const refetchCustomer = useCallback(async () => {
    const picked = pickedRef.current;
    const { selectedCustomer: selected, primaryCustomer: primary, selectedManager: manager } = latest.current;
    const isCurrent = startCustomerLoad();
    const apply = (selectedAnswer: Customer, primaryAnswer: Customer) => {
      // Checked after the requests and before any write, so an outdated answer reaches neither
      // storage nor the settings.
      if (!isCurrent()) return;
      // When one answer serves as both selected and primary it is the same object and is stored
      // once; two different answers are stored in turn, primary first. The state below does not
      // wait for this, and a failed write is just logged.
      void updateCustomer(primaryAnswer)
        .then(() => (selectedAnswer === primaryAnswer ? undefined : updateCustomer(selectedAnswer)))
        .catch((error: unknown) => logFailure(error, 'updateCustomer'));
      setSelectedCustomer(selectedAnswer);
      setPrimaryCustomer(primaryAnswer);
    };
    try {
      // A pick takes precedence and becomes both selected and primary. This is how a completed
      // switch brings in the new customer: finalConfirmHandler refreshes while the pick is still
      // set.
      if (picked) {
        const customer = await manager.customer.getCustomerById(picked.customer.Id);
        apply(customer, customer);
      } else if (isSelectedPrimary(selected, primary)) {
        const customer = await manager.customer.getCustomer();
        apply(customer, customer);
      } else if (selected && primary) {
        const primaryAnswer = await manager.customer.getCustomerById(primary.CustomerId);
        // A newer load may have begun during the first request; stopping here saves a second
        // request whose answer would be dropped.
        if (!isCurrent()) return;
        const selectedAnswer = await manager.customer.getCustomerById(selected.Id);
        apply(selectedAnswer, primaryAnswer);
      }
    } catch (error) {
      // Swallowed on purpose of order: refresh goes on to load the account list even when the
      // customer cannot be fetched, and the customer shown stays as it was.
      logFailure(error, 'refetchCustomer');
    }
  }, [latest, startCustomerLoad, setSelectedCustomer, setPrimaryCustomer]);

  // Signed out, every kept account is offered, the one still active without its tokens here included.
  const loadInactiveUsers = useCallback(async () => {
    try {
      setOtherAccounts(await (username() === '' ? getKeptAccounts() : getInactiveUsers()));
    } catch (error) {
      console.error('[loadInactiveUsers]', error);
    }
  }, [username]);

  const refresh = useCallback(async () => {
    await refetchCustomer();
    await loadInactiveUsers();
  }, [refetchCustomer, loadInactiveUsers]);

  // Again, while focused, whenever the customer acted for or the data manager changes.
  useFocusEffect(
    useCallback(() => {
      // The effect is keyed on the customer's id, not the object. A refresh may set a new object
      // with the same id, and depending on the object would then start another refresh each time.
      void refresh();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refresh, selectedCustomer?.CustomerId, selectedManager]),
  );

  const resetSwitchProgress = useCallback(() => {
    setSwitchInProgress(false);
    setPickedAccount(null);
  }, [setSwitchInProgress, setPickedAccount]);

  const removeSelectedAccountHandler = useCallback(
    async (customerId: number) => {
      report('Remove Account');
      try {
        const found = await fetchUserByCustomerId(customerId);
        // An id with no stored account ends here, before any pick or dialog is touched.
        if (!found) return;
        setPickedAccount(found);
        // With the switch dialog open, the removal is marked as pending and that dialog hidden
        // first; onSwitchModalHide then opens the removal dialog. Without it there is no hide to
        // wait for, so the removal dialog opens directly.
        if (showSwitchModalRef.current) {
          setRemovalPending(true);
          setShowSwitchModal(false);
        } else {
          setShowRemoveModal(true);
        }
      } catch (error) {
        logFailure(error, 'removeSelectedAccountHandler');
      }
    },
    [report, setPickedAccount, showSwitchModalRef, setRemovalPending, setShowSwitchModal, setShowRemoveModal],
  );

  const removeAccountHandler = useCallback(async () => {
    try {
      const picked = pickedRef.current;
      const selected = latest.current.selectedCustomer;
      // A pick means a listed account is being removed and the session is left alone. With no pick
      // the selected customer is the one removed, which also signs out and clears both customers.
      if (picked) {
        await deleteUser(picked.customer.CustomerId);
      } else if (selected?.CustomerId) {
        // Deleted before the logout, so a failed delete leaves the user signed in with the
        // customers still set.
        await deleteUser(selected.CustomerId);
        await logout();
        setSelectedCustomer(null);
        setPrimaryCustomer(null);
      }
      // Reloaded after a possible logout, because username() decides which of the two lists is
      // read.
      await loadInactiveUsers();
      setPickedAccount(null);
      setRemovalPending(false);
      setShowRemoveModal(false);
    } catch (error) {
      // A failed delete or logout skips the resets above, so the dialog stays open with its pick
      // and can be confirmed again or cancelled.
      logFailure(error, 'removeAccountHandler');
    }
  }, [latest, logout, setSelectedCustomer, setPrimaryCustomer, loadInactiveUsers, setPickedAccount, setRemovalPending, setShowRemoveModal]);

  const cancelRemoveHandler = useCallback(() => {
    setShowRemoveModal(false);
    setPickedAccount(null);
    // A flag left set would make onSwitchModalHide open the removal dialog the next time the
    // switch dialog closes.
    setRemovalPending(false);
  }, [setShowRemoveModal, setPickedAccount, setRemovalPending]);

  // This device holds none of the account's tokens (a browser tab keeps them for itself): its
  // password signs it in again, and the account stays kept meanwhile.
  const signInAgain = useCallback(
    (account: StoredUser) => {
      setShowSwitchModal(false);
      navigation.navigate('SignIn', { username: account.user.Username });
    },
    [navigation, setShowSwitchModal],
  );

  const selectAccountHandler = useCallback(
    async (customerId: number) => {
      report('Select Account');
      setLoading(true);
      try {
        const found = await fetchUserByCustomerId(customerId);
        if (!found) return;
        // Tested before the pick is set, so going to the sign-in leaves no half-started switch to
        // undo.
        if (!holdsOwnTokens(found.user)) {
          signInAgain(found);
          return;
        }
        setPickedAccount(found);
        // A missing or unreadable expiry counts as expired, and so does one equal to the present
        // moment: an expiry of 10:00:00 is refused at exactly 10:00:00.
        if (isRefreshTokenExpired(found.user.RefreshTokenExpiration)) {
          showAlert('Error', SESSION_EXPIRED);
          setPickedAccount(null);
          return;
        }
        // From the switch dialog, the progress flag must be set before the hide, since
        // onSwitchModalHide opens the identity prompt when it finds the flag set. Otherwise the
        // prompt is opened here.
        if (showSwitchModalRef.current) {
          setSwitchInProgress(true);
          setShowSwitchModal(false);
        } else {
          setShowIdentityPrompt(true);
          setSwitchInProgress(true);
        }
      } catch (error) {
        logFailure(error, 'selectAccountHandler');
      } finally {
        // Runs for the early returns too, so an unknown, signed-out or expired account does not
        // leave the loading state on.
        setLoading(false);
      }
    },
    [report, setLoading, signInAgain, setPickedAccount, showSwitchModalRef, setSwitchInProgress, setShowSwitchModal, setShowIdentityPrompt],
  );

  /**
   * Runs one identity check unless the account's checks are refused for now; a pass hides the entry.
   * One check at a time: an OK pressed while a check runs is not another try. The try that sets the
   * lock says so.
   */
  const checking = useRef(false);
  const checkIdentity = useCallback(
    async (passes: (account: StoredUser) => boolean, onPass?: () => void) => {
      const account = lastPickedRef.current;
      if (!account || checking.current) return;
      checking.current = true;
      const customerId = account.customer.CustomerId;
      try {
        // The lock is read before the entry is compared, so even a correct entry is turned down
        // while the lock lasts, and it is not counted as a further failure.
        const lockedFor = await identityAttempts.lockedFor(customerId);
        if (lockedFor > 0) {
          showAlert('Error', tooManyAttemptsText(lockedFor));
          return;
        }
        if (!passes(account)) {
          const locked = await identityAttempts.recordFailure(customerId);
          showAlert('Error', locked > 0 ? tooManyAttemptsText(locked) : UNABLE_TO_VERIFY);
          return;
        }
        // Part of the try: if the success cannot be recorded, the user gets the failure alert and
        // the entry stays open although the entry matched.
        await identityAttempts.recordSuccess(customerId);
      } catch (error) {
        logFailure(error, 'checkIdentity');
        showAlert('Error', UNABLE_TO_VERIFY);
        return;
      } finally {
        // Released on each way out, including a lock, a mismatch and an error; otherwise later
        // presses of OK would be ignored.
        checking.current = false;
      }
      // Reached after a recorded pass alone, as the other paths have returned. It runs before the
      // entry hides.
      onPass?.();
      setShowIdentityEntry(false);
    },
    [setShowIdentityEntry],
  );

  // Compares calendar dates, so 12 May 1980 at any hour matches a stored "1980-05-12T00:00:00Z". A
  // pass puts the picker back to today; after a mismatch the chosen date stays.
  const datePickerHandler = useCallback(
    (date: Date) => checkIdentity((account) => isBirthdayMatch(date, account.customer.DateOfBirth), () => setBirthday(new Date())),
    [checkIdentity],
  );
  // The typed text must equal the last four characters exactly: a stored "12-3456789" needs
  // "6789". An account without a stored Tax ID matches nothing, so the try counts as a failure.
  const taxIdHandler = useCallback((typed: string) => checkIdentity((account) => isTaxIdMatch(typed, account.customer)), [checkIdentity]);

  const finalConfirmHandler = useCallback(async () => {
    const picked = pickedRef.current;
    if (!picked) return;
    try {
      // The manager and the connection state are read at the moment of confirming, so a connection
      // lost while the dialogs were open gives an unchecked switch.
      const outcome = await switchToAccount(picked, {
        auth: { login, logout, getAccessToken },
        manager: latest.current.selectedManager,
        onlineAndReachable: latest.current.onlineAndReachable,
        updateCaches,
      });
      // Nothing was changed in this case, so no refresh is needed; progress is reset and the
      // dialog hidden before the password is asked.
      if (outcome === 'signInNeeded') {
        resetSwitchProgress();
        setShowFinalConfirmModal(false);
        signInAgain(picked);
        return;
      }
      // switchToAccount has already signed out and deleted the account, so the customers held in
      // the settings are cleared to match.
      if (outcome === 'refused') {
        showAlert('Error', SESSION_EXPIRED);
        setSelectedCustomer(null);
        setPrimaryCustomer(null);
      } else if (outcome === 'unavailable') {
        showAlert('Error', SWITCH_UNAVAILABLE);
        // The account stays kept and the one active before stays the customer shown.
        setPickedAccount(null);
      }
      // Must come before the reset. After a switch the pick still points refetchCustomer at the
      // new account; after an unavailable answer it was cleared above, so the earlier selected and
      // primary customers are fetched instead.
      await refresh();
      resetSwitchProgress();
      setShowFinalConfirmModal(false);
    } catch (error) {
      logFailure(error, 'finalConfirmHandler');
    }
  }, [login, logout, getAccessToken, latest, updateCaches, signInAgain, setSelectedCustomer, setPrimaryCustomer, setPickedAccount, refresh, resetSwitchProgress, setShowFinalConfirmModal]);

  // A switch in progress takes precedence over a pending removal. With neither flag set the dialog
  // was simply dismissed and nothing follows.
  const onSwitchModalHide = useCallback(() => {
    if (switchInProgressRef.current) setShowIdentityPrompt(true);
    else if (removalPendingRef.current) setShowRemoveModal(true);
  }, [switchInProgressRef, removalPendingRef, setShowIdentityPrompt, setShowRemoveModal]);

  const onIdentityPromptHide = useCallback(() => {
    if (switchInProgressRef.current) setShowIdentityEntry(true);
  }, [switchInProgressRef, setShowIdentityEntry]);

  const cancelIdentityPrompt = useCallback(() => {
    // Reset before hiding: onIdentityPromptHide opens the identity entry whenever it still finds
    // the progress flag set, so a cancel in the other order could lead on to the entry.
    resetSwitchProgress();
    setShowIdentityPrompt(false);
  }, [resetSwitchProgress, setShowIdentityPrompt]);

  const cancelFinalConfirm = useCallback(() => {
    resetSwitchProgress();
    setShowFinalConfirmModal(false);
  }, [resetSwitchProgress, setShowFinalConfirmModal]);

  // A passed identity check just hides the entry. Showing the final confirmation is left to the
  // user of this hook, through setShowFinalConfirmModal.
  return {
    isAuthenticated: auth.isAuthenticated,
    selectedCustomer,
    primaryCustomer,
    otherAccounts,
    pickedAccount,
    lastPickedAccount,
    birthday,
    setBirthday,
    switchInProgress,
    setSwitchInProgress,
    setPickedAccount,
    showRemoveModal,
    setShowRemoveModal,
    showSwitchModal,
    setShowSwitchModal,
    showIdentityPrompt,
    setShowIdentityPrompt,
    showIdentityEntry,
    setShowIdentityEntry,
    showFinalConfirmModal,
    setShowFinalConfirmModal,
    selectAccountHandler,
    removeSelectedAccountHandler,
    removeAccountHandler,
    cancelRemoveHandler,
    datePickerHandler,
    taxIdHandler,
    finalConfirmHandler,
    cancelIdentityPrompt,
    cancelFinalConfirm,
    onSwitchModalHide,
    onIdentityPromptHide,
  };
}
