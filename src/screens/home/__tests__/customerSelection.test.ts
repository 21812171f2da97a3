/*
 * Checks which customer stays selected after a load: a linked person or the same customer is kept,
 * and otherwise the fetched one takes over.
 */
import type { Customer, LinkedUser } from '../../../records/accounts';
import { chooseSelectedCustomer } from '../load/customerSelection';

const customer = (Id: number, FirstName = 'Jordan'): Customer => ({ Id, CustomerId: Id, CustomerIdReal: Id + 1, FirstName });
const linked: LinkedUser[] = [{ LeaderId: 1001, MemberNumber: 1002, Status: 'LeaderToMember' }];

describe('the selection after the customer load', () => {
  const fetched = customer(1001, 'Fresh');
  it.each([
    ['nothing selected', null, [], fetched],
    ['nothing selected, with linked persons', null, linked, fetched],
    ['a linked person selected', customer(1002), linked, customer(1002)],
    ['another customer, no linked persons', customer(2001), [], fetched],
  ])('%s', (_label, current, linkedUsers, expected) => {
    expect(chooseSelectedCustomer(current, fetched, linkedUsers)).toEqual(expected);
  });

  // Both records have id 1001 but different first names, and toBe compares identity, so returning
  // the fetched record or a copy would fail.
  it('keeps the held record itself when it is the same customer', () => {
    const held = customer(1001, 'Held');
    expect(chooseSelectedCustomer(held, fetched, [])).toBe(held);
  });
});
