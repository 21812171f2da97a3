import { useCallback, useEffect, useRef, useState } from 'react';

import Log from '../../services/Log';
import { useDataContext } from '../../services/dataManager/DataContext';
import { useAppSettings } from '../../services/settings';
import { TransformVehiclesToViewModel, type VehicleItemViewModel } from './vehicleListViewModel';

/**
 * The vehicle list's rows, loaded once when the screen is first shown (not again on focus, customer
 * change or reconnection). Only vehicles with a registration are listed. While loading, the app-wide
 * busy flag is set and it is cleared in every outcome; a failed load keeps the rows already shown.
 */
export function useVehiclesLoad(): VehicleItemViewModel[] {
  const { selectedCustomer, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const [data, setData] = useState<VehicleItemViewModel[]>([]);

  const fetchVehicles = useCallback(async () => {
    if (!selectedCustomer) {
      setData([]);
      return;
    }
    setLoading(true);
    try {
      // The offline manager of another build may have no vehicles group; that gives no list.
      const vehicles = await selectedManager.vehicles?.getCustomerVehicles(selectedCustomer.CustomerIdReal);
      const registered = (vehicles ?? []).filter((vehicle) => (vehicle.Registrations?.length ?? 0) > 0);
      setData(TransformVehiclesToViewModel(registered, new Date()));
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'Vehicles Screen: getVehicles');
    } finally {
      setLoading(false);
    }
  }, [selectedCustomer, selectedManager, setLoading]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchVehicles();
  }, [fetchVehicles]);

  return data;
}
