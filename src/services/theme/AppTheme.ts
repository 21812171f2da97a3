import { colors, type AlertColors } from './colors';
import { fontSizes, type FontSizes } from './fontSizes';
import type { ThemeColors } from './ThemeColors';

/** The theme that the app settings context publishes and every style factory receives. */
export interface AppTheme {
  themeColors: ThemeColors;
  fontSizes: FontSizes;
  colors: AlertColors;
}

/** A theme over the given palette, with the fixed font sizes and alert colours. */
export function createAppTheme(themeColors: ThemeColors): AppTheme {
  return { themeColors, fontSizes, colors };
}

/**
 * The theme after a theme load: a palette record replaces the current palette whole; an empty answer
 * (nothing, or a record without members) leaves the theme as it was.
 */
export function themeAfterLoad(current: AppTheme, loaded: ThemeColors | null | undefined): AppTheme {
  if (!isPaletteRecord(loaded)) return current;
  return createAppTheme(loaded);
}

function isPaletteRecord(value: unknown): value is ThemeColors {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}
