import { createContext } from 'react';

import type { AppTheme } from './AppTheme';
import { initialTheme } from './initialTheme';

/**
 * Carries the `theme` that the app settings provider publishes to `useThemedStyles`. The provider
 * supplies the same value it publishes as its `theme`; outside it the edition's palette applies.
 */
export const ThemeContext = createContext<AppTheme>(initialTheme);
