import type { DataManager } from '../../../../src/services/dataManager/DataManager';

/** A stand-in manager that only carries a name, for tests that check which manager is published. */
export function namedManager(name: string): DataManager {
  return { name } as unknown as DataManager;
}

export function managerName(manager: DataManager): string {
  return (manager as unknown as { name: string }).name;
}
