import { useState } from 'react';

import type { CurrentWMACheckIn, PreviousWMACheckIn } from '../../../records/wma';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { isWMASyncing, sortByLatestCheckOut } from './checkInsRules';

export interface CheckInsLists {
  current: CurrentWMACheckIn[];
  /** True from the start of a cycle until the open visit has been read. */
  loading: boolean;
  history: PreviousWMACheckIn[];
  syncing: boolean;
}

/**
 * The open visit and the past ones, reloaded when the screen gains focus and whenever a WMA sync
 * state, the data manager or the customer number changes, unless a sync is running. A failed load
 * keeps the list it had.
 */
export function useCheckInsLoad(): CheckInsLists {
  const { selectedCustomer, syncStatus } = useAppSettings();
  const [current, setCurrent] = useState<CurrentWMACheckIn[]>([]);
  const [loading, setLoading] = useState(true);
  const [history, setHistory] = useState<PreviousWMACheckIn[]>([]);
  const syncing = isWMASyncing(syncStatus);

  useFocusLoad(
    async ({ manager, customer, isActive }) => {
      const customerId = customer?.CustomerId;
      if (syncing || !manager || !customerId) return;

      const fetchCurrentWMACheckIn = async () => {
        try {
          const visits = await manager.landRegisters.getCurrentWMACheckIn(customerId);
          if (isActive()) setCurrent(visits);
        } catch (error) {
          Log.error(error, 'Error on {FunctionName}', "CheckInsMainScreen's loadCurrentWMACheckIn");
        } finally {
          if (isActive()) setLoading(false);
        }
      };
      const fetchPreviousWMACheckIn = async () => {
        setLoading(true);
        try {
          const visits = await manager.landRegisters.getPreviousWMACheckIns(customerId);
          if (isActive()) setHistory(sortByLatestCheckOut(visits));
        } catch (error) {
          Log.error(error, 'Error on {FunctionName}', "CheckInsMainScreen's loadPreviousWMACheckIns");
        }
      };
      await Promise.all([fetchCurrentWMACheckIn(), fetchPreviousWMACheckIn()]);
    },
    [syncStatus, selectedCustomer?.CustomerId],
  );

  return { current, loading, history, syncing };
}
