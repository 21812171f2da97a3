
/**
 * Queued work is sent only under the account it was made under: a pass gets the customer numbers
 * it may send for (the signed-in customer and the persons that customer acts for) and leaves the
 * rows of every other account on the phone until that account signs in.
 */
export type SendableCustomers = Iterable<number | string>;

/** A test for a row's customer number; numbers held as text count as the same customer. */
export function mayBeSentFor(customers: SendableCustomers): (customerId: number | string | null | undefined) => boolean {
  const allowed = new Set(Array.from(customers, Number));
  return (customerId) => customerId !== null && customerId !== undefined && allowed.has(Number(customerId));
}

/**
 * A pass's customer numbers belong to the sign-in they were read under: once another account signs
 * in (or the user signs out) the pass sends nothing more, and its rows wait for the next pass.
 */
export { sameSignInAsNow } from '../auth/installSignInStages';
