/*
 * Tests the four inputs whose answer is picked rather than typed: dropdown, radio group, checkbox
 * and toggle. Each is rendered through a host that stores the answer, feeds it back as a prop and
 * records reports in order, so a pick is expected as a change followed by a blur with the same
 * value. The cases also pin down where the inputs differ: the radio group keeps its own selection,
 * while the checkbox and toggle follow the stored answer. The dropdown tests run on a fake clock
 * because its options and focus moves wait on timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal as PlatformModal, StyleSheet, Switch } from 'react-native';

import { withTestTheme, testPalette } from '../../../../../test/support/components/themeFixture';
import { createAnswerHost, surveyQuestion } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import { CheckboxInput } from '../CheckboxInput';
import { DropdownInput } from '../DropdownInput';
import { RadioInput } from '../RadioInput';
import { ToggleInput } from '../ToggleInput';

/**
 * Merges nested style arrays into one object, with later entries winning, so a test can compare
 * final values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('DropdownInput', () => {
  beforeEach(() => {
    // Empties the recorded calls, so indexes such as `focus.mock.calls[0]` count from the start of
    // each test.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The options draw after a timer whose promise settles after it.
  const drawOptions = () => act(async () => jest.advanceTimersByTime(50));

  // Gives back the host once the dialog is open and its options are drawn, so a caller can press
  // at once.
  async function openDropdown(answer = '') {
    const host = createAnswerHost((props) => <DropdownInput {...props} />, surveyQuestion('DD', { Options: 'River| Lake |River', Answer: answer }));
    render(withTestTheme(host.element));
    fireEvent.press(screen.getByTestId('dropdown-field'));
    await drawOptions();
    return host;
  }

  test.each([
    ['', 'Dropdown list, double tap to update'],
    ['Lake', 'Dropdown list,  option selected: Lake, double tap to update'],
  ])('answer %p is spoken as %p; the field shows it or "Select One..." and is hidden from the reader', (answer, label) => {
    render(createAnswerHost((props) => <DropdownInput {...props} />, surveyQuestion('DD', { Options: 'Lake', Answer: answer })).element);
    const field = screen.getByLabelText(label);
    const text = within(field).getByPlaceholderText('Select One...', { includeHiddenElements: true });
    expect(text.props).toMatchObject({ value: answer, editable: false });
    // The same query without hidden elements finds nothing, which proves that the inner field is
    // kept from the reader and only the outer label is spoken.
    expect(screen.queryByPlaceholderText('Select One...')).toBeNull();
  });

  test('the dialog lists the options untrimmed after a short wait and a pick reports change then blur once', async () => {
    const host = createAnswerHost((props) => <DropdownInput {...props} />, surveyQuestion('DD', { Options: 'River| Lake |River' }));
    render(withTestTheme(host.element));
    fireEvent.press(screen.getByTestId('dropdown-field'));
    const dialog = screen.getByTestId('dropdown-dialog');
    expect(within(dialog).getByLabelText('Dropdown title, select one option below')).toHaveTextContent('Select One...');
    // The dialog is open, but its options are absent until the clock moves.
    expect(within(dialog).queryByText('River')).toBeNull();
    await drawOptions();
    // Equal options are not merged: "River" stands twice in the list and is drawn twice.
    expect(within(dialog).getAllByText('River')).toHaveLength(2);
    fireEvent.press(within(dialog).getByText(' Lake '));
    expect(host.reports).toEqual([['change', ' Lake '], ['blur', ' Lake ']]);
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    // The label takes the answer as it is, so the spaces of " Lake " give two spaces after the
    // colon and one before the comma.
    expect(screen.getByLabelText('Dropdown list,  option selected:  Lake , double tap to update')).toBeOnTheScreen();
  });

  test('CANCEL, in red, and the back action close with no report; the reader goes to the title when shown and back to the field when hidden', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const host = await openDropdown('River');
    // The test fires the show event itself, since the move to the title starts from it.
    fireEvent(screen.UNSAFE_getByType(PlatformModal), 'show');
    // Splitting the wait into 499 and 1 pins the delay at 500 ms: no focus call before, one right
    // after.
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect((focus.mock.calls[0][0] as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel).toBe('Dropdown title, select one option below');
    const cancel = screen.getByText('CANCEL');
    expect(flat(cancel.props.style)).toMatchObject({ color: 'red', fontSize: 12 });
    fireEvent.press(cancel);
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    // No time is advanced after the CANCEL press, so this second focus call must come from the
    // closing itself.
    expect((focus.mock.calls[1][0] as unknown as { props: { testID: string } }).props.testID).toBe('dropdown-field');
    fireEvent.press(screen.getByTestId('dropdown-field'));
    // The platform modal calls `onRequestClose` for the Android back button, so calling the prop
    // stands for that press.
    act(() => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose());
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    expect(host.reports).toEqual([]);
  });

  test('an empty option list gives one empty option', async () => {
    const host = createAnswerHost((props) => <DropdownInput {...props} />, surveyQuestion('DD', { Options: '' }));
    render(host.element);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    await drawOptions();
    // CANCEL is a button too and is left out, so that the options alone are counted.
    const options = within(screen.getByTestId('dropdown-dialog')).getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'CANCEL');
    expect(options).toHaveLength(1);
    fireEvent.press(options[0]);
    // Picking the empty option is still a pick: both reports go out, with an empty text.
    expect(host.reports).toEqual([['change', ''], ['blur', '']]);
  });
});

describe('RadioInput', () => {
  test('a pick reports change then blur; after a clear the group still shows the earlier choice', () => {
    // The test ID is not a prop of the question; it passes through the remaining view props to the
    // outer view.
    const host = createAnswerHost((props) => <RadioInput {...props} testID="outer" />, surveyQuestion('RB', { Options: 'Yes|No', Answer: 'Yes' }));
    render(withTestTheme(host.element));
    expect(screen.getByTestId('outer')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(host.reports).toEqual([['change', 'No'], ['blur', 'No']]);
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    act(() => host.setAnswer(''));
    expect(host.answer()).toBe('');
    // The host's answer is now empty while "No" stays checked, because the group reads its own
    // state, set from the answer at first render.
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(flat(screen.getByTestId('radio-group').props.style)).toMatchObject({ borderWidth: 2, borderRadius: 10, borderColor: testPalette.PrimaryColor });
  });
});

describe('CheckboxInput', () => {
  // Letter case does not matter, but the word does: "CHECKED" ticks the box, while "yes" does not.
  test.each([
    ['Checked', true],
    ['checked', true],
    ['CHECKED', true],
    ['Unchecked', false],
    ['', false],
    ['yes', false],
  ])('answer %p shows ticked %p', (answer, ticked) => {
    render(withTestTheme(createAnswerHost((props) => <CheckboxInput {...props} />, surveyQuestion('CB', { Answer: answer })).element));
    expect(screen.getByRole('checkbox', { checked: ticked })).toBeOnTheScreen();
  });

  test('a press reports the opposite answer twice and shows it once stored; an outside change is followed', () => {
    // Without an answer the box starts unticked, so the first press reports "Checked".
    const host = createAnswerHost((props) => <CheckboxInput {...props} />, surveyQuestion('CB'));
    render(withTestTheme(host.element));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(host.reports).toEqual([['change', 'Checked'], ['blur', 'Checked']]);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Unlike the radio group, the box holds no copy, so an answer set from outside shows at once.
    act(() => host.setAnswer('Unchecked'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('ToggleInput', () => {
  test('unanswered it shows off and reports nothing; flipping reports "Yes" then "No"', () => {
    const host = createAnswerHost((props) => <ToggleInput {...props} />, surveyQuestion('TS'));
    render(withTestTheme(host.element));
    // Looks the switch up anew on each call, since its props change with every stored answer.
    const toggle = () => screen.UNSAFE_getByType(Switch);
    // The track has one colour in both positions, so the knob's colour is what tells on from off.
    expect(toggle().props).toMatchObject({
      value: false,
      thumbColor: testPalette.DisabledColor,
      trackColor: { false: testPalette.DisabledTextColor, true: testPalette.DisabledTextColor },
    });
    expect(host.reports).toEqual([]);
    expect(host.answer()).toBe('');
    expect(screen.getByText('No')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    act(() => toggle().props.onValueChange(true));
    expect(toggle().props).toMatchObject({ value: true, thumbColor: testPalette.PrimaryColor });
    act(() => toggle().props.onValueChange(false));
    expect(host.reports).toEqual([['change', 'Yes'], ['blur', 'Yes'], ['change', 'No'], ['blur', 'No']]);
  });

  test('a press beside the small switch, inside its touch area, moves it once', () => {
    const host = createAnswerHost((props) => <ToggleInput {...props} />, surveyQuestion('TS'));
    render(host.element);
    fireEvent.press(screen.getByTestId('switch-touch-area'));
    // Exactly two reports mean one pick; if the touch area and the switch both answered the press,
    // there would be four.
    expect(host.reports).toEqual([['change', 'Yes'], ['blur', 'Yes']]);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    fireEvent.press(screen.getByTestId('switch-touch-area'));
    expect(host.answer()).toBe('No');
  });

  // The toggle compares exactly, unlike the checkbox: "yes" in small letters leaves it off.
  test.each([
    ['Yes', true],
    ['yes', false],
    ['No', false],
  ])('answer %p is on: %p', (answer, on) => {
    render(createAnswerHost((props) => <ToggleInput {...props} />, surveyQuestion('TS', { Answer: answer })).element);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(on);
  });
});
