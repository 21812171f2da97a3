// Which customers a signed-in user may read and act for: their own and their linked members. A peer
// (a link "LeaderToLeader") may not be read; a licence may only be bought for them on the portal.
import type { Customer, LinkStatus } from './data/customers';
import type { SandboxState } from './state';

function linkedCustomers(state: SandboxState, username: string, statuses: LinkStatus[]): Customer[] {
  const own = state.customerOf(username);
  if (!own) return [];
  const linked = (state.linkedUsers[own.CustomerId] ?? [])
    .filter((link) => statuses.includes(link.Status))
    .map((link) => state.customer(link.MemberNumber))
    .filter((customer): customer is Customer => customer !== undefined);
  return [own, ...linked];
}

export function customersActableBy(state: SandboxState, username: string): Customer[] {
  return linkedCustomers(state, username, ['LeaderToMember']);
}

/** True when `username` may buy a licence on the portal for the customer: themselves, a member or a peer. */
export function mayBuyForCustomer(state: SandboxState, username: string, customerId: number): boolean {
  return linkedCustomers(state, username, ['LeaderToMember', 'LeaderToLeader']).some((customer) => customer.CustomerId === customerId);
}

/** True when `username` may act for the customer numbered `customerId`. */
export function mayActForCustomer(state: SandboxState, username: string, customerId: number): boolean {
  return customersActableBy(state, username).some((customer) => customer.CustomerId === customerId);
}

/** The same by the platform-wide id (harvest licences, device preferences, vehicles). */
export function mayActForRealId(state: SandboxState, username: string, customerIdReal: number): boolean {
  return customersActableBy(state, username).some((customer) => customer.CustomerIdReal === customerIdReal);
}
