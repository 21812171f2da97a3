import { members } from '../../screens/accounts/linkedAccounts';
import { getActiveUser } from '../../storage/repositories/accounts';
import { getActiveAccountCustomer } from '../../storage/repositories/customers';
import { getLinkedUsers } from '../../storage/repositories/linkedUsers';

/**
 * The customer numbers whose queued work may be sent now, and for whom records may be asked: those
 * of the account the session belongs to and of the persons it leads ("LeaderToMember"; peers act
 * for themselves). The session (`username`, "" when signed out) owns the stored active account
 * only when it is that account's sign-in: a sign-in still waiting at Confirm User, or one made in a
 * tab that holds another account as active, owns nothing yet, so every queued row waits for its own
 * account.
 */
export async function sendableCustomers(username: string): Promise<number[]> {
  if (username === '') return [];
  const stored = await getActiveUser().catch(() => undefined);
  if (stored?.Username !== username) return [];
  const own = await getActiveAccountCustomer().catch(() => undefined);
  if (!own) return [];
  const linked = await getLinkedUsers(own.CustomerId).catch(() => []);
  return [own.CustomerId, ...members(linked).map((person) => person.MemberNumber)];
}

/** Whether the session may ask for this customer's records now (see `sendableCustomers`). */
export async function ownsCustomer(username: string, customerId: number | undefined): Promise<boolean> {
  if (customerId === undefined) return false;
  return (await sendableCustomers(username)).includes(customerId);
}
