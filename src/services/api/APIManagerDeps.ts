import type { DataManager } from '../dataManager/DataManager';

/** What the online manager's groups need from outside: the offline manager for their fallbacks. */
export interface APIManagerDeps {
  offline: DataManager;
}
