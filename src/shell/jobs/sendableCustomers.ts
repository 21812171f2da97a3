import { members } from '../../screens/accounts/linkedAccounts';
import { getActiveAccountCustomer } from '../../storage/repositories/customers';
import { getLinkedUsers } from '../../storage/repositories/linkedUsers';

/**
 * The customer numbers whose queued work may be sent now: the stored active account's own number
 * and those of the persons it leads ("LeaderToMember"; peers act for themselves). Nobody signed in:
 * none, so every queued row waits for its own account.
 */
export async function sendableCustomers(isSignedIn: boolean): Promise<number[]> {
  if (!isSignedIn) return [];
  const own = await getActiveAccountCustomer().catch(() => undefined);
  if (!own) return [];
  const linked = await getLinkedUsers(own.CustomerId).catch(() => []);
  return [own.CustomerId, ...members(linked).map((person) => person.MemberNumber)];
}
