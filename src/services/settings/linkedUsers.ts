import type { LinkedUser } from '../../records/accounts';
import type { DataManager } from '../dataManager/DataManager';
import Log from '../Log';

/**
 * The primary customer's linked persons; an empty list when the answer has none or the load fails.
 * Each person's customer record and licences are then fetched in the background, so that they are
 * in the local store when the app acts for that person.
 */
export async function loadLinkedUsers(manager: DataManager): Promise<LinkedUser[]> {
  try {
    const answer = await manager.customer.getLinkedUsers();
    const linked = answer?.LinkedUsers;
    if (!Array.isArray(linked)) return [];
    cacheLinkedUsers(manager, linked);
    return linked;
  } catch (error) {
    Log.error(error, 'Error on getting Linked Users');
    return [];
  }
}

function cacheLinkedUsers(manager: DataManager, linked: LinkedUser[]): void {
  for (const person of linked) {
    void manager.customer.getCustomerById(person.MemberNumber).catch(() => undefined);
    void manager.license.getLicenses(person.MemberNumber).catch(() => undefined);
  }
}
