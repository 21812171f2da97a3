/** Fixed text sizes of every edition, and `radius`, the corner radius of bordered buttons. */
export const fontSizes = Object.freeze({
  body: 16,
  small: 12,
  middle: 20,
  large: 28,
  radius: 7,
});

export type FontSizes = typeof fontSizes;
