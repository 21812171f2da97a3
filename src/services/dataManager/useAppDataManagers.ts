import { useMemo } from 'react';

import { useDatabaseManager } from './DatabaseManager';
import { useAPIManager } from '../api/APIManager';
import type { DataManager } from './DataManager';

/** The two managers `DataProvider` switches between. */
export interface DataManagers {
  online: DataManager;
  offline: DataManager;
}

/** Builds the app's online manager (`useAPIManager`) and offline manager (`useDatabaseManager`) for `DataProvider`. */
export function useAppDataManagers(): DataManagers {
  const { APIManager } = useAPIManager();
  const { DatabaseManager } = useDatabaseManager();
  return useMemo(() => ({ online: APIManager, offline: DatabaseManager }), [APIManager, DatabaseManager]);
}
