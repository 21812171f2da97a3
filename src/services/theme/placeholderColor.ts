import type { AppTheme } from './AppTheme';

// Every edition's muted text colour, for a server theme that lacks it.
const MUTED_TEXT = '#9e9da5';

/** The select field shows its prompt in the theme's muted text colour, so that it never passes for a choice made. */
export const placeholderColor = ({ themeColors }: AppTheme): string => themeColors.PageAlertDateColor || MUTED_TEXT;
