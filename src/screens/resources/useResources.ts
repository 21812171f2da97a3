import { useCallback, useEffect, useRef, useState } from 'react';

import { useDataContext } from '../../services/dataManager/DataContext';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { buildResourceEntries, type ResourceEntry } from './resourceModel';

/**
 * The list of the screen: loaded on opening and whenever the data manager changes, under the busy
 * flag, which is lowered also on failure; a failed load keeps the list as it was.
 */
export function useResources(): ResourceEntry[] {
  const { selectedManager } = useDataContext();
  const { setLoading } = useAppSettings();
  const [entries, setEntries] = useState<ResourceEntry[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadResources = useCallback(async () => {
    setLoading(true);
    try {
      const categories = await selectedManager.settings.getResources();
      if (mounted.current) setEntries(buildResourceEntries(categories));
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'loadResources');
    } finally {
      setLoading(false);
    }
  }, [selectedManager, setLoading]);

  useEffect(() => {
    void loadResources();
  }, [loadResources]);

  return entries;
}
