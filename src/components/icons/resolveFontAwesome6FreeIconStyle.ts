import { FONT_AWESOME_6_FREE_REGULAR } from './fontAwesome6FreeRegular';

export type FontAwesome6FreeIconStyle = 'regular' | 'solid';

/**
 * The Font Awesome 6 style to draw an icon in: solid when asked for, else regular where the free
 * regular style has the icon, so that an icon the free regular set lacks is drawn solid rather than not at all.
 */
export function resolveFontAwesome6FreeIconStyle(
  name: string | null | undefined,
  solid: boolean | undefined,
): FontAwesome6FreeIconStyle {
  if (!name) return 'regular';
  if (solid) return 'solid';
  return FONT_AWESOME_6_FREE_REGULAR.has(name) ? 'regular' : 'solid';
}
