import type { DataManager } from '../dataManager/DataManager';

/** What the online manager's groups need from outside: the offline manager for fallbacks and the signed-in user's name. */
export interface APIManagerDeps {
  offline: DataManager;
  username: () => string | undefined;
}
