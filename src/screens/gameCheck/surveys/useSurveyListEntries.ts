import { useRef, useState } from 'react';

import type { CustomSurvey, HarvestLicense, License } from '../../../records/licenses';
import type { Customer } from '../../../records/accounts';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';
import { refreshSurveyList, type LicenseNow } from './refreshSurveyList';

const isRecord = (answer: unknown): answer is License => typeof answer === 'object' && answer !== null && !Array.isArray(answer);

/** The licence from the data manager: its details, else (harvest-only licences) the customer's harvest list. */
function licenseFrom(manager: DataManager, customer: Customer | null): LicenseNow {
  return async (licenseNumber) => {
    if (!customer) return undefined;
    try {
      const license: unknown = await manager.license.getLicenseDetails(customer.CustomerId, licenseNumber);
      if (isRecord(license)) return license;
    } catch {
      // Not among the stored licences: a harvest-only licence is in the harvest list.
    }
    if (!customer.CustomerIdReal) return undefined;
    try {
      const harvest: unknown = await manager.license.getHarvestLicenses(customer.CustomerIdReal);
      return Array.isArray(harvest) ? (harvest as HarvestLicense[]).find((entry) => entry.LicenseNumber === licenseNumber) : undefined;
    } catch {
      return undefined;
    }
  };
}

/**
 * The survey list's entries: those it was opened with, and whenever the list gains focus again (back
 * from a report just taken) or the data manager or customer changes, what each entry has become.
 */
export function useSurveyListEntries(opened: readonly CustomSurvey[]): readonly CustomSurvey[] {
  const [entries, setEntries] = useState<readonly CustomSurvey[]>(opened);
  const firstFocus = useRef(true);
  useFocusLoad(
    async ({ manager, customer, isActive }) => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const refreshed = await refreshSurveyList(opened, licenseFrom(manager, customer));
      if (isActive()) setEntries(refreshed);
    },
    [opened],
    { name: 'GameCheckSurveyList refresh' },
  );
  return entries;
}
