/** Names of the palette colours that every edition palette carries and the server's theme normally sends. */
export const THEME_COLOR_NAMES = [
  'HomeScreenTopColorBackground',
  'HomeScreenBottomColorBackground',
  'TileColor',
  'TileAlertBackgroundColor',
  'TileAlertTextColor',
  'LightTextColor',
  'LightColor',
  'DarkTextColor',
  'DarkColor',
  'TertiaryTextColor',
  'TertiaryColor',
  'SecondaryTextColor',
  'SecondaryColor',
  'PrimaryTextColor',
  'PrimaryColor',
  'PageTitleColor',
  'NavigationBarColor',
  'PageAlertDateColor',
  'PageAlertTextColor',
  'PageAlertHeadingColor',
  'StandardTextColor',
  'HomePageBackgroundColor',
  'PageBackgroundColor',
  'DisabledColor',
  'DisabledTextColor',
] as const;

export type ThemeColorName = (typeof THEME_COLOR_NAMES)[number];

/** A colour text: "#" and six (or three) hexadecimal digits. */
export type ThemeColor = string;

/**
 * The palette in force. The server's theme replaces it whole and is not merged with the edition's
 * palette, so any colour may be missing: readers fall back where a colour is absent. `ErrorColor` and
 * `ErrorTextColor` only ever come from the server.
 */
export type ThemeColors = { Id?: number } & Partial<Record<ThemeColorName | 'ErrorColor' | 'ErrorTextColor', ThemeColor>>;

/** An edition's own default palette: every named colour and an `Id`. */
export type EditionPalette = { Id: number } & Record<ThemeColorName, ThemeColor>;
