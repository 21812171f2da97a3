import type { AddressFields } from '../../../records/surveys';
import { DEFAULT_COUNTRY } from './answerText';

/**
 * The address form's own list of missing fields. It is advice only: the survey's rules see the
 * answer text alone.
 */

const CHECKED_FIELDS: readonly (keyof AddressFields)[] = ['street1', 'city', 'state', 'zipCode', 'country'];

const isBlank = (value: string | undefined): boolean => (value ?? '').trim() === '';

/** Something typed or picked; the default country alone counts as nothing. */
export function hasAddressEntry(fields: AddressFields): boolean {
  return (Object.keys(fields) as (keyof AddressFields)[]).some((key) =>
    key === 'country' ? !isBlank(fields.country) && fields.country !== DEFAULT_COUNTRY : !isBlank(fields[key]),
  );
}

/** "Street1 is required", ...: a required question always gets the list, an optional one once something is entered. */
export function addressCheckMessages(fields: AddressFields, isRequired: boolean): string[] {
  if (!isRequired && !hasAddressEntry(fields)) return [];
  return CHECKED_FIELDS.filter((key) => isBlank(fields[key])).map((key) => `${key.charAt(0).toUpperCase()}${key.slice(1)} is required`);
}
