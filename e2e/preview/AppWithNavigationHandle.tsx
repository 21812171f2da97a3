// The whole app, for browser tests that must open a route no screen opens yet: the main tree's
// navigation container is reachable from the page as `window.e2eNavigation`, and the WMA visits
// through the data managers as `window.e2eWMA` (check-ins while no screen makes them, and the
// offline queues). Only the preview export carries this page; the app's own bundle never exposes them.
import 'react-native-gesture-handler';

import { createLandRegisterOperations } from '../../src/services/api/groups/landRegisters';
import App from '../../src/shell/App';
import { rootNavigationRef } from '../../src/shell/rootNavigation';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { getAllWMACheckIns, getAllWMACheckOutsWithOfflineCheckIn, getAllWMACheckOutsWithoutOfflineCheckIn } from '../../src/storage/repositories/wmaQueue';

const e2eWMA = {
  online: createLandRegisterOperations({ offline: DatabaseManager }),
  offline: DatabaseManager.landRegisters,
  queueSizes: async () => ({
    checkIns: (await getAllWMACheckIns()).length,
    checkOuts: (await getAllWMACheckOutsWithOfflineCheckIn()).length + (await getAllWMACheckOutsWithoutOfflineCheckIn()).length,
  }),
};

declare global {
  interface Window {
    e2eNavigation?: typeof rootNavigationRef;
    e2eWMA?: typeof e2eWMA;
  }
}

if (typeof window !== 'undefined') {
  window.e2eNavigation = rootNavigationRef;
  window.e2eWMA = e2eWMA;
}

export default App;
