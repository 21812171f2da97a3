import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { CustomSurvey, License } from '../../../records/licenses';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatestRequest } from '../../../services/hooks/useLatestRequest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { loadLicenseDetails } from './loadLicenseDetails';

export interface LicenseDetailsState {
  license: License | undefined;
  submittedEntries: CustomSurvey[];
  gameCheckEntries: CustomSurvey[];
  notchEntry: CustomSurvey | undefined;
  notchTagNumber: string | undefined;
}

const EMPTY: LicenseDetailsState = { license: undefined, submittedEntries: [], gameCheckEntries: [], notchEntry: undefined, notchTagNumber: undefined };

/**
 * The licence of the route, loaded each time the screen gains focus and again, while it has focus,
 * when the selected customer or the data manager changes. A load that fails goes back to the
 * previous screen. Only the latest load started, while the sign-in and the customer it asked under
 * are still held, may write its lists.
 */
export function useLicenseDetailsLoad(licenseNumber: string): LicenseDetailsState {
  const navigation = useNavigation();
  const { selectedCustomer, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const [state, setState] = useState<LicenseDetailsState>(EMPTY);
  const startLoad = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      const current = startLoad(selectedCustomer);
      void loadLicenseDetails({
        manager: selectedManager,
        selectedCustomer,
        licenseNumber,
        setLoading,
        onLicense: (license) => {
          if (current()) setState((previous) => ({ ...previous, license }));
        },
      }).then((result) => {
        if (!current()) return;
        if (result.kind === 'failed') {
          Log.error(result.error, 'Error on {FunctionName}', 'LicenseDetails loadLicense');
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        if (result.kind !== 'loaded') return;
        const { entries } = result;
        setState((previous) => ({
          ...previous,
          submittedEntries: entries.submittedEntries,
          gameCheckEntries: entries.gameCheckEntries,
          notchEntry: entries.notchEntry,
          notchTagNumber: entries.notchTagNumber ?? previous.notchTagNumber,
        }));
      });
    }, [startLoad, selectedManager, selectedCustomer, licenseNumber, setLoading, navigation]),
  );

  return state;
}
