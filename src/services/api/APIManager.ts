import { useEffect, useMemo } from 'react';

import { useDatabaseManager } from '../dataManager/DatabaseManager';
import type { OnlineDataManager } from '../dataManager/DataManager';
import { installAccountRemovedStage } from '../http';
import type { APIManagerDeps } from './APIManagerDeps';
import { createAuthOperations } from './groups/auth';
import { createCustomerOperations } from './groups/customer';
import { createDeviceOperations } from './groups/device';
import { createLandRegisterOperations } from './groups/landRegisters';
import { createLicenseOperations } from './groups/license';
import { createMessageOperations } from './groups/messages';
import { createSettingsOperations } from './groups/settings';
import { createSurveyOperations } from './groups/survey';
import { createTopLevelCalls } from './groups/topLevel';
import { createVehicleOperations } from './groups/vehicles';

/** The online data manager: each operation calls the servers and keeps its answer in the local store. */
export function createAPIManager(deps: APIManagerDeps): OnlineDataManager {
  return {
    auth: createAuthOperations(deps),
    settings: createSettingsOperations(deps),
    customer: createCustomerOperations(deps),
    license: createLicenseOperations(deps),
    survey: createSurveyOperations(deps),
    messages: createMessageOperations(deps),
    landRegisters: createLandRegisterOperations(deps),
    device: createDeviceOperations(deps),
    vehicles: createVehicleOperations(deps),
    ...createTopLevelCalls(deps),
  };
}

/**
 * The online manager for `DataProvider`, with the offline manager for its fallbacks. The
 * account-removed stage of `authClient` is installed on the first run (later installs are ignored).
 */
export function useAPIManager(): { APIManager: OnlineDataManager } {
  const { DatabaseManager } = useDatabaseManager();

  useEffect(() => {
    installAccountRemovedStage();
  }, []);

  const APIManager = useMemo(() => createAPIManager({ offline: DatabaseManager }), [DatabaseManager]);
  return { APIManager };
}
