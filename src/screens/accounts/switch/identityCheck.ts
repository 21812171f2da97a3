import type { Customer } from '../../../records/accounts';
import { toDate } from '../../../services/dates';
import { CustomerTypeEnum } from '../../../services/enums';

export const UNABLE_TO_VERIFY = 'We are sorry, but we were unable to verify. Please try again';

/** The identity prompt's text for the picked account's customer type. */
export function identityPromptText(customer: Customer | null | undefined): string {
  const type = customer?.CustomerType;
  if (!type) return 'Unable to determine account type. Please try again.';
  if (type === CustomerTypeEnum.Individual) return 'Please confirm your date of birth in order to switch accounts.';
  return 'Please confirm the last 4 of the Tax ID in order to switch accounts.';
}

/** The kind of identity entry: the birthday picker for individuals and for accounts without a type. */
export const identityEntryType = (customer: Customer | null | undefined): string => customer?.CustomerType || CustomerTypeEnum.Individual;

/** Whether the entry's OK goes to the Tax ID check (any type but "I", an absent type included). */
export const checksTaxId = (customer: Customer | null | undefined): boolean => customer?.CustomerType !== CustomerTypeEnum.Individual;

const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * A date of birth is a calendar date: its "yyyy-MM-dd" part is taken as written, so that a text with
 * a zone ("1980-05-12T00:00:00Z") is 12 May wherever the phone is. Other texts are read as local time.
 */
function birthDate(text: string | null | undefined): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const written = WRITTEN_DATE.exec(text.trim());
  if (written) {
    const [year, month, day] = written.slice(1).map(Number);
    const check = new Date(year, month - 1, day);
    return check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null;
  }
  const date = toDate(text);
  return date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : null;
}

/** The chosen date (any time of day, the phone's zone) against the customer's date of birth. */
export function isBirthdayMatch(chosen: Date, dateOfBirth: string | null | undefined): boolean {
  const birth = birthDate(dateOfBirth);
  if (!birth || Number.isNaN(chosen.getTime())) return false;
  return birth.year === chosen.getFullYear() && birth.month === chosen.getMonth() + 1 && birth.day === chosen.getDate();
}

/** The stored Tax ID as text; undefined when the grouped fields, the section or the field is missing. */
export function storedTaxId(customer: Customer | null | undefined): string | undefined {
  const value: unknown = customer?.GroupedFields?.['Business Details']?.['Tax ID'];
  return value === undefined || value === null ? undefined : String(value);
}

/** The typed text against the last four characters of the stored Tax ID (all of it when shorter). */
export function isTaxIdMatch(typed: string, customer: Customer | null | undefined): boolean {
  const taxId = storedTaxId(customer);
  if (!taxId) return false;
  return typed === taxId.slice(-4);
}

/** True when the expiry is missing, unreadable, or not later than `now`. */
export function isRefreshTokenExpired(expiration: string | null | undefined, now: Date = new Date()): boolean {
  const end = toDate(expiration ?? null);
  return !end || end.getTime() <= now.getTime();
}
