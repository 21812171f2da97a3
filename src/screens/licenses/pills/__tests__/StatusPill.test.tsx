/*
 * Renders the badge inside a test theme and checks its colours for each variant, then its visible
 * and spoken text for several quantities. The colours are read back from the rendered elements,
 * after the style lists are flattened.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testPalette, withTestTheme } from '../../../../../test/support/components/themeFixture';
import { STATUS_PILL_VARIANT as V, type StatusPillVariant } from '../licensePills';
import { StatusPill } from '../StatusPill';

/**
 * Call it after a render; it finds the text by the words "Game Check", so the pill under test must
 * contain them.
 */
const look = () => {
  const pill = screen.getByTestId('status-pill');
  const style = StyleSheet.flatten(pill.props.style);
  const text = StyleSheet.flatten(screen.getByText(/Game Check/).props.style);
  return { border: style.borderColor, background: style.backgroundColor, dashed: style.borderStyle === 'dashed', text: text.color };
};

describe('StatusPill', () => {
  // The available case expects the test palette's colour, which proves that the theme is used; the
  // other variants have fixed colours.
  it.each<[StatusPillVariant, ReturnType<typeof look>]>([
    [V.DISABLED, { border: '#84909C', background: undefined, dashed: true, text: '#84909C' }],
    [V.AVAILABLE, { border: testPalette.PrimaryColor, background: testPalette.PrimaryColor, dashed: false, text: '#FFFFFF' }],
    [V.PENDING_SUBMISSION, { border: '#856404', background: undefined, dashed: false, text: '#856404' }],
    [V.COMPLETE, { border: '#155724', background: undefined, dashed: false, text: '#155724' }],
  ])('draws %s in its colours', (variant, expected) => {
    render(withTestTheme(<StatusPill iconName="clipboard-list" text="Game Check" variant={variant} />));
    expect(look()).toEqual(expected);
  });

  // 0 must look and sound exactly like no quantity, without a "(0)".
  it.each([
    [3, 'Game Check Available (3)', 'Game Check Available - 3 available.'],
    [0, 'Game Check Available', 'Game Check Available'],
    [undefined, 'Game Check Available', 'Game Check Available'],
  ])('with quantity %s shows "%s" and reads "%s"', (quantity, shown, spoken) => {
    render(withTestTheme(<StatusPill iconName="clipboard-list" text="Game Check Available" variant={V.AVAILABLE} quantity={quantity} />));
    expect(screen.getByText(shown)).toBeTruthy();
    // The label is checked apart from the text because the two differ once a number is shown.
    expect(screen.getByTestId('status-pill').props.accessibilityLabel).toBe(spoken);
  });
});
