import type { DataManager } from '../../services/dataManager/DataManager';
import Log from '../../services/Log';

/** The wait before the list, and between the details requests counted from the list's answer. */
export const VEHICLE_WARM_UP_STEP_MS = 5000;

/** Stops a warm-up run: no request starts after it. */
export type CancelWarmUp = () => void;

interface WarmUpRun {
  cancelled: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

function later(run: WarmUpRun, delayMs: number, step: () => void): void {
  const timer = setTimeout(() => {
    run.timers.delete(timer);
    if (!run.cancelled) step();
  }, delayMs);
  run.timers.add(timer);
}

/** One delayed details request of the run; the answer only fills the local store. */
export function scheduleVehicleDetailSync(run: WarmUpRun, customerIdReal: number, vehicleId: number, manager: DataManager, delayMs: number): void {
  try {
    later(run, delayMs, () => void manager.vehicles?.getVehicleDetails(customerIdReal, vehicleId)?.catch(() => undefined));
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'scheduleVehicleDetailSync');
  }
}

/**
 * Warms the vehicle caches in the background: the customer's list after 5 s, then one vehicle's
 * details every further 5 s after the list's answer. Answers the run's cancel, which the caller
 * uses when the customer or the manager changes or the account signs out, so that nothing more is
 * fetched for a customer the phone no longer acts for.
 */
export function syncVehicleData(customerIdReal: number | null | undefined, manager: DataManager): CancelWarmUp {
  const run: WarmUpRun = { cancelled: false, timers: new Set() };
  const cancel = () => {
    run.cancelled = true;
    run.timers.forEach(clearTimeout);
    run.timers.clear();
  };
  if (!customerIdReal) return cancel;
  try {
    later(run, VEHICLE_WARM_UP_STEP_MS, async () => {
      const vehicles = await manager.vehicles?.getCustomerVehicles(customerIdReal).catch(() => undefined);
      if (run.cancelled || !Array.isArray(vehicles)) return;
      vehicles.forEach((vehicle, index) =>
        scheduleVehicleDetailSync(run, customerIdReal, vehicle.VehicleId, manager, VEHICLE_WARM_UP_STEP_MS * (index + 1)),
      );
    });
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'syncVehicleData');
  }
  return cancel;
}
