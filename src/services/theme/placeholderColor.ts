import type { AppTheme } from './AppTheme';

// Every edition's muted text colour, for a server theme that lacks it.
const MUTED_TEXT = '#9e9da5';

/** Placeholders take the theme's muted text colour, so that a prompt never passes for a typed answer. */
export const placeholderColor = ({ themeColors }: AppTheme): string => themeColors.PageAlertDateColor || MUTED_TEXT;
