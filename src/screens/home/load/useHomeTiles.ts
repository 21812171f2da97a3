import { useEffect, useRef, useState } from 'react';

import type { Tile } from '../../../records/home';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { keepTiles, WEATHER_TILE_NAME } from '../tiles/tileRules';

/**
 * The tiles of the grid: asked for at mount and, while none are held, again when the data manager
 * changes. A list once held (an empty one included) is not asked for again in this screen's life,
 * except an empty one after a change of the data manager.
 */
export function useHomeTiles(): Tile[] {
  const { selectedManager } = useDataContext();
  const [tiles, setTiles] = useState<Tile[]>([]);
  const held = useRef<Tile[]>([]);

  useEffect(() => {
    if (held.current.length > 0) return;
    let active = true;
    const loadTiles = async () => {
      try {
        const answer = await selectedManager.settings.getTiles();
        if (!answer) return;
        const withoutWeather = answer.filter((tile) => tile.Name !== WEATHER_TILE_NAME);
        const webViews = await selectedManager.settings.getWebViews();
        const kept = keepTiles(withoutWeather, webViews ?? []);
        if (!active) return;
        held.current = kept;
        setTiles(kept);
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'loadTiles');
      }
    };
    void loadTiles();
    return () => {
      active = false;
    };
  }, [selectedManager]);

  return tiles;
}
