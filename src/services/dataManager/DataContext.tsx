import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useLatest } from '../hooks/useLatest';
import { ManagerType, type DataManager } from './DataManager';
import { useAppDataManagers, type DataManagers } from './useAppDataManagers';

export interface DataContextValue {
  /** The manager every caller uses now. */
  selectedManager: DataManager;
  /** Switches to the online manager for `API`, to the offline one for any other type. */
  setManager: (type: ManagerType) => void;
}

/** Always read under `DataProvider`; null outside it. */
export const DataContext = createContext<DataContextValue | null>(null);

/** The data context; fails outside `DataProvider`. */
export function useDataContext(): DataContextValue {
  const value = useContext(DataContext);
  if (value === null) {
    throw new Error('useDataContext must be used within a DataProvider');
  }
  return value;
}

export interface DataProviderProps {
  children?: ReactNode;
  /** Builds the two managers on each render; must be the same hook for the provider's whole life. */
  useManagers?: () => DataManagers;
}

interface HeldManager {
  type: ManagerType;
  manager: DataManager;
}

/**
 * Publishes the chosen data manager. It starts online, before any network report arrives.
 * `selectedManager` changes identity only when the type changes, so screens that reload on it
 * reload exactly when the phone goes online or offline, not when the managers are rebuilt.
 */
export function DataProvider({ children, useManagers = useAppDataManagers }: DataProviderProps) {
  const managers = useManagers();
  // Updated before any child's effect, so a network report never picks a stale pair.
  const latestManagers = useLatest(managers);

  const [held, setHeld] = useState<HeldManager>(() => ({ type: ManagerType.API, manager: managers.online }));

  const setManager = useCallback((type: ManagerType) => {
    setHeld((current) => {
      if (current.type === type) return current;
      const { online, offline } = latestManagers.current;
      return { type, manager: type === ManagerType.API ? online : offline };
    });
  }, [latestManagers]);

  const value = useMemo<DataContextValue>(
    () => ({ selectedManager: held.manager, setManager }),
    [held.manager, setManager],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
