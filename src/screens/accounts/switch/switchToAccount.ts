import type { StoredUser } from '../../../records/accounts';
import type { AuthContextValue } from '../../../services/auth/AuthContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { answerTimeout, RefusedAnswer } from '../../../services/http';
import Log from '../../../services/Log';
import { deleteUser, restoreAccountStates, snapshotAccountStates, storeConfirmedAccount } from '../../../storage/repositories/accounts';
import { holdsOwnTokens } from '../../../storage/repositories/accountTokens';
import { returnToActiveAccount } from '../signIn/sessionReturn';

/**
 * How a switch ended: `switched` (the server accepted the account), `unchecked` (offline: no check
 * made), `refused` (the server refused the stored sign-in: the account has been signed out and
 * removed), `unavailable` (no usable answer: the phone and the session are back as before),
 * `signInNeeded` (this device holds none of the account's tokens: nothing changed, its password is
 * asked; an account is never removed for want of tokens).
 */
export type SwitchOutcome = 'switched' | 'unchecked' | 'refused' | 'unavailable' | 'signInNeeded';

export interface SwitchDependencies {
  auth: Pick<AuthContextValue, 'login' | 'logout' | 'getAccessToken'>;
  manager: DataManager;
  /** Connected and the internet reported reachable: only then is the sign-in checked with the server. */
  onlineAndReachable: boolean;
  updateCaches: () => void;
}

const UNAUTHORIZED = 401;

class CheckTimedOut extends Error {
  constructor() {
    super('The check of the switched-to account got no answer in time');
    this.name = 'CheckTimedOut';
  }
}

function withinAnswerTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new CheckTimedOut()), answerTimeout.ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Makes the picked account the active, signed-in one from its stored sign-in. The local change is
 * one batch (all or nothing). Online, the server is asked for the account's customer: the account is
 * removed only when the server refused its sign-in (the sign-in stage then ends the session), never
 * for a server error, a time-out or a lost connection, after which everything returns to the
 * account active before. A failure of the local steps rejects with nothing changed.
 */
export async function switchToAccount(picked: StoredUser, { auth, manager, onlineAndReachable, updateCaches }: SwitchDependencies): Promise<SwitchOutcome> {
  if (!holdsOwnTokens(picked.user)) return 'signInNeeded';
  Log.addProps({ loginType: 'manual' }).verbose('Switching user');
  const before = await snapshotAccountStates();
  await storeConfirmedAccount(picked.customer, picked.user);
  await auth.login(picked.user);
  updateCaches();
  if (!onlineAndReachable) return 'unchecked';

  try {
    await withinAnswerTime(manager.customer.getCustomerNoFallback());
    return 'switched';
  } catch (error) {
    // A refused refresh ends the session in the sign-in stage; a 401 on the request re-sent after a
    // good refresh is a refusal too. Any other failure leaves the session standing.
    if (auth.getAccessToken() === '' || (error instanceof RefusedAnswer && error.status === UNAUTHORIZED)) {
      await auth.logout();
      await deleteUser(picked.customer.CustomerId);
      return 'refused';
    }
    Log.error(error, 'Error on {FunctionName}', 'switchToAccount');
    await restoreAccountStates(before);
    await returnToActiveAccount(auth);
    return 'unavailable';
  }
}
