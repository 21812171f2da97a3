import { LinkedUserStatus, type Customer, type LinkedUser } from '../../records/accounts';

/**
 * Whose pending answers this phone may send now: the signed-in customer (the primary one, which the
 * selected one stands for until it is known) and the persons it acts for.
 */
export function sendableSurveyCustomers(primary: Customer | null, selected: Customer | null, linkedUsers: readonly LinkedUser[]): number[] {
  const own = primary?.CustomerId ?? selected?.CustomerId;
  if (own == null) return [];
  const members = linkedUsers.filter((person) => person.Status === LinkedUserStatus.LeaderToMember).map((person) => person.MemberNumber);
  return [own, ...members];
}
