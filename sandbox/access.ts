// Which customers a signed-in user may read and act for: their own and the persons linked to them.
import type { Customer } from './data/customers';
import type { SandboxState } from './state';

export function customersActableBy(state: SandboxState, username: string): Customer[] {
  const own = state.customerOf(username);
  if (!own) return [];
  const linked = (state.linkedUsers[own.CustomerId] ?? [])
    .map((link) => state.customer(link.MemberNumber))
    .filter((customer): customer is Customer => customer !== undefined);
  return [own, ...linked];
}

/** True when `username` may act for the customer numbered `customerId`. */
export function mayActForCustomer(state: SandboxState, username: string, customerId: number): boolean {
  return customersActableBy(state, username).some((customer) => customer.CustomerId === customerId);
}

/** The same by the platform-wide id (harvest licences, device preferences, vehicles). */
export function mayActForRealId(state: SandboxState, username: string, customerIdReal: number): boolean {
  return customersActableBy(state, username).some((customer) => customer.CustomerIdReal === customerIdReal);
}
