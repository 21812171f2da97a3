import type { ReactElement } from 'react';

import { createAppTheme, ThemeContext } from '../../../src/services/theme';

/** A palette whose colours differ from every edition's, so a test sees where each colour came from. */
export const testPalette = {
  Id: 1,
  PrimaryColor: '#112233',
  PrimaryTextColor: '#f0f0f0',
  SecondaryColor: '#445566',
  SecondaryTextColor: '#0a0a0a',
  DisabledColor: '#dddddd',
  DisabledTextColor: '#999999',
  DarkColor: '#333333',
  PageBackgroundColor: '#fafafa',
  LightTextColor: '#222222',
};

export const testTheme = createAppTheme(testPalette);

export function withTestTheme(element: ReactElement): ReactElement {
  return <ThemeContext.Provider value={testTheme}>{element}</ThemeContext.Provider>;
}
