import type { ClientConfig } from './ClientConfig';

/** Check-in hour limit of an edition whose table sets none (bl); every other edition sets 24. */
export const DEFAULT_MAX_CHECK_IN_HOURS = 24;

/** How many hours ahead a WMA check-in may be dated in the given edition. */
export function maxCheckInHours(config: ClientConfig): number {
  return config.landManagement?.maxCheckInHours ?? DEFAULT_MAX_CHECK_IN_HOURS;
}
