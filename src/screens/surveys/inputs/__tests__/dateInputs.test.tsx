/*
 * Exercises the rules that set a date picker's limits and first value, and the three date and time
 * inputs that open such a picker. The first block calls the rule functions directly with a fixed
 * present moment, then feeds their limits to the validation rules, so that the picker and the
 * validators are held to the same boundaries. The second block renders each input through an
 * answer host that records change and blur reports. There a press on a field opens the fake
 * picker's dialog, the test reads the dialog's settings, and confirming or cancelling inside act
 * sends the result back to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { datePickerStandIn } from '../../../../platform/dateTimePicker/jestStandIn';
import { createAnswerHost, surveyQuestion } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import { dateAnswer, dateTimeAnswer } from '../../model/answerText';
import { MaxDateValidation, MinDateValidation } from '../../model/validationRules';
import { allowsFutureDate, pickerInitialValue, pickerLimits, type DateInputKind } from '../dateInputRules';
import { DateInput } from '../DateInput';
import { DateTimeInput } from '../DateTimeInput';
import { TimeInput } from '../TimeInput';

// Local times, so that the cases read the same in every time zone.
const at = (month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) => new Date(2024, month - 1, day, hours, minutes, seconds, ms);
/**
 * Gives the date's local wall clock as ISO text without a zone. The offset is UTC minus local in
 * minutes, so taking it away makes toISOString print the local digits. At an offset of 300, local
 * 6:00 is 11:00 UTC, moves back to 6:00 UTC and prints as T06:00:00.000 once the Z is gone.
 */
const serverText = (date: Date) => new Date(date.getTime() - date.getTimezoneOffset() * 60000).toISOString().replace('Z', '');
/**
 * Falls on a whole minute because date-time answers hold no seconds, so it survives being written
 * as text, as in "10:30 am".
 */
const NOW = at(6, 1, 10, 30);
/**
 * The latest moment a date-only question takes without future dates. Date-time questions stop at
 * NOW itself instead.
 */
const END_OF_TODAY = at(6, 1, 23, 59, 59, 999);

