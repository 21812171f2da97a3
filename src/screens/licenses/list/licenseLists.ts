import type { License } from '../../../records/licenses';
import { toDate } from '../../../services/dates';
import { LicenseStatusEnum } from '../../../services/enums';

/** The routes of the two tabs of the licences screen. */
export const TabScreens = {
  Active: 'Active_Licenses_Tab',
  History: 'History_Licenses_Tab',
} as const;
export type TabScreens = (typeof TabScreens)[keyof typeof TabScreens];

/**
 * On the ACTIVE tab: status "Active" in any letter case, not marked for the history, and valid until
 * now or later (no `ValidTo` means no end; a `ValidTo` that is no date fails).
 */
export function isActiveLicense(license: License, now: Date): boolean {
  if ((license.LicenseStatus ?? '').toLowerCase() !== LicenseStatusEnum.Active.toLowerCase()) return false;
  if (license.ShowInHistory) return false;
  if (license.ValidTo === undefined || license.ValidTo === null || license.ValidTo === '') return true;
  const validTo = toDate(license.ValidTo);
  return validTo !== null && validTo.getTime() >= now.getTime();
}

/** Newest purchase first; a licence whose purchase date is missing or no date counts as equal to any other. */
function newestPurchaseFirst(a: License, b: License): number {
  const first = toDate(a.PurchaseDate);
  const second = toDate(b.PurchaseDate);
  if (!first || !second) return 0;
  return second.getTime() - first.getTime();
}

export interface LicenseTabs {
  active: License[];
  history: License[];
}

/** The licences of each tab, each newest purchase first; HISTORY holds every licence that ACTIVE does not. */
export function partitionLicenses(licenses: readonly License[], now: Date = new Date()): LicenseTabs {
  const active: License[] = [];
  const history: License[] = [];
  for (const license of licenses) (isActiveLicense(license, now) ? active : history).push(license);
  return { active: active.sort(newestPurchaseFirst), history: history.sort(newestPurchaseFirst) };
}
