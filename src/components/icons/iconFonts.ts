import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FontAwesome6FreeIconStyle } from './resolveFontAwesome6FreeIconStyle';

/** The part of the Font Awesome 6 family that the package leaves untyped: one icon set per style. */
interface FontAwesomeStyles {
  StyledIconSet(style: FontAwesome6FreeIconStyle | 'brand'): { loadFont(): Promise<void> };
}

/** Every icon font the app draws with: Font Awesome in the styles `FontAwesomeIcon` picks, and Material Design. */
const ICON_FONT_LOADS: (() => Promise<void>)[] = [
  ...(['regular', 'solid', 'brand'] as const).map((style) => () => (FontAwesome6 as FontAwesomeStyles).StyledIconSet(style).loadFont()),
  () => MaterialCommunityIcons.loadFont(),
];

/**
 * Loads every icon font at once, before the first screen. In the browser each font that loads later
 * rewrites the page's font rules, so the browser fetches the fonts already drawn again, which fails
 * offline and leaves every icon an empty box; loaded together up front, no later screen asks for one.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all(ICON_FONT_LOADS.map((load) => load())).then(() => undefined);
}
