import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatestRequest } from '../../../services/hooks/useLatestRequest';
import { useAppSettings } from '../../../services/settings';
import type { LicenseTabs } from './licenseLists';
import { loadLicenses } from './loadLicenses';

const NO_LICENSES: LicenseTabs = { active: [], history: [] };

export interface LicensesScreenData {
  tabs: LicenseTabs;
  /** Set by the first load that finds it, and kept while the screen lives. */
  displayText: string | undefined;
}

/**
 * The licences of the selected customer, loaded each time the screen gains focus and again, while it
 * has focus, when the customer, the data manager or the content values change. Only the latest load
 * started may show its lists, and only while the sign-in and the customer it asked under are still
 * held: an older one that answers later is dropped.
 */
export function useLicensesLoad(): LicensesScreenData {
  const { selectedCustomer, primaryCustomer, linkedUsers, contentValues, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const [tabs, setTabs] = useState<LicenseTabs>(NO_LICENSES);
  const [displayText, setDisplayText] = useState<string | undefined>(undefined);
  const startLoad = useLatestRequest();

  // The primary customer and the persons it acts for are read at the time of the load; their
  // changes start none (the selected customer, the manager and the content values do).
  const linked = useRef({ primaryCustomer, linkedUsers });
  linked.current = { primaryCustomer, linkedUsers };

  useFocusEffect(
    useCallback(() => {
      const isCurrent = startLoad(selectedCustomer);
      void loadLicenses({
        manager: selectedManager,
        selectedCustomer,
        primaryCustomer: linked.current.primaryCustomer,
        linkedUsers: linked.current.linkedUsers,
        contentValues,
        setLoading,
      }).then((result) => {
        if (!result || !isCurrent()) return;
        setTabs(result.tabs);
        if (result.displayText) setDisplayText(result.displayText);
      });
    }, [startLoad, selectedManager, selectedCustomer, contentValues, setLoading]),
  );

  return { tabs, displayText };
}
