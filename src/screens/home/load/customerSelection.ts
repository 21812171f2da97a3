import type { Customer, LinkedUser } from '../../../records/accounts';

/**
 * The selected customer after the signed-in customer has been fetched anew. While linked persons
 * exist the selection stays, so acting for one of them survives the reload; otherwise only a
 * different customer replaces it.
 */
export function chooseSelectedCustomer(current: Customer | null, fetched: Customer, linkedUsers: readonly LinkedUser[]): Customer {
  if (!current) return fetched;
  if (linkedUsers.length > 0) return current;
  return current.Id !== fetched.Id ? fetched : current;
}
