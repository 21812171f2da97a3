import type { Dispatch, SetStateAction } from 'react';

import type { Customer } from '../../../records/accounts';
import { showAlert } from '../../../services/helpers/alerts';
import { getCurrentHookValue } from '../../../services/helpers/hookValue';
import { deleteUser } from '../../../storage/repositories/accounts';

export const EXPIRED_LOGIN_TITLE = 'Your login has expired, please login again.';

export interface ExpiredLoginState {
  /** The expired-login flag as it stands now. */
  isFlagRaised: () => boolean;
  lowerFlag: () => void;
  setSelectedCustomer: Dispatch<SetStateAction<Customer | null>>;
  setPrimaryCustomer: Dispatch<SetStateAction<Customer | null>>;
}

/**
 * Tells the user that the sign-in expired and forgets that account on the phone. The account is
 * the signed-in one (the primary customer's), not a linked person the user was acting for; without
 * a primary customer, the selected one's. With no customer selected nothing happens and the flag stays.
 */
export async function showExpiredLoginNotice({ isFlagRaised, lowerFlag, setSelectedCustomer, setPrimaryCustomer }: ExpiredLoginState): Promise<void> {
  if (!isFlagRaised()) return;
  const selected = await getCurrentHookValue(setSelectedCustomer);
  if (!selected) return;
  const primary = await getCurrentHookValue(setPrimaryCustomer);
  showAlert(EXPIRED_LOGIN_TITLE);
  void deleteUser((primary ?? selected).CustomerId).catch(() => undefined);
  setSelectedCustomer(null);
  lowerFlag();
}
