import { useCallback, useEffect, useRef, useState } from 'react';

import { useDataContext } from '../../services/dataManager/DataContext';
import { useLatest } from '../../services/hooks/useLatest';
import Log from '../../services/Log';
import { resolveRecentSearches, type ResolvedRecentSearch } from './recentSearches';
import { storedRecentSearches } from './storedChoice';

/**
 * The resolved "Recent Searches": loaded on opening and whenever the data manager changes (online or
 * offline), and again on demand after a selection. A failed load keeps the list as it was.
 */
export function useRecentSearches(): { recentSearches: ResolvedRecentSearch[]; loadRecentSearches: () => Promise<void> } {
  const { selectedManager } = useDataContext();
  const manager = useLatest(selectedManager);
  const [recentSearches, setRecentSearches] = useState<ResolvedRecentSearch[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadRecentSearches = useCallback(async () => {
    try {
      const stored = await storedRecentSearches();
      if (!stored) return;
      const lookUp = manager.current.getLocationDetailsByPlaceId;
      const resolved = await resolveRecentSearches(stored, lookUp ? (placeId) => lookUp(placeId) : undefined);
      // A selection closes the screen at once; its reload then has nowhere to go.
      if (mounted.current) setRecentSearches(resolved);
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'loadRecentSearches');
    }
  }, [manager]);

  useEffect(() => {
    void loadRecentSearches();
  }, [selectedManager, loadRecentSearches]);

  return { recentSearches, loadRecentSearches };
}
