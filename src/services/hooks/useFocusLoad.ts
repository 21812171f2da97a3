import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type DependencyList } from 'react';

import type { Customer } from '../../records/accounts';
import { useDataContext } from '../dataManager/DataContext';
import type { DataManager } from '../dataManager/DataManager';
import Log from '../Log';
import { useAppSettings } from '../settings';
import { useLatest } from './useLatest';
import { useLatestRequest } from './useLatestRequest';

/** What a focus load is handed when it starts. */
export interface FocusLoadContext {
  /** The data manager in use when the load started. */
  manager: DataManager;
  /** The selected customer when the load started. */
  customer: Customer | null;
  /**
   * False once the screen has gone, a later load has begun, or the sign-in or the selected customer
   * is no longer the one this load began under: its late answers are then dropped.
   */
  isActive: () => boolean;
  /** Lowers the busy flag before the load ends (it is lowered at the end in any case). */
  lowerBusy: () => void;
}

export interface FocusLoadOptions {
  /** The load raises the app-wide busy flag for as long as it runs. */
  busy?: boolean;
  /** Logged as "Error on {FunctionName}" when the load itself rejects. */
  name?: string;
}

/**
 * Runs a screen's load each time the screen gains focus and again, while it keeps focus, whenever
 * the selected customer, the data manager or one of `extraDependencies` changes (the manager changes
 * when the phone goes online or offline). With `busy`, the busy flag is lowered on every way out.
 */
export function useFocusLoad(
  load: (context: FocusLoadContext) => Promise<void>,
  extraDependencies: DependencyList = [],
  { busy = false, name }: FocusLoadOptions = {},
): void {
  const { selectedManager } = useDataContext();
  const { selectedCustomer, setLoading } = useAppSettings();
  const latestLoad = useLatest(load);
  const startRequest = useLatestRequest();

  const run = useCallback(
    async (manager: DataManager, customer: Customer | null) => {
      let raised = busy;
      const lowerBusy = () => {
        if (!raised) return;
        raised = false;
        setLoading(false);
      };
      if (busy) setLoading(true);
      const isActive = startRequest(customer);
      try {
        await latestLoad.current({ manager, customer, isActive, lowerBusy });
      } catch (error) {
        if (name) Log.error(error, 'Error on {FunctionName}', name);
      } finally {
        lowerBusy();
      }
    },
    [busy, name, setLoading, latestLoad, startRequest],
  );

  useFocusEffect(
    useCallback(
      () => {
        void run(selectedManager, selectedCustomer);
      },
      // The caller's own dependencies decide, besides the customer and the manager, when it runs again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [run, selectedManager, selectedCustomer, ...extraDependencies],
    ),
  );
}
