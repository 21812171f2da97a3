import type { Customer } from '../../records/accounts';
import { CustomerTypeEnum } from '../enums';

/** How a customer is named on screen: individuals by first and last name, businesses by business name. */

type NamedCustomer = Pick<Customer, 'CustomerType' | 'FirstName' | 'LastName' | 'GroupedFields'>;

function businessName(customer: NamedCustomer): string {
  return customer.GroupedFields?.['Business Details']?.['Business Name']?.trim() ?? '';
}

const firstLetter = (text: string | null | undefined) => (text ?? '').charAt(0).toUpperCase();

/** "First Last", or "Last, First" with lastFirst; a business's name; the empty text for no customer. */
export function buildDisplayName(customer: NamedCustomer | null | undefined, lastFirst = false): string {
  if (customer?.CustomerType !== CustomerTypeEnum.Individual) {
    return customer ? businessName(customer) : '';
  }
  const first = customer.FirstName ?? '';
  const last = customer.LastName ?? '';
  return lastFirst ? `${last}, ${first}` : `${first} ${last}`;
}

/** Two capital letters for the account bubble: of first and last name, or of the business name's first and last word. */
export function buildDisplayInitials(customer: NamedCustomer | null | undefined): string {
  if (!customer) return '';
  if (customer.CustomerType === CustomerTypeEnum.Individual) {
    return firstLetter(customer.FirstName) + firstLetter(customer.LastName);
  }
  const words = businessName(customer).split(' ');
  return firstLetter(words[0]) + firstLetter(words[words.length - 1]);
}
