/*
 * Checks how a theme is derived and how a component picks it up. The first group calls the
 * derivation functions directly; the second draws a small probe component with and without a
 * context provider around it. Both groups share one partial server palette, so a replaced palette
 * can be told from a merged one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clientConfig } from '../../../client_configs';
import { createAppTheme, fontSizes, initialTheme, themeAfterLoad, ThemeContext, useThemedStyles, type AppTheme } from '../index';

const serverColors = { Id: 42, PrimaryColor: '#123456', ErrorColor: '#ff0000' };

describe('theme derivation', () => {
  test('starts from the edition palette with the fixed sizes', () => {
    expect(initialTheme.themeColors).toBe(clientConfig.theme);
    expect(Object.keys(initialTheme.fontSizes).sort()).toEqual(['body', 'large', 'middle', 'radius', 'small']);
  });

  test("a loaded record replaces the palette whole, so colours it lacks are gone", () => {
    const next = themeAfterLoad(initialTheme, serverColors);
    expect(next.themeColors).toEqual(serverColors);
    expect(next.themeColors.NavigationBarColor).toBeUndefined();
    expect(next.fontSizes).toBe(fontSizes);
    expect(next.colors.DangerTextColor).toBe('#721c24');
  });

  test('a colour that is not text counts as one the palette lacks; other members stay', () => {
    // Both bad values are defined but not strings, so their members are deleted. `Id` is a number
    // too, yet it stays, because its name is not in the list of checked colour names.
    const damaged = { ...serverColors, ErrorColor: [['#ff0000']], TileColor: 12 } as never;
    expect(themeAfterLoad(initialTheme, damaged).themeColors).toEqual({ Id: 42, PrimaryColor: '#123456' });
  });

  test.each([null, undefined, {}])('an empty answer (%p) leaves the theme as it was', (loaded) => {
    // `toBe` asks for the very same object, not an equal copy, so an empty answer gives context
    // readers no new value to redraw for.
    expect(themeAfterLoad(initialTheme, loaded)).toBe(initialTheme);
  });
});

describe('useThemedStyles', () => {
  function Probe({ factory }: { factory: (theme: AppTheme) => { label: { color?: string } } }) {
    const styles = useThemedStyles(factory);
    return <Text style={styles.label}>probe</Text>;
  }
  const labelFactory = (theme: AppTheme) => ({ label: { color: theme.themeColors.PrimaryColor } });

  test('outside the settings provider it styles with the edition palette', () => {
    render(<Probe factory={labelFactory} />);
    expect(screen.getByText('probe')).toHaveStyle({ color: clientConfig.theme.PrimaryColor });
  });

  test('restyles on the next drawing after the theme changes, running the factory each time', () => {
    const factory = jest.fn(labelFactory);
    const tree = (theme: AppTheme) => (
      <ThemeContext.Provider value={theme}>
        <Probe factory={factory} />
      </ThemeContext.Provider>
    );
    const { rerender } = render(tree(initialTheme));
    rerender(tree(initialTheme));
    // Two drawings with one unchanged theme make two calls; a cache keyed on the theme would make
    // one.
    expect(factory).toHaveBeenCalledTimes(2);

    rerender(tree(createAppTheme(serverColors)));
    expect(screen.getByText('probe')).toHaveStyle({ color: '#123456' });
    expect(factory).toHaveBeenLastCalledWith(expect.objectContaining({ themeColors: serverColors }));
  });
});
