import { useEffect, useRef, useState } from 'react';

import type { WMACheckInDetails } from '../../../records/wma';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';

/**
 * The details of one past visit, loaded when the screen first shows and again whenever the data
 * manager or the selected customer changes. A failed load only goes to the log: what was shown stays.
 */
export function useCheckInDetailsLoad(checkInId: number): WMACheckInDetails | null {
  const { selectedManager } = useDataContext();
  const { selectedCustomer, setLoading } = useAppSettings();
  const [details, setDetails] = useState<WMACheckInDetails | null>(null);
  // Only the newest load may set the details; an older one answering late is dropped.
  const loadNumber = useRef(0);

  useEffect(() => {
    if (!selectedCustomer) return undefined;
    const mine = ++loadNumber.current;
    let active = true;
    const getCheckInDetails = async () => {
      setLoading(true);
      try {
        const loaded = await selectedManager.landRegisters.getWMACheckInDetailsById(selectedCustomer.CustomerId, checkInId);
        if (active && mine === loadNumber.current) setDetails(loaded);
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', "CheckinHistoryDetail's getCheckInDetails");
      } finally {
        setLoading(false);
      }
    };
    void getCheckInDetails();
    return () => {
      active = false;
    };
  }, [selectedManager, selectedCustomer, checkInId, setLoading]);

  return details;
}
