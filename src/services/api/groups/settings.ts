import type { Tile } from '../../../records/home';
import { cacheValue, type SingleRowTable } from '../../../storage/repositories/caches';
import type { SettingsOperations } from '../../dataManager/DataManager';
import { authClient, publicClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import {
  answerData,
  isContentValueList,
  isResourceCategoryList,
  isServerConfigurations,
  isThemeColors,
  isTileList,
  isWebViewList,
  type Guard,
} from '../answerGuards';
import { startCacheWrite, withFallback } from '../fallbacks';

type SettingsClient = typeof publicClient;

/** The weather has its own place on the home screen, never a tile. */
const WEATHER_TILE = 'Weather';

/** One settings download: the checked answer, cached whole in its single-row table. */
async function fetchSetting<T>(
  client: SettingsClient,
  path: string,
  guard: Guard<T>,
  table: SingleRowTable,
  operation: keyof SettingsOperations,
  adapt: (value: T) => T = (value) => value,
): Promise<T> {
  const value = adapt(answerData(await client.get(path), guard, operation));
  startCacheWrite(() => cacheValue(table, value), operation);
  return value;
}

const withoutWeather = (tiles: Tile[]) => tiles.filter((tile) => tile.Name !== WEATHER_TILE);

/** The server's settings; each falls back to the copy stored by its last success. */
export function createSettingsOperations({ offline }: APIManagerDeps): SettingsOperations {
  return {
    getTiles: () =>
      withFallback(
        () => fetchSetting(publicClient, '/Settings/Tiles', isTileList, 'tiles', 'getTiles', withoutWeather),
        () => offline.settings.getTiles(),
      ),
    getResources: () =>
      withFallback(
        () => fetchSetting(publicClient, '/Settings/Resources', isResourceCategoryList, 'resources', 'getResources'),
        () => offline.settings.getResources(),
      ),
    getWebViews: () =>
      withFallback(
        () => fetchSetting(publicClient, '/Settings/WebViews', isWebViewList, 'webviews', 'getWebViews'),
        () => offline.settings.getWebViews(),
      ),
    getTheme: () =>
      withFallback(
        () => fetchSetting(publicClient, '/Settings/Theme', isThemeColors, 'theme', 'getTheme'),
        () => offline.settings.getTheme(),
      ),
    getConfigurations: () =>
      withFallback(
        () => fetchSetting(publicClient, '/Settings/Configurations', isServerConfigurations, 'configuration', 'getConfigurations'),
        () => offline.settings.getConfigurations(),
      ),
    // Content values are read with the sign-in, so they go through the signed-in client.
    getContentValues: () =>
      withFallback(
        () => fetchSetting(authClient, '/Settings/ContentValues', isContentValueList, 'content_values', 'getContentValues'),
        () => offline.settings.getContentValues(),
      ),
  };
}
