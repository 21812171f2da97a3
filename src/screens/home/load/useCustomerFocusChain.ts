import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useAuthContext } from '../../../services/auth/AuthContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';
import { useLatest } from '../../../services/hooks/useLatest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { chooseSelectedCustomer } from './customerSelection';
import { showExpiredLoginNotice } from './expiredLoginNotice';
import { checkVersion } from './versionCheck';

/**
 * On each focus, and while focused whenever the customer, the sign-in, the expired-login flag or the
 * data manager changes: the customer load, the version check, then the expired-login notice. The
 * busy flag is on from the customer load until the version check has ended.
 */
export function useCustomerFocusChain(): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isAuthenticated, showLogoutMessage, setShowLogoutMessage } = useAuthContext();
  const { setSelectedCustomer, setPrimaryCustomer, linkedUsers } = useAppSettings();
  // The steps read these as they stand when each one runs, not as they stood when the chain began.
  const latest = useLatest({ isAuthenticated, showLogoutMessage, linkedUsers });

  const loadCustomerData = async (manager: DataManager, isActive: () => boolean) => {
    if (!latest.current.isAuthenticated) return;
    try {
      const fetched = await manager.customer.getCustomer();
      if (!fetched || !isActive()) return;
      setSelectedCustomer((current) => chooseSelectedCustomer(current, fetched, latest.current.linkedUsers));
      setPrimaryCustomer(fetched);
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'loadCustomerData');
    }
  };

  useFocusLoad(
    async ({ manager, isActive, lowerBusy }) => {
      await loadCustomerData(manager, isActive);
      const updateUrl = await checkVersion(manager);
      lowerBusy();
      if (!isActive()) return;
      if (updateUrl !== null) navigation.navigate('UpdateRequired', { updateUrl });
      await showExpiredLoginNotice({
        isFlagRaised: () => latest.current.showLogoutMessage,
        lowerFlag: () => setShowLogoutMessage(false),
        setSelectedCustomer,
        setPrimaryCustomer,
      });
    },
    [isAuthenticated, showLogoutMessage],
    { busy: true, name: 'loadCustomerData' },
  );
}
