import type { Customer, CustomerAddress } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import { DATE_FORMAT, formatDateTime, toDate } from '../../../services/dates';

/** "MM/dd/yyyy" of a date text; today's date for a missing one (the QR modal's rule). */
export function validityDate(value: string | null | undefined, orToday = false): string {
  if (value) return formatDateTime(value, DATE_FORMAT);
  return orToday ? formatDateTime(new Date(), DATE_FORMAT) : '';
}

const hasDate = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Both validity dates are set. */
export const hasValidity = (license: License | undefined): boolean => !!license && hasDate(license.ValidFrom) && hasDate(license.ValidTo);

/** Both dates are set and the end lies before now. */
export function isExpired(license: License | undefined, now: Date = new Date()): boolean {
  if (!license || !hasValidity(license)) return false;
  const end = toDate(license.ValidTo);
  return !!end && end.getTime() < now.getTime();
}

/** First, middle and last name and suffix in capitals, joined by single blanks (a missing part keeps its blank). */
export function customerNameInCapitals(customer: Customer | null): string {
  const parts = [customer?.FirstName, customer?.MiddleName, customer?.LastName, customer?.Suffix];
  return parts.map((part) => (part ?? '').toUpperCase()).join(' ');
}

/** The address lines of the band, each with its trailing mark. */
export function addressLines(address: CustomerAddress): string[] {
  const lines = [`${address.Street1 ?? ''},`];
  if (address.Street2) lines.push(`${address.Street2},`);
  lines.push(`${address.City ?? ''}, ${address.StateProvinceAbbreviation ?? ''},`);
  lines.push(address.ZipCode ?? '');
  return lines;
}

/** The zip code read out character by character, without its first "-". */
export const spokenZipCode = (zipCode: string | undefined): string => (zipCode ?? '').replace('-', '').split('').join(', ');

/** The tag number read out character by character. */
export const spokenTagNumber = (tagNumber: string): string => `Notch Tag number: ${tagNumber.split('').join(',')}`;
