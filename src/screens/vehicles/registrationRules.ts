import {
  RegistrationStatus,
  VEHICLE_STATUS_PILL_VARIANT,
  type ShownText,
  type Vehicle,
  type VehicleRegistration,
  type VehicleStatusPillVariant,
} from '../../records/vehicles';
import { formatDateTime, toDate } from '../../services/dates';

/**
 * How registrations read as states, pills and a validity text. Every rule that depends on time takes
 * `now`, so that one list or one details view is judged at a single instant.
 */

/** Shown date, e.g. "03/01/2022". */
const SHOWN_DATE_FORMAT = 'MM/DD/YYYY';
/** Spoken date, e.g. "March, 1, 2022". */
const SPOKEN_VALID_DATE_FORMAT = 'MMMM, D, YYYY';
/** Stands for a date the registration does not carry. */
const MISSING_DATE = '--';

type RegistrationDate = VehicleRegistration['StartDate'];

/** Missing, null and "" all mean the registration carries no such date. */
export function isAbsentDate(date: RegistrationDate): date is null | undefined | '' {
  return date === undefined || date === null || date === '';
}

/** A registration's dates as read; an absent or unreadable date is null. */
export interface RegistrationDates {
  start: Date | null;
  end: Date | null;
  /** False when the registration carries no end at all, so it never ends. */
  hasEnd: boolean;
}

const readDates = new WeakMap<VehicleRegistration, RegistrationDates>();

/**
 * Each registration's dates are read once: a list or a details view asks every rule of the same
 * records, and server records are never edited on the phone.
 */
export function registrationDates(registration: VehicleRegistration): RegistrationDates {
  const known = readDates.get(registration);
  if (known) return known;
  const dates = { start: toDate(registration.StartDate), end: toDate(registration.EndDate), hasEnd: !isAbsentDate(registration.EndDate) };
  // A malformed entry that is no object cannot be a key; it is simply read again next time.
  if (typeof registration === 'object' && registration !== null) readDates.set(registration, dates);
  return dates;
}

/** The value of the first attribute with exactly this acronym; "" when there is none. */
export function getAttributeValueByKey(vehicle: Pick<Vehicle, 'Attributes'> | null | undefined, acronym: string): string {
  const attribute = (vehicle?.Attributes ?? []).find((entry) => entry.FieldAcronym === acronym);
  return attribute?.FieldValue ?? '';
}

/**
 * Strictly after the start and strictly before the end, fully approved and not marked expired. An
 * absent start is never passed and an absent end never reached; a date that cannot be read fails.
 */
export function registrationIsActive(registration: VehicleRegistration, now: Date): boolean {
  if (registration.IsExpired) return false;
  const { start, end, hasEnd } = registrationDates(registration);
  if (!start || !(now.getTime() > start.getTime())) return false;
  if (hasEnd && (!end || !(now.getTime() < end.getTime()))) return false;
  return registration.ApplicationStatus === RegistrationStatus.FullyApproved;
}

/** Marked expired by the server, or strictly past its end; no end (or an unreadable one) never expires. */
export function registrationIsExpired(registration: VehicleRegistration, now: Date): boolean {
  if (registration.IsExpired) return true;
  const { end } = registrationDates(registration);
  return end !== null && now.getTime() > end.getTime();
}

export function registrationIsReady(registration: VehicleRegistration): boolean {
  return registration.IsDueForRenewal === true;
}

const APPLICATION_STATUS_PILLS: ReadonlyMap<string, VehicleStatusPillVariant> = new Map([
  [RegistrationStatus.FullyApproved, VEHICLE_STATUS_PILL_VARIANT.APPROVED],
  [RegistrationStatus.Pending, VEHICLE_STATUS_PILL_VARIANT.PENDING],
  [RegistrationStatus.Denied, VEHICLE_STATUS_PILL_VARIANT.DENIED],
  [RegistrationStatus.MoreInfoNeeded, VEHICLE_STATUS_PILL_VARIANT.MORE_INFO],
]);

/** The pill of the application's approval state; none for any other text. */
export function getApplicationStatus(registration: VehicleRegistration): VehicleStatusPillVariant | undefined {
  const status = registration.ApplicationStatus;
  return typeof status === 'string' ? APPLICATION_STATUS_PILLS.get(status) : undefined;
}

/** `ACTIVE`, `EXPIRED`, `READY`, then the approval pill, each only when it applies. */
export function getStatusPillsForRegistration(registration: VehicleRegistration | null | undefined, now: Date): VehicleStatusPillVariant[] {
  if (!registration) return [];
  const pills: VehicleStatusPillVariant[] = [];
  if (registrationIsActive(registration, now)) pills.push(VEHICLE_STATUS_PILL_VARIANT.ACTIVE);
  if (registrationIsExpired(registration, now)) pills.push(VEHICLE_STATUS_PILL_VARIANT.EXPIRED);
  if (registrationIsReady(registration)) pills.push(VEHICLE_STATUS_PILL_VARIANT.READY);
  const status = getApplicationStatus(registration);
  if (status) pills.push(status);
  return pills;
}

/**
 * The pills of every active registration in the server's order, or of the last registration alone
 * when none is active; each variant once, where it first appears.
 */
export function getStatusPills(vehicle: Pick<Vehicle, 'Registrations'> | null | undefined, now: Date): VehicleStatusPillVariant[] {
  const registrations = vehicle?.Registrations ?? [];
  if (registrations.length === 0) return [];
  const active = registrations.filter((registration) => registrationIsActive(registration, now));
  const chosen = active.length > 0 ? active : [registrations[registrations.length - 1]];
  return [...new Set(chosen.flatMap((registration) => getStatusPillsForRegistration(registration, now)))];
}

/** One end of the validity period in the given pattern; "--" when it is absent or unreadable. */
function formatValidDate(date: Date | null, pattern: string): string {
  return date ? formatDateTime(date, pattern) || MISSING_DATE : MISSING_DATE;
}

/**
 * "03/01/2022 - 02/28/2023", spoken "March, 1, 2022 to February, 28, 2023", in local time. Without an
 * end the server's own wording stands for both. A missing start shows as "--" rather than a made-up date.
 */
export function getValidDate(registration: VehicleRegistration): ShownText {
  if (isAbsentDate(registration.EndDate)) {
    return { value: registration.ValidDates, accessibleValue: registration.ValidDates };
  }
  const { start, end } = registrationDates(registration);
  return {
    value: `${formatValidDate(start, SHOWN_DATE_FORMAT)} - ${formatValidDate(end, SHOWN_DATE_FORMAT)}`,
    accessibleValue: `${formatValidDate(start, SPOKEN_VALID_DATE_FORMAT)} to ${formatValidDate(end, SPOKEN_VALID_DATE_FORMAT)}`,
  };
}
