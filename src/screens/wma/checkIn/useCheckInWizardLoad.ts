import { useEffect, useState } from 'react';

import type { WMA } from '../../../records/wma';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { getLicensePlate } from '../../../storage/repositories/licensePlate';

/**
 * The area list (absent until loaded; a failed load leaves it absent) and the customer's stored
 * plate, loaded when the wizard opens and again when the data manager changes.
 */
export function useCheckInWizardLoad(setPlate: (plate: string) => void): WMA[] | undefined {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId;
  const [wmas, setWmas] = useState<WMA[] | undefined>(undefined);

  useEffect(() => {
    let active = true;
    selectedManager.landRegisters.getWMAs().then(
      (areas) => {
        if (active) setWmas(areas);
      },
      (error: unknown) => Log.error(error, 'Error on {FunctionName}', "CheckInContainer's getWMAs"),
    );
    if (customerId) {
      // No stored plate ("No Plate Found") leaves the field as it is.
      getLicensePlate(customerId).then(
        (plate) => {
          if (active) setPlate(plate);
        },
        () => undefined,
      );
    }
    return () => {
      active = false;
    };
    // The customer is read when the wizard opens; only a new data manager loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedManager]);

  return wmas;
}
