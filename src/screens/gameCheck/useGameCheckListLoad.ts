import { useRef, useState } from 'react';

import { useFocusLoad } from '../../services/hooks/useFocusLoad';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import type { GameCheckTabs } from './gameCheckLists';
import { loadGameCheckList } from './loadGameCheckList';

const NO_LICENSES: GameCheckTabs = { available: [], submitted: [] };

export interface GameCheckListData {
  tabs: GameCheckTabs;
  /** Set by the first load that finds licence-exempt Game Check on, and kept while the screen lives. */
  exemptShown: boolean;
}

/**
 * The Game Check list's data, loaded under the busy flag each time the screen gains focus and again,
 * while it has focus, when the customer or the data manager changes. Only the latest load started may
 * show its lists: an older one that answers later is dropped.
 */
export function useGameCheckListLoad(): GameCheckListData {
  const { primaryCustomer, linkedUsers } = useAppSettings();
  const [tabs, setTabs] = useState<GameCheckTabs>(NO_LICENSES);
  const [exemptShown, setExemptShown] = useState(false);
  const latestLoad = useRef(0);
  // Read at the time of the load; their changes start none.
  const linked = useLatest({ primaryCustomer, linkedUsers });

  useFocusLoad(
    async ({ manager, customer, isActive }) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const result = await loadGameCheckList({
        manager,
        selectedCustomer: customer,
        primaryCustomer: linked.current.primaryCustomer,
        linkedUsers: linked.current.linkedUsers,
        onExemptEnabled: () => {
          if (isActive()) setExemptShown(true);
        },
      });
      if (result && isActive() && load === latestLoad.current) setTabs(result);
    },
    [],
    { busy: true },
  );

  return { tabs, exemptShown };
}
