import type { Vehicle, VehicleDetail } from '../../../records/vehicles';
import { cacheVehicleDetails, cacheVehiclesByCustomerId } from '../../../storage/repositories/vehicles';
import type { VehicleOperations } from '../../dataManager/DataManager';
import { RefusedAnswer, vehiclesClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, isId, listOf, recordWith } from '../answerGuards';
import { startCacheWrite, withFallback } from '../fallbacks';
import { apiPath } from '../requestPaths';

/** No screen passes a language yet; the vehicles API answers in English then. */
const DEFAULT_LANGUAGE = 'en';

const hasVehicleId = (record: Record<string, unknown>) => isId(record.VehicleId);
const isVehicleList = listOf(recordWith<Vehicle>(hasVehicleId));
// The details are stored under their own `VehicleId`, so an answer without one is no answer.
const isVehicleDetail = recordWith<VehicleDetail>(hasVehicleId);

/** Vehicles on the vehicles API, keyed by the platform-wide customer id; both reads fall back to the stored copy. */
export function createVehicleOperations({ offline }: APIManagerDeps): VehicleOperations {
  return {
    getCustomerVehicles: (customerIdReal) =>
      withFallback(
        async () => {
          const answer = await vehiclesClient.get(apiPath('Customer', customerIdReal, 'Vehicles'));
          const vehicles = answerData(answer, isVehicleList, 'getCustomerVehicles');
          startCacheWrite(() => cacheVehiclesByCustomerId(customerIdReal, vehicles), 'getCustomerVehicles');
          return vehicles;
        },
        () => offline.vehicles.getCustomerVehicles(customerIdReal),
      ),

    getVehicleDetails: (customerIdReal, vehicleId, languageCode = DEFAULT_LANGUAGE) =>
      withFallback<VehicleDetail | undefined>(
        async () => {
          const answer = await vehiclesClient.get(apiPath('Vehicle', vehicleId, languageCode));
          const detail = answerData(answer, isVehicleDetail, 'getVehicleDetails');
          // The details of another vehicle are no answer for this one, and must not be stored as it.
          if (detail.VehicleId !== Number(vehicleId)) throw new RefusedAnswer('getVehicleDetails: the answer is for another vehicle');
          startCacheWrite(() => cacheVehicleDetails(customerIdReal, detail), 'getVehicleDetails');
          return detail;
        },
        () => offline.vehicles.getVehicleDetails(customerIdReal, vehicleId, languageCode),
      ),
  };
}
