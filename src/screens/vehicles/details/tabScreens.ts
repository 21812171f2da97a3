import type { VehicleDetailsViewModel } from '../../../records/vehicles';

/** Tab routes of the vehicle details screen. */
export const TabScreens = {
  Registration: 'Vehicle_Details_Registration_Tab',
  Title: 'Vehicle_Details_Title_Tab',
} as const;

/** A list of registrations takes the plural; one registration, or none, the singular. */
export const registrationTabLabel = (vehicle: Pick<VehicleDetailsViewModel, 'Registrations'>) =>
  vehicle.Registrations.length > 1 ? 'Registrations' : 'Registration';
