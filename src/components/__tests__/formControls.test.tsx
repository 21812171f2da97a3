import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { datePickerStandIn } from '../../platform/dateTimePicker/jestStandIn';
import { initialTheme, placeholderColor } from '../../services/theme';
import { DatePickerInput } from '../form/DatePickerInput';
import { formColors } from '../form/formColors';
import { QuantityInput } from '../form/QuantityInput';
import { RadioGroupInput } from '../form/RadioGroupInput';
import { SelectInputModal } from '../form/SelectInputModal';
import { TextBox } from '../form/TextBox';
import { ToggleSwitch } from '../form/ToggleSwitch';
import { OutsidePressHost } from '../OutsidePressHost';

/**
 * Merges a node's style into one plain object, so that a test can read a single property whatever
 * nesting the component used. The cast is there because the parameter accepts a style of unknown
 * type.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('TextBox', () => {
  // Makes queries match elements hidden from accessibility as well, so a check that a text is
  // absent also rules out a hidden copy of it.
  const hidden = { includeHiddenElements: true };
  // Holds the text in state, because TextBox shows what it is given and typing would otherwise not
  // come back to it. The host surrounds both the box and a plain sibling view, so that a touch on
  // the sibling counts as outside the box.
  function Form({ validate }: { validate: (text: string) => void }) {
    const [text, setText] = useState('');
    return (
      <OutsidePressHost>
        <View testID="outside" />
        <TextBox textValue={text} onChangeText={setText} textValidation={validate} label={<Text>Plate</Text>} placeholder={<Text>Enter plate</Text>} />
      </OutsidePressHost>
    );
  }
  // The view has no touch handler of its own. The event climbs to the nearest ancestor that has
  // one, as a touch on empty space would.
  const pressOutside = () => fireEvent(screen.getByTestId('outside'), 'touchStart');

  test('never opened it does not validate on an outside press; once opened it validates on every later one', () => {
    const validate = jest.fn();
    render(<Form validate={validate} />);
    expect(screen.getByText('Enter plate', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Plate', hidden)).toBeNull();
    // This press comes before the box was ever opened, so an untouched field does not get
    // validated.
    pressOutside();
    expect(validate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('text-box-closed'));
    expect(screen.getByText('Plate', hidden)).toBeOnTheScreen();
    // The input has no test id. It is found by its value, which is still the empty string at this
    // point.
    const input = screen.getByDisplayValue('', hidden);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ABC 123');
    pressOutside();
    expect(validate).toHaveBeenLastCalledWith('ABC 123');
    expect(screen.getByText('ABC 123', hidden)).toBeOnTheScreen();
    // The box is not opened again before this press, yet validation runs once more, so
    // textValidation must bear repeated calls with the same text.
    pressOutside();
    expect(validate).toHaveBeenCalledTimes(2);
  });

  test('a touch inside the box neither validates nor closes it; the end of editing validates', () => {
    const validate = jest.fn();
    render(<Form validate={validate} />);
    fireEvent.press(screen.getByTestId('text-box-closed'));
    const input = screen.getByDisplayValue('', hidden);
    fireEvent(input, 'touchStart');
    expect(validate).not.toHaveBeenCalled();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'X');
    // The input is looked up again by its new value, which also proves that the typed text came
    // back through the caller's state before the blur.
    fireEvent(screen.getByDisplayValue('X', hidden), 'blur');
    expect(validate).toHaveBeenCalledWith('X');
  });
});

describe('QuantityInput', () => {
  test('reports its start value once, steps, disables minus at 0 and reads the field', () => {
    const onChange = jest.fn();
    const { rerender } = render(<QuantityInput title="Deer" quantity={0} onChangeQuantity={onChange} />);
    // Mounting alone reports the start value, so a caller gets one call before any press. The
    // counts below include it.
    expect(onChange.mock.calls).toEqual([[0]]);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    // The press on minus at 0 adds no call: the 1 is still the report from mounting.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('quantity-minus')).borderColor).toBe(formColors.light);
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(onChange).toHaveBeenLastCalledWith(1);

    // A new quantity from the caller is taken over without being reported back. The count stays at
    // 2, from mounting and from plus, and the next minus steps from 5 to 4.
    rerender(<QuantityInput title="Deer" quantity={5} onChangeQuantity={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    const field = screen.getByTestId('quantity-field');
    // An empty field counts as 0, decimals are kept, and a lone minus sign reports NaN, so a
    // caller has to expect a value that is not a number. Jest treats NaN as equal to itself here.
    for (const [typed, reported] of [['', 0], ['2.5', 2.5], ['-', NaN], ['1000', 1000]] as const) {
      fireEvent.changeText(field, typed);
      expect(onChange).toHaveBeenLastCalledWith(reported);
    }
  });
});

describe('SelectInputModal', () => {
  // The labels are chosen for the search test: "ab" occurs in Cab as typed and in ABC only when
  // case is ignored, but not in Bat.
  const options = [
    { label: 'Cab', value: 'c' },
    { label: 'Bat', value: 'b' },
    { label: 'ABC', value: 'a' },
  ];
  // Opens the dialog and lets 50 ms of fake time pass so that it is ready for use. The async form
  // also lets pending promises run between timers. It relies on the fake timers installed before
  // each test.
  async function openDialog() {
    fireEvent.press(screen.getByTestId('select-field'));
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  const searchField = () => screen.getByTestId('select-search', { includeHiddenElements: true });
  // The search is limited to the dialog because the field behind it may show the same label. With
  // Cab selected, a search of the whole screen could match twice.
  const option = (label: string) => within(screen.getByTestId('select-dialog')).getByText(label);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The values b and a give "Bat, ABC", so the labels are joined without being sorted
  // alphabetically.
  test('field text lists the selected labels in order, else the placeholder in the muted text colour', () => {
    // Worked out from the theme rather than written as a literal, so the test follows a change of
    // the initial theme.
    const muted = placeholderColor(initialTheme);
    const { rerender } = render(<SelectInputModal options={options} selectedOptions={['b', 'a']} onSelectOptions={jest.fn()} placeholderText="Pick" />);
    expect(screen.getByText('Bat, ABC')).toBeOnTheScreen();
    expect(flat(screen.getByText('Bat, ABC')).color).not.toBe(muted);
    rerender(<SelectInputModal options={options} selectedOptions={[]} onSelectOptions={jest.fn()} placeholderText="Pick" />);
    expect(screen.getByText('Pick')).toBeOnTheScreen();
    expect(flat(screen.getByText('Pick')).color).toBe(muted);
  });

  test('search keeps labels holding the text in any case, and survives closing', async () => {
    render(<SelectInputModal options={options} selectedOptions={[]} onSelectOptions={jest.fn()} searchable modalTitle="Species" />);
    await openDialog();
    fireEvent.changeText(searchField(), 'ab');
    expect(option('Cab')).toBeOnTheScreen();
    expect(option('ABC')).toBeOnTheScreen();
    expect(within(screen.getByTestId('select-dialog')).queryByText('Bat')).toBeNull();
    fireEvent.press(screen.getByText('SELECT'));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    await openDialog();
    // Both the search text and its effect outlast the closing: on reopening, the list is still
    // filtered and Bat stays out.
    expect(searchField().props.value).toBe('ab');
    expect(screen.queryByText('Bat')).toBeNull();
  });

  test('single select: a tap on the selected option then SELECT reports []', async () => {
    const onSelect = jest.fn();
    render(<SelectInputModal options={options} selectedOptions={['c']} onSelectOptions={onSelect} />);
    await openDialog();
    // Tapping the option already chosen clears it even in single mode, and the empty choice is
    // reported as an empty array.
    fireEvent.press(option('Cab'));
    fireEvent.press(screen.getByText('SELECT'));
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  test('multiple select reports values in the order they were added; only SELECT reports', async () => {
    const onSelect = jest.fn();
    render(<SelectInputModal options={options} selectedOptions={[]} onSelectOptions={onSelect} multiple />);
    await openDialog();
    // The choice grows as a, then a c, then a c b. The second tap on Cab takes c out again, which
    // leaves a b, in tapping order and not in the order of the options.
    for (const label of ['ABC', 'Cab', 'Bat', 'Cab']) fireEvent.press(option(label));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('SELECT'));
    expect(onSelect).toHaveBeenCalledWith(['a', 'b']);
  });

  test('the error stands beneath with the field label followed by " is required"', () => {
    render(
      <SelectInputModal options={options} selectedOptions={[]} onSelectOptions={jest.fn()} isError error={<Text>Required</Text>} accessible accessibilityLabel="Species" />,
    );
    // The label is found on the error's element, so a screen reader hears which field is meant
    // although the visible text is just "Required".
    expect(screen.getByLabelText('Species is required')).toHaveTextContent('Required');
  });
});

describe('RadioGroupInput', () => {
  // In single mode a tap replaces the choice, or empties it when the option was already selected.
  // In multiple mode it appends the option or removes it, leaving the others in place.
  test.each([
    [false, ['a'], 'a', []],
    [false, ['a'], 'b', ['b']],
    [true, ['a'], 'b', ['a', 'b']],
    [true, ['a', 'b'], 'a', ['b']],
  ])('multiple %p, selected %j, tap %p reports %j at once', (multiple, selected, tapped, reported) => {
    const onSelect = jest.fn();
    const options = [
      { label: 'Alpha', value: 'a' },
      { label: 'Beta', value: 'b' },
    ];
    render(<RadioGroupInput options={options} selectedOptions={selected} onSelectOption={onSelect} multiple={multiple} />);
    // There is no confirming step as in the select dialog: the tap itself reports the whole new
    // selection.
    fireEvent.press(screen.getByText(tapped === 'a' ? 'Alpha' : 'Beta'));
    expect(onSelect).toHaveBeenCalledWith(reported);
  });
});

describe('DatePickerInput', () => {
  test('without a date opens at now and hides the label; confirm and cancel report and close', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Taken before rendering, so the time the input picks for itself cannot be earlier than this.
    const before = Date.now();
    render(
      <DatePickerInput
        inputLabel={<Text>Date of harvest</Text>}
        inputPlaceholder={<Text>Choose a date</Text>}
        onConfirm={onConfirm}
        onCancel={onCancel}
        pressableProps={{ testID: 'date-field' }}
        maximumDate={new Date(2030, 0, 1)}
      />,
    );
    expect(screen.queryByText('Date of harvest')).toBeNull();
    fireEvent.press(screen.getByTestId('date-field'));
    const dialog = datePickerStandIn.dialog!;
    expect(dialog.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(dialog.maximumDate).toEqual(new Date(2030, 0, 1));
    const chosen = new Date(2026, 2, 14);
    act(() => datePickerStandIn.confirm(chosen));
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(datePickerStandIn.dialog).toBeNull();
    // Opening a second time shows that confirming left the field usable, and gives the cancel path
    // a dialog of its own.
    fireEvent.press(screen.getByTestId('date-field'));
    act(() => datePickerStandIn.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(datePickerStandIn.dialog).toBeNull();
  });

  test('in error the border is red while closed and dark while the picker is open', () => {
    render(<DatePickerInput date={new Date(2026, 0, 1)} onConfirm={jest.fn()} isError error={<Text>Required</Text>} containerProps={{ testID: 'date-box' }} pressableProps={{ testID: 'date-field' }} />);
    // The error colour shows only while the picker is closed. Once open, the active colour takes
    // precedence although isError is still set.
    expect(flat(screen.getByTestId('date-box')).borderColor).toBe(formColors.error);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(flat(screen.getByTestId('date-box')).borderColor).toBe(formColors.active);
    expect(datePickerStandIn.dialog?.date).toEqual(new Date(2026, 0, 1));
  });
});

describe('ToggleSwitch', () => {
  test('a press reports the opposite and the thumb stays until the caller passes it back', () => {
    jest.useFakeTimers();
    const onToggle = jest.fn();
    const { rerender } = render(<ToggleSwitch testID="switch" isToggledOn={false} onToggle={onToggle} />);
    // A function rather than a value, because the position has to be read anew after each step of
    // the clock.
    const thumbLeft = () => flat(screen.getByTestId('toggle-thumb')).left;
    expect(thumbLeft()).toBe(2);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // Time passes while isToggledOn is still false. The thumb staying at 2 shows that the press
    // alone moves nothing; it reaches 24 only after the caller passes true and the clock advances.
    act(() => jest.advanceTimersByTime(300));
    expect(thumbLeft()).toBe(2);
    rerender(<ToggleSwitch testID="switch" isToggledOn onToggle={onToggle} />);
    act(() => jest.advanceTimersByTime(300));
    expect(thumbLeft()).toBe(24);
    jest.useRealTimers();
  });
});
