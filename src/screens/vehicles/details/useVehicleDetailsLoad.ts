import { useCallback, useEffect, useRef, useState } from 'react';

import type { VehicleDetailsViewModel } from '../../../records/vehicles';
import Log from '../../../services/Log';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useAppSettings } from '../../../services/settings';
import { TransformVehicleDetailsToViewModel } from './vehicleDetailsViewModel';

/**
 * One vehicle's details, loaded once when the screen is first shown (not again on focus, customer
 * change or a switch of data manager). The app-wide busy flag is set meanwhile and cleared in every
 * outcome, also when the screen was left before the answer came. `onLoaded` runs after a good load.
 */
export function useVehicleDetailsLoad(vehicleId: number, onLoaded: () => void): VehicleDetailsViewModel | undefined {
  const { selectedCustomer, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const [vehicle, setVehicle] = useState<VehicleDetailsViewModel | undefined>(undefined);

  const loadVehicleDetails = useCallback(async () => {
    if (!selectedCustomer) return;
    setLoading(true);
    try {
      const details = await selectedManager.vehicles?.getVehicleDetails(selectedCustomer.CustomerIdReal, vehicleId);
      if (details) {
        setVehicle(TransformVehicleDetailsToViewModel(details, new Date()));
        onLoaded();
      }
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'VehicleDetailsScreen: loadVehicleDetails');
    } finally {
      setLoading(false);
    }
  }, [selectedCustomer, selectedManager, setLoading, vehicleId, onLoaded]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadVehicleDetails();
  }, [loadVehicleDetails]);

  return vehicle;
}
