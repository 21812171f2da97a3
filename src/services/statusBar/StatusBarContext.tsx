import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { StatusBarStyle } from './statusBarColors';

/** How a screen wants the system status bar and the Android navigation bar to look while it shows. */
export interface StatusBarConfig {
  style: StatusBarStyle;
  backgroundColor?: string;
  navigationBarColor?: string;
  /** The app paints the status bar's background itself. */
  showBackground: boolean;
  hidden: boolean;
}

export const DEFAULT_STATUS_BAR_CONFIG: StatusBarConfig = { style: 'dark-content', showBackground: false, hidden: false };

export interface StatusBarContextValue {
  statusBarConfig: StatusBarConfig;
  /** Replaces the whole configuration; nothing is merged. */
  setStatusBarConfig: (config: StatusBarConfig) => void;
  /** Puts the default configuration back. */
  resetStatusBarConfig: () => void;
}

const StatusBarContext = createContext<StatusBarContextValue | null>(null);

export function StatusBarProvider({ children }: { children?: ReactNode }) {
  const [statusBarConfig, setStatusBarConfig] = useState<StatusBarConfig>(DEFAULT_STATUS_BAR_CONFIG);
  const resetStatusBarConfig = useCallback(() => setStatusBarConfig(DEFAULT_STATUS_BAR_CONFIG), []);
  const value = useMemo(
    () => ({ statusBarConfig, setStatusBarConfig, resetStatusBarConfig }),
    [statusBarConfig, resetStatusBarConfig],
  );
  return <StatusBarContext.Provider value={value}>{children}</StatusBarContext.Provider>;
}

/** The status-bar context; fails outside `StatusBarProvider`. */
export function useStatusBar(): StatusBarContextValue {
  const value = useContext(StatusBarContext);
  if (value === null) throw new Error('useStatusBar must be used within StatusBarProvider');
  return value;
}
