/*
 * Checks the arithmetic that shades a hex colour and the lookup of banner colours by name,
 * including what both give for input they cannot use.
 */
import { getBannerColor, getBannerTextColor } from '../bannerColors';
import { LightenDarkenColor } from '../colors';

describe('LightenDarkenColor', () => {
  // Each channel gets percent × 2.55, rounded, and is held within 0 to 255. For #1F3A43 at -10,
  // -25.5 rounds up to -25, so 31, 58 and 67 become 6, 33 and 42, which is #06212a. Text that is
  // no hex colour gives plain white, unshaded.
  it.each([
    ['#FFFFFF', -10, '#e6e6e6'],
    ['#000000', 10, '#1a1a1a'],
    ['#000000', -10, '#000000'],
    ['#FFFFFF', 10, '#ffffff'],
    ['#1F3A43', -10, '#06212a'],
    ['#1F3A43', 0, '#1f3a43'],
    ['#808080', -50, '#010101'],
    // Halves round up: 2.55 × 50 is 127.5, so 128 is added.
    ['#000000', 50, '#808080'],
    ['white', -10, '#ffffff'],
    ['', 10, '#ffffff'],
    // The short form is read as a plain number: 0x000FFF is red 0, green 15, blue 255.
    ['#FFF', 10, '#1a29ff'],
  ])('shades %j by %d%% to %s', (color, percent, expected) => {
    expect(LightenDarkenColor(color, percent)).toBe(expected);
  });
});

describe('licence banner colours', () => {
  // Names match with case included, and unknown ones fall back to black on white. "toString" makes
  // sure that the lookup does not find a property inherited from Object.
  it.each([
    ['Success', '#d4edda', '#155724'],
    ['Danger', '#f8d7da', '#721c24'],
    ['Warning', '#fff3cd', '#856404'],
    ['Info', '#d1ecf1', '#0c5460'],
    ['Dark', '#000', '#FFF'],
    ['success', '#FFFFFF', '#000000'],
    ['Primary', '#FFFFFF', '#000000'],
    ['toString', '#FFFFFF', '#000000'],
    [null, '#FFFFFF', '#000000'],
    [undefined, '#FFFFFF', '#000000'],
  ])('%j has background %s and text %s', (name, background, text) => {
    expect(getBannerColor(name)).toBe(background);
    expect(getBannerTextColor(name)).toBe(text);
  });
});
