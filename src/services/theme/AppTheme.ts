import { colors, type AlertColors } from './colors';
import { fontSizes, type FontSizes } from './fontSizes';
import { THEME_COLOR_NAMES, type ThemeColors } from './ThemeColors';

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
 * (nothing, or a record without members) leaves the theme as it was. A colour that is not text (a
 * damaged stored copy) counts as one the palette lacks, which every control already stands in for.
 */
export function themeAfterLoad(current: AppTheme, loaded: ThemeColors | null | undefined): AppTheme {
  if (!isPaletteRecord(loaded)) return current;
  return createAppTheme(withTextColoursOnly(loaded));
}

const PALETTE_COLOUR_NAMES: readonly string[] = [...THEME_COLOR_NAMES, 'ErrorColor', 'ErrorTextColor'];

function withTextColoursOnly(palette: ThemeColors): ThemeColors {
  const kept: Record<string, unknown> = { ...palette };
  for (const name of PALETTE_COLOUR_NAMES) {
    if (kept[name] !== undefined && typeof kept[name] !== 'string') delete kept[name];
  }
  return kept as ThemeColors;
}

function isPaletteRecord(value: unknown): value is ThemeColors {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}
