/*
 * Builds predictable accounts from a customer number and signs them in through the app's own
 * repositories, so tests start from rows the real storage code wrote.
 */
import type { AuthResult, Customer } from '../../../../src/records/accounts';
import {
  createUser,
  deactivateUsers,
  getUserIdForCustomerId,
  updateUser,
} from '../../../../src/storage/repositories/accounts';
import { createCustomer } from '../../../../src/storage/repositories/customers';

/**
 * A higher `round` gives the same user new tokens: `authFor(5, 2)` holds "access-5-2" but still
 * "user5".
 */
export const authFor = (customerId: number, round = 1): AuthResult => ({
  AccessToken: `access-${customerId}-${round}`,
  RefreshToken: `refresh-${customerId}-${round}`,
  RefreshTokenExpiration: '2030-01-01T00:00:00',
  ResultCode: 'SUCCESS',
  ErrorDescription: '',
  Username: `user${customerId}`,
});

export const customerFor = (customerId: number, extra: Partial<Customer> = {}): Customer => ({
  Id: customerId,
  CustomerId: customerId,
  CustomerIdReal: customerId + 9000,
  FirstName: 'Pat',
  LastName: `Angler${customerId}`,
  CustomerType: 'I',
  ...extra,
});

/** What the sign-in screens do once the user confirmed the account. */
export async function signIn(customer: Customer, auth: AuthResult = authFor(customer.CustomerId)) {
  await deactivateUsers();
  // A known customer only gets the new sign-in stored; the other fields of `customer` are ignored
  // on this path.
  if (await getUserIdForCustomerId(customer.CustomerId)) {
    await updateUser(customer.CustomerId, auth);
  } else {
    await createUser(customer.CustomerId, auth);
    await createCustomer(customer);
  }
}
