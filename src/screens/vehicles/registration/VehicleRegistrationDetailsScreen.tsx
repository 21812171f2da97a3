import { useEffect } from 'react';

import { useTrackScreenView } from '../../../services/analytics';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { vehicleHeading } from './RegistrationBand';
import { useNavigationUtils } from './useNavigationUtils';
import { VehicleRegistrationDetails } from './VehicleRegistrationDetails';

/** A registration opened from a vehicle's registration list, under the vehicle's year, make and model. */
export function VehicleRegistrationDetailsScreen({ route }: RootStackScreenProps<'RegistrationDetails'>) {
  const { vehicle, registrationNumber, trxDetailId } = route.params;
  const { setAppHeader } = useNavigationUtils();
  useTrackScreenView('RegistrationDetails');

  useEffect(() => {
    const heading = vehicleHeading(vehicle);
    setAppHeader(heading, heading);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <VehicleRegistrationDetails vehicle={vehicle} registrationNumber={registrationNumber} trxDetailId={trxDetailId} />;
}
