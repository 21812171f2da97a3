import type { VehicleDetailsViewModel } from '../../records/vehicles';

/** Route parameters of the vehicle screens. */
export type VehiclesRouteParams = {
  Vehicles: { name?: string } | undefined;
  VehicleDetails: { vehicleId: number };
  RegistrationDetails: {
    vehicle: VehicleDetailsViewModel;
    /** Carried along; the registration is found by `trxDetailId`. */
    registrationNumber: string;
    trxDetailId: number;
  };
};
