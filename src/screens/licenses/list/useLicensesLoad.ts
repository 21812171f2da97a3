import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDataContext } from '../../../services/dataManager/DataContext';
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
 * started may show its lists: an older one that answers later is dropped.
 */
export function useLicensesLoad(): LicensesScreenData {
  const { selectedCustomer, primaryCustomer, linkedUsers, contentValues, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const [tabs, setTabs] = useState<LicenseTabs>(NO_LICENSES);
  const [displayText, setDisplayText] = useState<string | undefined>(undefined);
  const latestLoad = useRef(0);

  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  // The primary customer and the persons it acts for are read at the time of the load; their
  // changes start none (the selected customer, the manager and the content values do).
  const linked = useRef({ primaryCustomer, linkedUsers });
  linked.current = { primaryCustomer, linkedUsers };

  useFocusEffect(
    useCallback(() => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      void loadLicenses({
        manager: selectedManager,
        selectedCustomer,
        primaryCustomer: linked.current.primaryCustomer,
        linkedUsers: linked.current.linkedUsers,
        contentValues,
        setLoading,
      }).then((result) => {
        if (!result || load !== latestLoad.current) return;
        setTabs(result.tabs);
        if (result.displayText) setDisplayText(result.displayText);
      });
    }, [selectedManager, selectedCustomer, contentValues, setLoading]),
  );

  return { tabs, displayText };
}
