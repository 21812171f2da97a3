import { useEffect, useState } from 'react';

import type { CurrentWMACheckIn, WMA } from '../../../records/wma';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';

export interface CheckOutLoad {
  /** Undefined until loaded. */
  wmas: WMA[] | undefined;
  /** Undefined until loaded; null when the customer has no open visit. */
  currentWMA: CurrentWMACheckIn | null | undefined;
}

/**
 * The areas and the open visit, loaded when the screen opens and again when the data manager or
 * the customer changes. A failed load keeps what is shown (the spinner at first).
 */
export function useCheckOutLoad(): CheckOutLoad {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId;
  const [wmas, setWmas] = useState<WMA[] | undefined>(undefined);
  const [currentWMA, setCurrentWMA] = useState<CurrentWMACheckIn | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const { landRegisters } = selectedManager;
    landRegisters.getWMAs().then(
      (areas) => {
        if (active) setWmas(areas);
      },
      (error: unknown) => Log.error(error, 'Error on {FunctionName}', "CheckOutContainer's getWMAs"),
    );
    if (customerId != null) {
      landRegisters.getCurrentWMACheckIn(customerId).then(
        (visits) => {
          if (active) setCurrentWMA(visits[0] ?? null);
        },
        (error: unknown) => Log.error(error, 'Error on {FunctionName}', "CheckOutContainer's getCurrentWMACheckin"),
      );
    }
    return () => {
      active = false;
    };
  }, [selectedManager, customerId]);

  return { wmas, currentWMA };
}
