import { LinkedUserStatus, type Customer, type LinkedUser } from '../../records/accounts';

/** The primary customer's own entry as a choice of the switch; built on the phone, never stored. */
export function selfRecord(primary: Customer): LinkedUser {
  return {
    LeaderId: primary.CustomerId,
    LeaderNumber: primary.CustomerId,
    LeaderFirstName: primary.FirstName ?? '',
    LeaderLastName: primary.LastName ?? '',
    MemberId: primary.CustomerId,
    MemberNumber: primary.CustomerId,
    MemberUserId: 0,
    MemberFirstName: primary.FirstName ?? '',
    MemberLastName: primary.LastName ?? '',
    MemberEmailAddress: primary.EmailAddress ?? '',
    Status: LinkedUserStatus.Self,
  };
}

/** The persons the app can act as. */
export const members = (linked: readonly LinkedUser[]) => linked.filter((person) => person.Status === LinkedUserStatus.LeaderToMember);

/** The persons a licence can only be bought for. */
export const peers = (linked: readonly LinkedUser[]) => linked.filter((person) => person.Status === LinkedUserStatus.LeaderToLeader);

/** The customer number whose entry is marked: the choice, else the customer acted for now. */
export function markedNumber(choice: LinkedUser | null, selected: Customer | null): number | undefined {
  return choice ? choice.MemberNumber : selected?.CustomerId;
}

export const personName = (first?: string | null, last?: string | null) => `${first ?? ''} ${last ?? ''}`;

/**
 * Whose queued answers this phone may send now: the signed-in customer (the primary one, which the
 * selected one stands for until it is known) and the persons it acts for.
 */
export function sendableCustomers(primary: Customer | null, selected: Customer | null, linked: readonly LinkedUser[]): number[] {
  const own = primary?.CustomerId ?? selected?.CustomerId;
  if (own == null) return [];
  return [own, ...members(linked).map((person) => person.MemberNumber)];
}
