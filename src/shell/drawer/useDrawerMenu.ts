import { useEffect, useState } from 'react';

import type { DrawerItem } from '../../client_configs';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import Log from '../../services/Log';
import { visibleMenu } from './drawerRules';

/**
 * The drawer's menu, loaded when the drawer comes up and again on every change of the data manager or
 * the sign-in state. The offline manager has no menu call: the menu then keeps what it holds.
 */
export function useDrawerMenu(): DrawerItem[] {
  const { selectedManager } = useDataContext();
  const { isAuthenticated } = useAuthContext();
  const [menu, setMenu] = useState<DrawerItem[]>([]);

  useEffect(() => {
    const getMenuItems = selectedManager.getMenuItems;
    if (!getMenuItems) return;
    let current = true;
    getMenuItems()
      .then((items) => {
        if (current && items?.length) setMenu(visibleMenu(items, isAuthenticated));
      })
      .catch((error: unknown) => Log.error(error, 'Error on {FunctionName}', 'getMenuItems'));
    return () => {
      current = false;
    };
  }, [selectedManager, isAuthenticated]);

  return menu;
}
