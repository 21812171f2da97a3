import type { License } from '../../../records/licenses';
import { LicenseStatusEnum } from '../../../services/enums';

/** The routes of the two tabs of the licences screen. */
export const TabScreens = {
  Active: 'Active_Licenses_Tab',
  History: 'History_Licenses_Tab',
} as const;
export type TabScreens = (typeof TabScreens)[keyof typeof TabScreens];

/**
 * A date-time text of a licence as the platform reads it (a text without offset is local time);
 * undefined when it is no date. Fast enough to read every date of a long list at each load.
 */
function timeOf(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * On the ACTIVE tab: status "Active" in any letter case, not marked for the history, and valid until
 * now or later (no `ValidTo` means no end; a `ValidTo` that is no date fails).
 */
export function isActiveLicense(license: License, now: Date): boolean {
  if ((license.LicenseStatus ?? '').toLowerCase() !== LicenseStatusEnum.Active.toLowerCase()) return false;
  if (license.ShowInHistory) return false;
  if (license.ValidTo === undefined || license.ValidTo === null || license.ValidTo === '') return true;
  const validTo = timeOf(license.ValidTo);
  return validTo !== undefined && validTo >= now.getTime();
}

/**
 * Newest purchase first; a licence whose purchase date is missing or no date counts as equal to any
 * other. Each date is read once, not at every comparison.
 */
function newestPurchaseFirst(licenses: License[]): License[] {
  const dated = licenses.map((license) => ({ license, time: timeOf(license.PurchaseDate) }));
  dated.sort((a, b) => (a.time === undefined || b.time === undefined ? 0 : b.time - a.time));
  return dated.map(({ license }) => license);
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
  return { active: newestPurchaseFirst(active), history: newestPurchaseFirst(history) };
}
