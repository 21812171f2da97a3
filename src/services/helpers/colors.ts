/** Colour shading for pressed states of the shared buttons. */

const clampChannel = (value: number) => (value >= 255 ? 255 : value < 1 ? 0 : value);

const toHexPair = (value: number) => value.toString(16).padStart(2, '0');

/**
 * The colour ("#" and six hex digits) lightened by percent, or darkened for a negative percent, as
 * "#" and six lower-case hex digits. A text that is no hex number gives white.
 */
export function LightenDarkenColor(color: string, percent: number): string {
  const value = parseInt(color.replace('#', ''), 16);
  if (Number.isNaN(value)) return '#ffffff';
  // 255 × percent / 100 rather than 2.55 × percent: the latter lands just below a half for some percents
  // (2.55 × 50 is 127.49999…), which would round the wrong way.
  const amount = Math.round((255 * percent) / 100);
  const red = clampChannel((value >> 16) + amount);
  const green = clampChannel(((value >> 8) & 0xff) + amount);
  const blue = clampChannel((value & 0xff) + amount);
  return `#${toHexPair(red)}${toHexPair(green)}${toHexPair(blue)}`;
}
