import type { ShownText, Vehicle, VehicleRegistration, VehicleStatusPillVariant } from '../../records/vehicles';
import { getAttributeValueByKey, getStatusPills, getValidDate, registrationDates, registrationIsActive } from './registrationRules';

/** One row of the vehicle list. */
export interface VehicleItemViewModel {
  VehicleId: number;
  Year: string;
  Make: string;
  Model: string;
  TitleNumber: string;
  /** One per shown registration; spoken character by character. */
  RegistrationNumbers: ShownText[];
  /** One per shown registration, in the same order. */
  ValidDates: ShownText[];
  /** "" when the vehicle has no type code. */
  VehicleTypeIcon: string;
  StatusPills: VehicleStatusPillVariant[];
}

/** Registrations without a category id count as one category of their own. */
const NO_CATEGORY = Symbol('no category');

/** Start as milliseconds; only called for active registrations, whose start is always readable. */
const startTime = (registration: VehicleRegistration) => registrationDates(registration).start?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The registrations a row shows: the active ones, one per category (a strictly later start replaces
 * the one met first), by ascending start; the last registration alone when none is active.
 */
export function filterRegistrations(registrations: readonly VehicleRegistration[], now: Date): VehicleRegistration[] {
  const byCategory = new Map<unknown, VehicleRegistration>();
  for (const registration of registrations) {
    if (!registrationIsActive(registration, now)) continue;
    const category = registration.VehicleTypeCategoryId ?? NO_CATEGORY;
    const kept = byCategory.get(category);
    // Setting an existing key keeps its place, so equal starts stay in the order categories were met.
    if (!kept || startTime(registration) > startTime(kept)) byCategory.set(category, registration);
  }
  if (byCategory.size === 0) return registrations.length > 0 ? [registrations[registrations.length - 1]] : [];
  return [...byCategory.values()].sort((a, b) => startTime(a) - startTime(b));
}

function registrationNumberText(registration: VehicleRegistration): ShownText {
  const value = registration.RegistrationNumber ?? '';
  return { value, accessibleValue: Array.from(value).join(', ') };
}

function toVehicleItem(vehicle: Vehicle, now: Date): VehicleItemViewModel {
  const shown = filterRegistrations(vehicle.Registrations ?? [], now);
  const icon = vehicle.VehicleTypeIcon;
  return {
    VehicleId: vehicle.VehicleId,
    Year: getAttributeValueByKey(vehicle, 'AGE'),
    Make: getAttributeValueByKey(vehicle, 'MAE'),
    Model: getAttributeValueByKey(vehicle, 'MOD'),
    TitleNumber: vehicle.TitleNumber ?? '',
    RegistrationNumbers: shown.map(registrationNumberText),
    ValidDates: shown.map(getValidDate),
    VehicleTypeIcon: typeof icon === 'string' && icon.trim() !== '' ? icon : '',
    StatusPills: getStatusPills(vehicle, now),
  };
}

/** By character code: "" first, upper case before lower case, "10" before "9". */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows of the vehicle list, judged at one instant and sorted by title number. */
export function TransformVehiclesToViewModel(vehicles: readonly Vehicle[] | null | undefined, now: Date): VehicleItemViewModel[] {
  return (vehicles ?? [])
    .map((vehicle) => toVehicleItem(vehicle, now))
    .sort((a, b) => byCharacterCode(a.TitleNumber, b.TitleNumber));
}
