/*
 * Checks the look and the press behaviour of the small shared controls: buttons, icons, pills,
 * text input, card and loading layer. Most are rendered inside a test theme whose palette the
 * expected colours are taken from, so a result can be traced to a named theme colour. Much of it
 * settles precedence, meaning which of state, theme and the caller's style wins. Navigation is
 * replaced by one mock shared by the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesomeIcon, MaterialDesignIcon, resolveFontAwesome6FreeIconStyle } from '../icons';
import { Card } from '../Card';
import { GlobalIndicator } from '../GlobalIndicator';
import { HeaderPlusIcon } from '../HeaderPlusIcon';
import { Pill } from '../Pill';
import { PrimaryColorButton, type PrimaryColorButtonProps } from '../PrimaryColorButton';
import { SecondaryButton } from '../SecondaryButton';
import { TextInput } from '../TextInput';
import { testPalette as P, withTestTheme } from '../../../test/support/components/themeFixture';

/**
 * Jest moves the mock call below above the imports and lets its factory refer only to outside
 * variables whose names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is read when a component calls the hook, not when the module is mocked. By then
  // the constant above has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Merges a style that may be nested into one object, and gives an empty one where there is no
 * style, so that reading a property cannot throw.
 */
const flat = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle => StyleSheet.flatten(element.props.style) ?? {};

describe('PrimaryColorButton', () => {
  // background, border colour, foreground, icons drawn, press taken
  test.each<[string, Partial<PrimaryColorButtonProps>, string, string | undefined, string, boolean, boolean]>([
    ['enabled', {}, P.PrimaryColor, undefined, P.PrimaryTextColor, true, true],
    ['disabled', { disabled: true }, P.DisabledColor, P.PrimaryColor, P.DisabledTextColor, true, false],
    ['loading', { loading: true }, P.PrimaryColor, undefined, P.PrimaryTextColor, false, true],
    ['disabled and loading', { disabled: true, loading: true }, P.PrimaryColor, undefined, P.PrimaryTextColor, false, false],
    ['overrideColor, disabled', { overrideColor: '#abcdef', disabled: true }, P.DisabledColor, P.PrimaryColor, P.DisabledTextColor, true, false],
    ['overrideColor', { overrideColor: '#abcdef' }, '#abcdef', undefined, P.PrimaryTextColor, true, true],
    ['overrideTextColor, disabled', { overrideTextColor: '#fedcba', disabled: true }, P.DisabledColor, P.PrimaryColor, '#fedcba', true, false],
    ['reverse', { reverse: true }, P.PrimaryTextColor, P.PrimaryColor, P.PrimaryColor, true, true],
  ])('%s', (_name, inputs, background, border, foreground, iconsShown, pressTaken) => {
    // Disabled beats overrideColor for the background, but overrideTextColor still beats disabled
    // for the text. Loading restores the enabled colours even on a disabled button, though the
    // press stays blocked; loading alone does not block it.
    const onPress = jest.fn();
    // The inputs of the row are spread last, so a row can override any of the props before them.
    render(withTestTheme(<PrimaryColorButton text="Next" icon="plus" iconRight="check" onPress={onPress} {...inputs} />));
    const button = screen.getByRole('button');
    expect(flat(button).backgroundColor).toBe(background);
    expect(flat(button).borderColor).toBe(border);
    expect(screen.getByText('NEXT')).toHaveStyle({ color: foreground });
    const icons = screen.UNSAFE_queryAllByType(FontAwesomeIcon).map((icon) => [icon.props.name, icon.props.color]);
    // Both icons take the colour of the text, and the spinner replaces them while loading.
    expect(icons).toEqual(iconsShown ? [['plus', foreground], ['check', foreground]] : []);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(!!inputs.loading);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressTaken ? 1 : 0);
  });

  test('shows "Next" in capitals, announces it unchanged, and a caller label wins', () => {
    const { rerender } = render(withTestTheme(<PrimaryColorButton text="Next" />));
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
    // The capitals are only in the drawn text: the accessible name keeps the caller's spelling.
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    rerender(withTestTheme(<PrimaryColorButton text="Next" lowercase accessibilityLabel="Go on" />));
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go on' })).toBeOnTheScreen();
  });

  test("a caller's style cannot change its background or radius; on SecondaryButton it can", () => {
    const style = { backgroundColor: 'blue', borderRadius: 20, marginVertical: 30 };
    render(
      withTestTheme(
        <>
          <PrimaryColorButton text="Primary" style={style} />
          <SecondaryButton text="Secondary" style={style} />
        </>,
      ),
    );
    // The margin of the caller is dropped as well, 5 instead of 30, so the primary button keeps
    // its own spacing.
    expect(flat(screen.getByRole('button', { name: 'Primary' }))).toMatchObject({ backgroundColor: P.PrimaryColor, borderRadius: 4, marginVertical: 5 });
    expect(flat(screen.getByRole('button', { name: 'Secondary' }))).toMatchObject(style);
  });

  test('the pressed shade is the primary colour darkened by 10', () => {
    render(withTestTheme(<PrimaryColorButton text="Next" />));
    // The lookup throws unless exactly one element has this colour. It is a literal, so it has to
    // change along with the primary colour of the test palette.
    expect(screen.UNSAFE_getByProps({ underlayColor: '#00091a' })).toBeTruthy();
  });
});

