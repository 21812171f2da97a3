import { useContext } from 'react';

import type { AppTheme } from './AppTheme';
import { ThemeContext } from './ThemeContext';

/**
 * Styles made from the current theme. The factory runs on every drawing, with no caching, so that a
 * theme change restyles the caller the next time it draws.
 */
export function useThemedStyles<Styles>(factory: (theme: AppTheme) => Styles): Styles {
  const theme = useContext(ThemeContext);
  return factory(theme);
}
