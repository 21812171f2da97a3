/*
 * Holds the theme, web views, configurations and content values that come from the server, and
 * gives the caller one function that reloads them all. The loads run independently, so each member
 * changes when its own answer arrives, and a failed load leaves the earlier value, or the initial
 * one, in place.
 */
import { useCallback, useState } from 'react';

import type { DataManager } from '../dataManager/DataManager';
import type { ContentValue, ServerConfigurations, WebViewItem } from '../dataManager/settingsRecords';
import Log from '../Log';
import { initialTheme, themeAfterLoad, type AppTheme } from '../theme';

export interface ServerSettings {
  theme: AppTheme;
  webViews: WebViewItem[];
  configurations: ServerConfigurations;
  contentValues: ContentValue[];
  /** Starts the four loads on the manager without waiting; each failure keeps its member as it was. */
  reloadServerSettings: (manager: DataManager) => void;
}

/**
 * Passed as the rejection handler, so a failed load does not end as an unhandled rejection.
 */
const ignore = () => undefined;

/** The server-driven members of the settings context and their loads. */
export function useServerSettings(): ServerSettings {
  const [theme, setTheme] = useState<AppTheme>(initialTheme);
  const [webViews, setWebViews] = useState<WebViewItem[]>([]);
  const [configurations, setConfigurations] = useState<ServerConfigurations>({});
  const [contentValues, setContentValues] = useState<ContentValue[]>([]);

  // The empty dependency list keeps this function's identity stable, so effects that depend on it
  // do not rerun at each render.
  const reloadServerSettings = useCallback((manager: DataManager) => {
    void manager.settings.getWebViews().then(setWebViews, ignore);
    void manager.settings.getContentValues().then(setContentValues, ignore);
    void manager.settings.getConfigurations().then(setConfigurations, ignore);
    void manager.settings.getTheme().then(
      (loaded) => setTheme((current) => themeAfterLoad(current, loaded)),
      (error: unknown) => Log.error(error, 'Error on {FunctionName}', 'getTheme'),
    );
  }, []);

  return { theme, webViews, configurations, contentValues, reloadServerSettings };
}