describe('icon styles', () => {
  // Without a name the answer is regular even when solid is asked for. The flag decides for bell,
  // which exists in both styles, while gauge comes out solid without it because the free set has
  // no regular gauge.
  test.each([
    ['', true, 'regular'],
    [undefined, false, 'regular'],
    ['bell', true, 'solid'],
    ['bell', false, 'regular'],
    ['gauge', false, 'solid'],
    ['circle-check', false, 'regular'],
  ])('resolveFontAwesome6FreeIconStyle(%p, %p) is %p', (name, solid, style) => {
    expect(resolveFontAwesome6FreeIconStyle(name, solid)).toBe(style);
  });

  // The pill has a rule of its own on top of the resolver: bell could be drawn regular, as the
  // table above shows, yet a pill draws it solid even when asked for regular. For circle-check the
  // request is honoured.
  test.each([
    ['check', { iconStyle: 'regular' as const }, true],
    ['bell', { iconStyle: 'regular' as const }, true],
    ['circle-check', { iconStyle: 'regular' as const }, false],
  ])('a pill with %p draws it solid: %p', (iconName, iconProps, solid) => {
    render(<Pill iconName={iconName} iconProps={iconProps} text="Active" />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.iconStyle).toBe(solid ? 'solid' : 'regular');
  });

  test('"tag-outline" comes from Material Design at 14 unless the caller gives a size', () => {
    const { rerender } = render(<Pill iconName="tag-outline" text="Tag" />);
    expect(screen.UNSAFE_getByType(MaterialDesignIcon).props.size).toBe(14);
    // The name alone selects the icon set, so no Font Awesome icon may be drawn beside it.
    expect(screen.UNSAFE_queryByType(FontAwesomeIcon)).toBeNull();
    rerender(<Pill iconName="tag-outline" iconProps={{ size: 22 }} text="Tag" />);
    expect(screen.UNSAFE_getByType(MaterialDesignIcon).props.size).toBe(22);
  });
});

describe('small controls', () => {
  // The mock is shared, so calls left from an earlier test would spoil the counts.
  beforeEach(() => mockNavigate.mockClear());

  test('HeaderPlusIcon navigates when enabled; disabled it is gray and inert', () => {
    const { rerender } = render(withTestTheme(<HeaderPlusIcon screenName="SignIn" />));
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.color).toBe(P.PrimaryColor);
    fireEvent.press(screen.getByLabelText('Plus button'));
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
    rerender(withTestTheme(<HeaderPlusIcon screenName="SignIn" isDisabled />));
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.color).toBe('gray');
    fireEvent.press(screen.getByLabelText('Plus button'));
    // Still the 1 from the enabled press, so the disabled press did not navigate.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('TextInput shows only containerStyle over its own look', () => {
    render(withTestTheme(<TextInput testID="input" style={{ height: 99, color: 'red' }} containerStyle={{ marginTop: 7 }} />));
    // Compares the whole style, so anything let through from style would fail: the height stays 40
    // instead of 99 and the colour black instead of red. Only marginTop, from containerStyle, is
    // added.
    expect(flat(screen.getByTestId('input'))).toEqual({ height: 40, borderWidth: 0.5, borderRadius: 3, color: 'black', borderColor: P.DarkColor, marginTop: 7 });
  });

  test('a Card given a blue background stays white', () => {
    render(<Card testID="card" style={{ backgroundColor: 'blue', padding: 3 }} />);
    // Just the background is protected: the padding of 3 from the same style object is applied.
    expect(flat(screen.getByTestId('card'))).toMatchObject({ backgroundColor: 'white', borderRadius: 12, padding: 3 });
  });

  test('GlobalIndicator covers and takes touches only while loading', () => {
    const { rerender } = render(<GlobalIndicator loading={false} />);
    // When not loading it draws nothing at all, so no invisible layer is left to catch touches.
    expect(screen.toJSON()).toBeNull();
    rerender(<GlobalIndicator loading />);
    const layer = screen.getByTestId('global-indicator');
    expect(flat(layer).zIndex).toBe(999);
    // Answering true claims a touch as it starts, so it does not go on to the controls beneath the
    // layer.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});
