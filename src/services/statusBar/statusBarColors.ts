/** The content style of the system status bar: dark icons and text, or light ones. */
export type StatusBarStyle = 'dark-content' | 'light-content';

const LEADING_HEX = /^[0-9a-f]+/i;

/** One colour channel from the leading hexadecimal digits of its pair; null when the pair has none. */
function channel(pair: string): number | null {
  const digits = LEADING_HEX.exec(pair)?.[0];
  return digits === undefined ? null : parseInt(digits, 16);
}

/**
 * Whether a colour given as six hexadecimal digits (with or without "#") is light, by its perceived
 * brightness. An empty or absent colour counts as light; one whose three pairs cannot all be read
 * ("#fff", "white") counts as dark. Digits after the sixth (an alpha part) are ignored.
 */
export function isLightColor(color?: string | null): boolean {
  if (!color) return true;
  const hex = color.replace('#', '');
  const red = channel(hex.slice(0, 2));
  const green = channel(hex.slice(2, 4));
  const blue = channel(hex.slice(4, 6));
  if (red === null || green === null || blue === null) return false;
  return (0.299 * red + 0.587 * green + 0.114 * blue) / 255 > 0.5;
}

/** Dark status-bar content over a light colour, light content over a dark one. */
export function getStatusBarStyleForColor(color?: string | null): StatusBarStyle {
  return isLightColor(color) ? 'dark-content' : 'light-content';
}
