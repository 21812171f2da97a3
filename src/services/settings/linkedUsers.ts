import type { LinkedUser } from '../../records/accounts';
import type { DataManager } from '../dataManager/DataManager';
import Log from '../Log';

/**
 * The primary customer's linked persons; an empty list when the answer has none or the load fails.
 * Each person's customer record and licences are then fetched in the background, so that they are
 * in the local store when the app acts for that person. An answer that comes in when the load is no
 * longer current (another customer became primary, or a later load began) is dropped, warm-up
 * included: undefined.
 */
export async function loadLinkedUsers(
  manager: DataManager,
  isCurrent: () => Promise<boolean> = async () => true,
): Promise<LinkedUser[] | undefined> {
  let linked: LinkedUser[] | null | undefined;
  try {
    linked = (await manager.customer.getLinkedUsers())?.LinkedUsers;
  } catch (error) {
    Log.error(error, 'Error on getting Linked Users');
    return (await isCurrent()) ? [] : undefined;
  }
  if (!(await isCurrent())) return undefined;
  if (!Array.isArray(linked)) return [];
  cacheLinkedUsers(manager, linked);
  return linked;
}

function cacheLinkedUsers(manager: DataManager, linked: LinkedUser[]): void {
  for (const person of linked) {
    void manager.customer.getCustomerById(person.MemberNumber).catch(() => undefined);
    void manager.license.getLicenses(person.MemberNumber).catch(() => undefined);
  }
}