describe('limits and initial values', () => {
  // Each row gives the name, kind, question fields, present time, expected limits and expected
  // first value. The first value is the present moment moved inside the limits: with a maximum of
  // May 1 12:00 it is that maximum, with a minimum of June 10 it is that minimum. Time rows use
  // only the time of day of a limit, so 6:00 on January 1, 2020 becomes 6:00 on June 1, 2024, and
  // the year 2031 does not matter.
  test.each<[string, DateInputKind, Record<string, unknown>, Date, { min?: Date; max?: Date }, Date]>([
    ['DA without future dates', 'date', { AllowFutureDate: false }, NOW, { max: END_OF_TODAY }, NOW],
    ['DA without future dates ignores a later MaximumDate', 'date', { AllowFutureDate: false, MaximumDate: serverText(at(7, 1)) }, NOW, { max: END_OF_TODAY }, NOW],
    ['DA with future dates and a past MaximumDate', 'date', { AllowFutureDate: true, MaximumDate: serverText(at(5, 1, 12)) }, NOW, { max: at(5, 1, 12) }, at(5, 1, 12)],
    ['DA without future dates and a past MaximumDate', 'date', { MaximumDate: serverText(at(5, 1, 12)) }, NOW, { max: at(5, 1, 12) }, at(5, 1, 12)],
    ['DA with a MinimumDate later than midnight starts on the next day', 'date', { MinimumDate: serverText(at(5, 1, 21, 32)) }, NOW, { min: at(5, 2), max: END_OF_TODAY }, NOW],
    ['DA with future dates and a later MaximumDate', 'date', { AllowFutureDate: true, MaximumDate: serverText(at(7, 1)) }, NOW, { max: at(7, 1) }, NOW],
    ['DA with future dates and no MaximumDate', 'date', { AllowFutureDate: true }, NOW, {}, NOW],
    ['DA with a MinimumDate still to come', 'date', { AllowFutureDate: true, MinimumDate: serverText(at(6, 10)) }, NOW, { min: at(6, 10) }, at(6, 10)],
    ['DT without future dates', 'dateTime', {}, NOW, { max: NOW }, NOW],
    ['DT with future dates and a past MaximumDate', 'dateTime', { AllowFutureDate: 'true', MaximumDate: serverText(at(5, 1)) }, NOW, { max: at(5, 1) }, at(5, 1)],
    ['DT with a MinimumDate between minutes starts on the next minute', 'dateTime', { MinimumDate: serverText(at(5, 1, 9, 15, 30)) }, NOW, { min: at(5, 1, 9, 16), max: NOW }, NOW],
    ['TI before its MinimumDate time', 'time', { MinimumDate: serverText(new Date(2020, 0, 1, 6)), AllowFutureDate: false }, at(6, 1, 5), { min: at(6, 1, 6) }, at(6, 1, 6)],
    ['TI after its MinimumDate time', 'time', { MinimumDate: serverText(new Date(2020, 0, 1, 6)) }, NOW, { min: at(6, 1, 6) }, NOW],
    [
      'TI after its MaximumDate time',
      'time',
      { MinimumDate: serverText(new Date(2020, 0, 1, 6)), MaximumDate: serverText(new Date(2031, 0, 1, 9, 15)) },
      NOW,
      { min: at(6, 1, 6), max: at(6, 1, 9, 15) },
      at(6, 1, 9, 15),
    ],
  ])('%s', (_case, kind, fields, now, limits, initial) => {
    // Only the limits named in the row go into the expected object. As toEqual ignores undefined
    // properties, a limit left out and one set to undefined both pass.
    expect(pickerLimits(kind, fields, now)).toEqual({ ...(limits.min && { minimumDate: limits.min }), ...(limits.max && { maximumDate: limits.max }) });
    // The held answer is empty, so the result depends on the limits and the present time alone.
    expect(pickerInitialValue(kind, fields, '', now)).toEqual(initial);
  });

  // The picker's first value is the first the rules accept; its last is one they accept, and the
  // question's own latest limit is its last unless future dates are kept out.
  test.each<[string, 'date' | 'dateTime', Record<string, unknown>, boolean]>([
    ['DA limits at odd times of day', 'date', { AllowFutureDate: true, MinimumDate: serverText(at(5, 1, 21, 32, 5)), MaximumDate: serverText(at(5, 20, 8, 10)) }, true],
    ['DA limits at midnight', 'date', { AllowFutureDate: true, MinimumDate: serverText(at(5, 1)), MaximumDate: serverText(at(5, 20)) }, true],
    ['DA with a past latest limit and no future dates', 'date', { MinimumDate: serverText(at(1, 10, 6)), MaximumDate: serverText(at(5, 20, 8, 10)) }, true],
    ['DA with a later latest limit and no future dates', 'date', { MinimumDate: serverText(at(1, 10, 6)), MaximumDate: serverText(at(7, 20)) }, false],
    ['DT limits between minutes', 'dateTime', { AllowFutureDate: true, MinimumDate: serverText(at(5, 1, 21, 32, 5, 120)), MaximumDate: serverText(at(5, 20, 8, 10, 59)) }, true],
    ['DT with a past latest limit and no future dates', 'dateTime', { MinimumDate: serverText(at(5, 1, 6, 0, 1)), MaximumDate: serverText(at(5, 20, 8, 10)) }, true],
  ])('%s: the picker offers what validation accepts', (_case, kind, fields, lastIsTheLimit) => {
    const { minimumDate, maximumDate } = pickerLimits(kind, fields, NOW);
    // Writes the candidate as the text an answer would hold before asking both rules, so that
    // precision lost in the text counts. With a date-time minimum of 21:32:05.120, an answer of
    // 21:32 lies before it and is refused, which is why the picker has to start at 21:33. A date
    // answer loses its time in the same way, so a minimum of May 1 21:32 moves the first day to
    // May 2.
    const accepted = (date: Date) => {
      const question = surveyQuestion(kind === 'date' ? 'DA' : 'DT', { ...fields, Answer: kind === 'date' ? dateAnswer(date) : dateTimeAnswer(date) });
      return MinDateValidation('').check(question) && MaxDateValidation('').check(question);
    };
    // Moves by the smallest unit an answer can express, a day or a minute. Days go through the
    // calendar parts and not through 24 hours, so a clock change cannot land on the wrong day, and
    // day 0 rolls back: one step before May 1 is April 30.
    const step = (date: Date, by: number) =>
      kind === 'date' ? new Date(date.getFullYear(), date.getMonth(), date.getDate() + by) : new Date(date.getTime() + by * 60000);
    // Narrows the types for the steps below, and fails a row whose fields do not give both limits.
    if (!minimumDate || !maximumDate) throw new Error('both limits expected');
    // Checks one step outside and the edge itself at both ends. The last value differs when the
    // present day is what stops the picker: with a MaximumDate of July 20 the picker ends on June
    // 1, yet validation still accepts June 2.
    expect([accepted(step(minimumDate, -1)), accepted(minimumDate), accepted(maximumDate), accepted(step(maximumDate, 1))]).toEqual([false, true, true, !lastIsTheLimit]);
  });

  // A readable answer wins over the present moment. A time answer has no day of its own and takes
  // the present one, so "3:05 pm" opens at June 1 15:05, while unreadable text falls back to NOW.
  test.each<[DateInputKind, string, Date]>([
    ['date', '05/20/2024', at(5, 20)],
    ['dateTime', '05/20/2024 3:05 pm', at(5, 20, 15, 5)],
    ['time', '3:05 pm', at(6, 1, 15, 5)],
    ['date', 'not a date', NOW],
  ])('%s answered %p opens at its answer', (kind, held, initial) => {
    // The clock is held at the same moment that is passed in, so a bare time gets June 1 as its
    // day whichever of the two it is read from.
    jest.useFakeTimers({ now: NOW });
    expect(pickerInitialValue(kind, { MinimumDate: serverText(at(1, 1)) }, held, NOW)).toEqual(initial);
    jest.useRealTimers();
  });

  // The flag may arrive as a boolean, a text in either case or a number. A missing or unknown
  // value counts as false, so future dates stay out unless they are clearly allowed.
  test.each([
    [true, true],
    ['True', true],
    [1, true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['yes please', false],
  ])('AllowFutureDate %p counts as %p', (value, allowed) => {
    expect(allowsFutureDate(value)).toBe(allowed);
  });
});

describe('the inputs with their pickers', () => {
  // The inputs are given no present time as a prop, so the limits and first values expected below
  // hold only while the clock stands at NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Reads the text of the read-only element inside the field; findByProps throws when there is
  // none.
  const shown = (testID: string) => screen.getByTestId(testID).findByProps({ editable: false }).props.value;

  test('DA: the picker is titled with the plain text; confirming writes, reports and speaks the date; cancelling reports nothing', () => {
    // Replaces the native call, so that moves of the screen reader's focus can be read from the
    // recorded calls.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // Spying on a method that is already spied on returns the same spy with its earlier calls, so
    // the record is emptied first.
    focus.mockClear();
    // Names the field that last received the focus event, from the props of the element passed as
    // first argument, or gives undefined when there was no event.
    const focusedField = () => (focus.mock.calls.at(-1)?.[0] as unknown as { props: { testID?: string } } | undefined)?.props.testID;
    const host = createAnswerHost((props) => <DateInput {...props} />, surveyQuestion('DA', { Text: '<p>Date of <b>harvest</b></p>', AllowFutureDate: false }));
    render(host.element);
    expect(screen.getByLabelText('Date picker, double tap to activate')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-field'));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: 'date', title: 'Date of harvest', date: NOW, maximumDate: END_OF_TODAY });
    act(() => datePickerStandIn.cancel());
    expect(datePickerStandIn.dialog).toBeNull();
    expect(host.reports).toEqual([]);
    expect(focusedField()).toBe('date-field');
    // Without this, the event sent after cancelling would satisfy the check made after confirming.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('date-field'));
    // The picked 8:00 is dropped, as a date answer holds the day only.
    act(() => datePickerStandIn.confirm(at(5, 20, 8)));
    expect(host.reports).toEqual([['change', '05/20/2024'], ['blur', '05/20/2024']]);
    expect(focusedField()).toBe('date-field');
    expect(shown('date-field')).toBe('05/20/2024');
    expect(screen.getByLabelText('May 20, 2024, double tap to update')).toBeOnTheScreen();
    // An answer cleared from outside must empty the field too, so the shown text follows the
    // host's answer and not the last pick.
    act(() => host.setAnswer(''));
    expect(shown('date-field')).toBe('');
  });

  // The picker opens at June 1 10:30. A picked day keeps that 10:30, and a picked time keeps June
  // 1: from January 1, 1999 7:45 only the 7:45 is used.
  test.each([
    ['date-field', at(5, 20), '05/20/2024 10:30 am'],
    ['time-field', new Date(1999, 0, 1, 7, 45), '06/01/2024 7:45 am'],
  ])('DT answered through its %s alone keeps the other part of where the picker opened', (field, picked, answer) => {
    const host = createAnswerHost((props) => <DateTimeInput {...props} />, surveyQuestion('DT', { AllowFutureDate: false }));
    render(host.element);
    fireEvent.press(screen.getByTestId(field));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: field === 'date-field' ? 'date' : 'time', maximumDate: NOW });
    act(() => datePickerStandIn.confirm(picked));
    expect(host.reports).toEqual([['change', answer], ['blur', answer]]);
  });

  test('DT without future dates limits the day and time together: a late time on an earlier day passes, today stops at now', () => {
    const host = createAnswerHost((props) => <DateTimeInput {...props} />, surveyQuestion('DT', { AllowFutureDate: false, Answer: '05/31/2024 9:00 am' }));
    render(host.element);
    fireEvent.press(screen.getByTestId('time-field'));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: 'time', date: at(5, 31, 9) });
    // May 31 is wholly in the past, so no time on it can lie in the future and the time picker
    // needs no maximum.
    expect(datePickerStandIn.dialog?.maximumDate).toBeUndefined();
    act(() => datePickerStandIn.confirm(at(5, 31, 23, 45)));
    expect(host.reports.at(-1)).toEqual(['blur', '05/31/2024 11:45 pm']);

    // Moving that answer to today would put it past the present time: it stops at now.
    fireEvent.press(screen.getByTestId('date-field'));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: 'date', maximumDate: NOW });
    act(() => datePickerStandIn.confirm(at(6, 1, 23, 45)));
    expect(host.reports.at(-1)).toEqual(['blur', '06/01/2024 10:30 am']);

    // The answer now lies on the present day, so the time picker is limited again, unlike on May
    // 31.
    fireEvent.press(screen.getByTestId('time-field'));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: 'time', maximumDate: NOW });
  });

  test('DT shows and speaks the date and the time of its answer in their own fields', () => {
    render(createAnswerHost((props) => <DateTimeInput {...props} />, surveyQuestion('DT', { Answer: '05/20/2024 3:05 pm' })).element);
    expect([shown('date-field'), shown('time-field')]).toEqual(['05/20/2024', '3:05 pm']);
    expect(screen.getByLabelText('May 20, 2024, double tap to update')).toBeOnTheScreen();
    expect(screen.getByLabelText('3:05  PM, double tap to update')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('time-field'));
    // The day in 2030 must be ignored: picking a time changes only the time part of a held answer.
    act(() => datePickerStandIn.confirm(new Date(2030, 0, 1, 16, 0)));
    expect(shown('date-field')).toBe('05/20/2024');
    expect(shown('time-field')).toBe('4:00 pm');
  });

  test('TI with a MinimumDate of 6:00 opens at 6:00 am before that hour, limited to the times of day on the present date', () => {
    // Moves the clock before the first render to 5:10, earlier than the 6:00 minimum, so that the
    // picker has to open at the minimum and not at the present time.
    jest.setSystemTime(at(6, 1, 5, 10));
    const question = surveyQuestion('TI', { MinimumDate: serverText(new Date(2021, 2, 3, 6)), MaximumDate: serverText(new Date(2021, 2, 3, 21)) });
    const host = createAnswerHost((props) => <TimeInput {...props} />, question);
    render(host.element);
    expect(screen.getByLabelText('Time picker, double tap to activate')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('time-field'));
    expect(datePickerStandIn.dialog).toMatchObject({ mode: 'time', date: at(6, 1, 6), minimumDate: at(6, 1, 6), maximumDate: at(6, 1, 21) });
    // Confirming without a date accepts the one the dialog opened with, hence the 6:00 am reported
    // next.
    act(() => datePickerStandIn.confirm());
    expect(host.reports).toEqual([['change', '6:00 am'], ['blur', '6:00 am']]);
    expect(shown('time-field')).toBe('6:00 am');
    expect(screen.getByLabelText('6:00  AM, double tap to update')).toBeOnTheScreen();
  });
});
