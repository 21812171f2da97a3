/*
 * Checks which colour the text inputs give their placeholder under a given theme. Each input is
 * rendered inside a theme provider, and the colour is read from the props of the host field.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseTextInput } from '../../screens/surveys/inputs/BaseTextInput';
import { createAppTheme, ThemeContext } from '../../services/theme';
import { TextInput } from '../TextInput';

/**
 * The two colours differ, so an input that used the colour of typed text for its placeholder would
 * fail.
 */
const MUTED = '#8a8b8c';
const TEXT = '#242b27';
/**
 * Passing colours replaces the whole default set instead of adding to it, which is how the last
 * test leaves the muted colour out.
 */
const themed = (element: ReactElement, colors: Record<string, string> = { PageAlertDateColor: MUTED, StandardTextColor: TEXT }) => (
  <ThemeContext.Provider value={createAppTheme({ Id: 1, ...colors })}>{element}</ThemeContext.Provider>
);

describe('placeholders take the muted text colour, apart from the typed text', () => {
  test.each<[string, ReactElement, string]>([
    ['the kit text input', <TextInput testID="field" placeholder="Tax ID" />, MUTED],
    ['the kit text input with a colour of its caller', <TextInput testID="field" placeholder="Email" placeholderTextColor="#000000" />, '#000000'],
    ['the survey text field', <BaseTextInput testID="field" placeholder="(555) 555-5555" />, MUTED],
  ])('%s', (_case, element, colour) => {
    render(themed(element));
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(colour);
  });

  test('a server theme without the muted colour still sets placeholders apart', () => {
    render(themed(<BaseTextInput testID="field" placeholder="Enter city" />, { StandardTextColor: TEXT }));
    // Without PageAlertDateColor the placeholder gets this fallback, not the StandardTextColor of
    // the theme.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('#9e9da5');
  });
});
