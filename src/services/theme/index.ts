export { createAppTheme, themeAfterLoad, type AppTheme } from './AppTheme';
export { colors, type AlertColors } from './colors';
export { fontSizes, type FontSizes } from './fontSizes';
export { initialTheme } from './initialTheme';
export { placeholderColor } from './placeholderColor';
export { ThemeContext } from './ThemeContext';
export {
  THEME_COLOR_NAMES,
  type EditionPalette,
  type ThemeColor,
  type ThemeColorName,
  type ThemeColors,
} from './ThemeColors';
export { useThemedStyles } from './useThemedStyles';
