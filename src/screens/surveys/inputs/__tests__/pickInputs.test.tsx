/*
 * Covers the inputs whose answer is picked or assembled: the multi-select dialog, the phone number
 * with its type, and the map point. Each test renders an input through an answer host, acts on it
 * by label or test id, and compares the ordered change and blur reports with the text then shown
 * and spoken. The host also feeds answers back in, which shows where an input follows outside
 * changes and where it keeps its own state. The multi-select tests run on real timers and have to
 * wait for the dialog's options before pressing any.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { AppSettingsContext, useAppSettings } from '../../../../services/settings';
import { createAnswerHost, surveyQuestion } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import { MapViewInput } from '../MapViewInput';
import { MultiSelectInput } from '../MultiSelectInput';
import { PhoneInput } from '../PhoneInput';

/** The dialog draws its options 50 ms after it opens. */
async function openDialogOf(field: string) {
  // The wait of 60 ms outlasts the dialog's delay, and act lets the resulting state update render
  // before the caller looks for an option.
  fireEvent.press(screen.getByTestId(field));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

describe('multi-select', () => {
  // The pipe separates both the options and the chosen values. The last option holds quote marks,
  // which are read out as inches but must be saved as they are.
  const question = (answer = '') => surveyQuestion('MS', { Options: 'Trout|Walleye|Bass|12"-16"', Answer: answer });

  test('keeps the order of the ticks and reports only on SAVE, as a change then a blur', async () => {
    const host = createAnswerHost((props) => <MultiSelectInput {...props} />, question());
    render(host.element);
    expect(screen.getByLabelText('Multiselect list, double tap to update')).toBeOnTheScreen();
    await openDialogOf('multi-select-field');
    fireEvent.press(screen.getByLabelText('Walleye'));
    fireEvent.press(screen.getByLabelText('12 inches  to 16 inches '));
    fireEvent.press(screen.getByLabelText('Trout'));
    expect(screen.getByLabelText('Trout')).toBeSelected();
    expect(screen.getByLabelText('Bass')).not.toBeSelected();
    // Ticks count only once saved.
    expect(host.reports).toEqual([]);
    // The field behind the open dialog must still read as unanswered, since the ticks live in the
    // dialog until SAVE.
    expect(screen.getByLabelText('Multiselect list, double tap to update')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SAVE'));
    // The order is that of the ticks, not of the options: Trout is offered first but was ticked
    // last, so it ends the answer.
    expect(host.reports).toEqual([
      ['change', 'Walleye|12"-16"|Trout'],
      ['blur', 'Walleye|12"-16"|Trout'],
    ]);
    expect(screen.getByLabelText('Multiselect list, options selected: ,Walleye|12 inches  to 16 inches |Trout')).toBeOnTheScreen();
    // The shown text puts each choice on its own line. It is hidden from the screen reader, so the
    // query has to ask for hidden elements.
    expect(screen.getByDisplayValue('Walleye\n12"-16"\nTrout', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('unticking every option saves ""; an option no longer offered stays chosen; outside changes are followed', async () => {
    // Pike is not among the options and so has no row to untick. Removing Bass from "Bass|Pike"
    // must leave "Pike" and not an empty answer.
    const host = createAnswerHost((props) => <MultiSelectInput {...props} />, question('Bass|Pike'));
    render(host.element);
    await openDialogOf('multi-select-field');
    fireEvent.press(screen.getByLabelText('Bass'));
    fireEvent.press(screen.getByText('SAVE'));
    expect(host.reports).toEqual([
      ['change', 'Pike'],
      ['blur', 'Pike'],
    ]);
    act(() => host.setAnswer('Trout'));
    expect(screen.getByDisplayValue('Trout', { includeHiddenElements: true })).toBeOnTheScreen();
    await openDialogOf('multi-select-field');
    fireEvent.press(screen.getByLabelText('Trout'));
    fireEvent.press(screen.getByText('SAVE'));
    // Skips the two reports of the first save, so that only the second one is compared.
    expect(host.reports.slice(2)).toEqual([
      ['change', ''],
      ['blur', ''],
    ]);
  });
});

describe('phone', () => {
  // The extras are spread last, so a test can add fields or replace the answer and text set here.
  const draw = (answer = '', extras = {}) => createAnswerHost((props) => <PhoneInput {...props} />, surveyQuestion('PH', { Answer: answer, Text: '<b>Phone</b> number', ...extras }));

  test('ten digits with a type report the complete answer as a change and a blur; fewer digits only as changes', async () => {
    const host = draw('', { IsRequired: true });
    render(host.element);
    // The star stays away even though the question is required; that fact is carried by the spoken
    // label checked below.
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('Phone number')).toBeOnTheScreen();
    const number = screen.getByTestId('phone-number');
    fireEvent.changeText(number, '555123456');
    expect(screen.getByDisplayValue('(555) 123-456')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number, required. Phone number input. Current value (555) 123-456.')).toBeOnTheScreen();
    fireEvent.changeText(number, '(555) 123-4567');
    fireEvent(number, 'blur');
    // Two texts and one blur give three changes and no blur report: ten digits without a type are
    // not yet a complete answer.
    expect(host.reports).toEqual([
      ['change', '(555) 123-456'],
      ['change', '(555) 123-4567'],
      ['change', '(555) 123-4567'],
    ]);
    fireEvent.press(screen.getByLabelText('Phone type, not selected'));
    fireEvent.press(screen.getByLabelText('Select Mobile'));
    // The type completes the answer, written as the number, a space and the type, and only now is
    // a blur reported as well.
    expect(host.reports.slice(3)).toEqual([
      ['change', '(555) 123-4567 Mobile'],
      ['blur', '(555) 123-4567 Mobile'],
    ]);
    expect(screen.getByLabelText('Phone type, Mobile')).toBeOnTheScreen();
  });

  test('a type alone is the answer; CANCEL changes nothing', () => {
    const host = draw();
    render(host.element);
    fireEvent.press(screen.getByTestId('phone-type'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(host.reports).toEqual([]);
    fireEvent.press(screen.getByTestId('phone-type'));
    fireEvent.press(screen.getByLabelText('Select Home'));
    // Without a number the type is reported as a change alone, with no blur after it.
    expect(host.reports).toEqual([['change', 'Home']]);
  });

  // The number is read back even when the word after it is no known type: "Cell" leaves the type
  // unselected but keeps the digits.
  test.each([
    ['(555) 555-5555 Home', '(555) 555-5555', 'Phone type, Home'],
    ['(555) 555-5555 Cell', '(555) 555-5555', 'Phone type, not selected'],
    ['Home', '', 'Phone type, not selected'],
  ])('the saved answer %p shows %p and %p', (answer, shown, typeLabel) => {
    render(draw(answer).element);
    expect(screen.getByTestId('phone-number').props.value).toBe(shown);
    expect(screen.getByLabelText(typeLabel)).toBeOnTheScreen();
  });
});

describe('map point', () => {
  // Read outside a provider, this gives the context's default settings. The tests spread them and
  // replace only the selected location.
  const settings = renderHook(() => useAppSettings()).result.current;
  const AREA = { width: 400, height: 200 };

  function drawMap(answer: string, selectedLocation: { lat: number; lng: number } | null) {
    const host = createAnswerHost((props) => <MapViewInput {...props} />, surveyQuestion('MP', { Answer: answer }));
    // A null location stays null through the && instead of becoming an object with only a city and
    // state.
    render(
      <AppSettingsContext.Provider value={{ ...settings, selectedLocation: selectedLocation && { ...selectedLocation, city: 'Nashville', state: 'TN' } }}>
        {host.element}
      </AppSettingsContext.Provider>,
    );
    // The test renderer performs no layout, so the size is sent by hand. It has to come before any
    // tap, because a tap's position means nothing without the map's width and height.
    fireEvent(screen.getByTestId('map-point'), 'layout', { nativeEvent: { layout: AREA } });
    return host;
  }

  const tap = (x: number, y: number) => fireEvent(screen.getByTestId('map-point'), 'responderRelease', { nativeEvent: { locationX: x, locationY: y } });

  const caption = () => screen.getByTestId('map-caption').props.children;

  test("a tap at the stand-in's centre gives the region's centre, as a change and a blur, and moves the marker; the caption follows the point", () => {
    const host = drawMap('', { lat: 36.1627, lng: -86.7816 });
    expect(screen.queryByTestId('map-marker')).toBeNull();
    // With no point chosen yet, the caption gives the region's centre to five decimals.
    expect(caption()).toBe('36.16270, -86.78160');
    tap(200, 100);
    expect(host.reports).toEqual([
      ['change', '36.1627,-86.7816'],
      ['blur', '36.1627,-86.7816'],
    ]);
    expect(screen.getByLabelText('Selected Location, 36.1627,-86.7816')).toBeOnTheScreen();
    // The top right corner lies half a span from the centre both ways: 36.1627 + 0.0461 = 36.2088
    // and -86.7816 + 0.02105 = -86.76055. Latitude grows upwards although y grows downwards.
    tap(400, 0);
    const [latitude, longitude] = host.answer().split(',').map(Number);
    // Compared to ten decimals, as the sums may differ in their last floating-point digits.
    expect(latitude).toBeCloseTo(36.1627 + 0.0922 / 2, 10);
    expect(longitude).toBeCloseTo(-86.7816 + 0.0421 / 2, 10);
    expect(caption()).toBe('36.20880, -86.76055');
  });

  test('without a selected location the map opens over 0, 0; a saved point shows its marker at once, and outside changes do not move it', () => {
    const host = drawMap('0.01,-0.005', null);
    expect(screen.getByLabelText('Selected Location, 0.01,-0.005')).toBeOnTheScreen();
    expect(caption()).toBe('0.01000, -0.00500');
    act(() => host.setAnswer(''));
    // The marker stays although the answer was cleared, so the point is held by the input itself
    // after it is first shown.
    expect(screen.getByLabelText('Selected Location, 0.01,-0.005')).toBeOnTheScreen();
    tap(200, 100);
    // The centre is still 0, 0 and not the saved point, which shows that a saved answer places the
    // marker without moving the region.
    expect(host.answer()).toBe('0,0');
  });
});
