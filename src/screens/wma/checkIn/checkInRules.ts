import type { Customer } from '../../../records/accounts';
import type { WMA, WMAActivity, WMACheckInBody } from '../../../records/wma';
import { SERVER_DATE_TIME_FORMAT, formatDateTime } from '../../../services/dates';

/** The wizard's pages, by index. */
export const CHECK_IN_PAGE_COUNT = 3;

export const WMA_REQUIRED = 'WMA Location is required';
export const PLATE_REQUIRED = 'License Plate Number is required';
export const DISCLAIMER_REQUIRED = 'Acknowledge Disclaimer is required';
export const DATE_BEFORE_NOW = 'Check In cannot be before the current time';
export const CHECK_IN_FAILED = 'Failed to check into WMA, please try again.';

export const dateTooFarAhead = (hours: number) => `Check in cannot be more than ${hours} hours in advance.`;

const HOUR_MS = 60 * 60 * 1000;

/**
 * The message for a confirmed pick of the check-in time, or the empty text when the pick is taken.
 * Both bounds are inclusive: exactly now and exactly now plus the limit are taken.
 */
export function checkInDateError(picked: Date, now: Date, maxHours: number): string {
  if (picked.getTime() < now.getTime()) return DATE_BEFORE_NOW;
  if (picked.getTime() > now.getTime() + maxHours * HOUR_MS) return dateTooFarAhead(maxHours);
  return '';
}

/** Tapping a tile: drops the activity when one with its `Id` is chosen, else appends it, keeping the order of choosing. */
export function toggleActivity(chosen: readonly WMAActivity[], activity: WMAActivity): WMAActivity[] {
  return chosen.some((one) => one.Id === activity.Id) ? chosen.filter((one) => one.Id !== activity.Id) : [...chosen, activity];
}

/** After a change of area only the chosen activities that the new area offers stay, by `Id`. */
export function activitiesOfferedBy(chosen: readonly WMAActivity[], area: WMA | null): WMAActivity[] {
  const offered = new Set((area?.Activities ?? []).map((activity) => activity.Id));
  return chosen.filter((activity) => offered.has(activity.Id));
}

/** The areas offered for check-in, in the server's order. */
export const activeAreas = (areas: readonly WMA[]): WMA[] => areas.filter((area) => area.IsActive === true);

export interface CheckInFields {
  customer: Pick<Customer, 'CustomerId'>;
  area: Pick<WMA, 'LandConfigurationId'>;
  checkInDate: Date;
  plate: string;
  activities: WMAActivity[];
}

/** The check-in request, fields in the order the server is sent them. */
export function buildWMACheckInBody({ customer, area, checkInDate, plate, activities }: CheckInFields): WMACheckInBody {
  return {
    CustomerId: String(customer.CustomerId),
    LandConfigurationId: String(area.LandConfigurationId),
    CheckInDate: formatDateTime(checkInDate, SERVER_DATE_TIME_FORMAT),
    VehicleTagNumber: plate,
    Activities: [...activities],
  };
}

export interface PageErrors {
  wmaError: string;
  plateError: string;
  disclaimerError: string;
}

/** Checks the page shown (index 0 to 2); page 2 always passes. Only the errors of that page change. */
export function checkPage(
  pageIndex: number,
  { area, plate, disclaimerAccepted }: { area: WMA | null; plate: string; disclaimerAccepted: boolean },
  errors: PageErrors,
): { valid: boolean; errors: PageErrors } {
  if (pageIndex === 0) {
    const wmaError = area ? '' : WMA_REQUIRED;
    const plateError = plate === '' ? PLATE_REQUIRED : '';
    return { valid: !wmaError && !plateError, errors: { ...errors, wmaError, plateError } };
  }
  if (pageIndex === 2) {
    const disclaimerError = disclaimerAccepted ? '' : DISCLAIMER_REQUIRED;
    return { valid: !disclaimerError, errors: { ...errors, disclaimerError } };
  }
  return { valid: true, errors };
}
