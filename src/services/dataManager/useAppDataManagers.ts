import type { DataManager } from './DataManager';

/** The two managers `DataProvider` switches between. */
export interface DataManagers {
  online: DataManager;
  offline: DataManager;
}

/**
 * Builds the app's online and offline managers for `DataProvider`. The online manager
 * (`useAPIManager`) and the offline one (`useDatabaseManager`) are wired in here; until both
 * exist, `DataProvider` must be given its managers through its `useManagers` input.
 */
export function useAppDataManagers(): DataManagers {
  throw new Error('useAppDataManagers: the online and offline data managers are not wired in yet');
}
