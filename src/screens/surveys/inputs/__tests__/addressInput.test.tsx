/*
 * Tests the address form in two layers. The first drives the check timer alone on a fake clock and
 * counts its callbacks. The second renders the input inside a small host that stores the answer
 * and the address fields as a parent would, records each report in order, and can remove the input
 * or change the question from outside. Those tests type, pick and press, then compare the reports
 * with the fields on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OutsidePressHost } from '../../../../components/OutsidePressHost';
import type { AddressFields, FormattedSurveyQuestion } from '../../../../records/surveys';
import { EMPTY_ADDRESS } from '../../model/answerText';
import { surveyQuestion, type Report } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import { AddressInput } from '../AddressInput';
import { AddressCheckTimer } from '../addressCheckTimer';

describe('when the address form checks itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One filled field makes this object differ from the empty address, so the last check in each
  // case shows that the same fields reached the callback.
  const filled: AddressFields = { ...EMPTY_ADDRESS, city: 'Macon' };

  // Each step is a pair: milliseconds to advance, then the total calls expected by that moment.
  // Advances add up, so [199, 0], [1, 1] means no call at 199 ms and one at 200 ms.
  test.each([
    ['a blur checks 200 ms later, with the fields as they stood', (t: AddressCheckTimer) => t.fieldBlurred(filled), [[199, 0], [1, 1]]],
    ['a focus within 200 ms cancels the check', (t: AddressCheckTimer) => (t.fieldBlurred(filled), jest.advanceTimersByTime(150), t.fieldFocused()), [[1000, 0]]],
    ['a blur within 500 ms of a list pick does not check', (t: AddressCheckTimer) => (t.listPicked(), jest.advanceTimersByTime(499), t.fieldBlurred(filled)), [[1000, 0]]],
    ['a blur 500 ms after a list pick checks', (t: AddressCheckTimer) => (t.listPicked(), jest.advanceTimersByTime(500), t.fieldBlurred(filled)), [[200, 1]]],
    ['an outside press checks at once and cancels a pending check', (t: AddressCheckTimer) => (t.fieldBlurred(filled), t.outsidePressed(filled)), [[0, 1], [1000, 1]]],
    ['an outside press within 500 ms of a list pick does not check', (t: AddressCheckTimer) => (t.listPicked(), t.outsidePressed(filled)), [[1000, 0]]],
  ] as const)('%s', (_case, act, steps) => {
    const run = jest.fn();
    const timer = new AddressCheckTimer(run);
    // Here `act` is the function from the table row, which hides the testing library's `act`
    // inside this callback.
    act(timer);
    for (const [ms, calls] of steps) {
      // An advance of 0 demands that the call has already been made without waiting. The 1000 that
      // follows it in the outside press case shows that the earlier blur adds no second call.
      jest.advanceTimersByTime(ms);
      expect(run).toHaveBeenCalledTimes(calls);
    }
    // Cases that expect no check have no arguments to compare.
    if (run.mock.calls.length > 0) expect(run).toHaveBeenLastCalledWith(filled);
  });
});

/**
 * The survey state as the screen holds it, for one address question: the input can be taken away
 * and drawn again (another page, a hidden question), and the answer set from outside.
 */
function createAddressHost(initial: FormattedSurveyQuestion) {
  const reports: Report[] = [];
  let current = initial;
  // These setters do nothing until Host has rendered and put the real ones in their place, so
  // `show` and `setOutside` work only after `render(host.element)`.
  let setShown: (shown: boolean) => void = () => undefined;
  let setQuestionOutside: (change: Partial<FormattedSurveyQuestion>) => void = () => undefined;
  function Host() {
    const [question, setQuestion] = useState(initial);
    const [shown, show] = useState(true);
    current = question;
    setShown = show;
    setQuestionOutside = (change) => setQuestion((q) => ({ ...q, ...change }));
    return (
      <OutsidePressHost>
        <View>
          {shown ? (
            <AddressInput
              surveyQuestion={question}
              onAnswerChanged={(answer) => {
                reports.push(['change', answer]);
                // The updater form builds on the latest state. Spreading the captured `question`
                // instead could drop `AddressFields` when both callbacks run in one event.
                setQuestion((q) => ({ ...q, Answer: answer }));
              }}
              onInputBlur={(value) => reports.push(['blur', value])}
              onAddressFieldsChanged={(fields) => setQuestion((q) => ({ ...q, AddressFields: fields }))}
            />
          ) : null}
          <Pressable testID="elsewhere">
            <Text>Elsewhere</Text>
          </Pressable>
        </View>
      </OutsidePressHost>
    );
  }
  return {
    element: <Host />,
    reports,
    // A function, because `current` is reassigned on each render; a plain property would stay at
    // the initial question. `reports` can be shared directly, as it is one array that only grows.
    question: () => current,
    show: (shown: boolean) => act(() => setShown(shown)),
    setOutside: (change: Partial<FormattedSurveyQuestion>) => act(() => setQuestionOutside(change)),
  };
}

const field = (key: string) => screen.getByTestId(`address-${key}`, { includeHiddenElements: true });
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);

/**
 * Waits 60 ms of real time before looking for the option, so it needs real timers; under a fake
 * clock that nobody advances, the promise would never settle.
 */
async function pickFromList(list: 'state' | 'country', option: string) {
  fireEvent.press(screen.getByTestId(`address-${list}-list`));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  fireEvent.press(screen.getByLabelText(option));
}

describe('the address input', () => {
  test('keeps its fields across a new drawing: street, state and zip stay when the city changes after going back', async () => {
    const host = createAddressHost(surveyQuestion('AD'));
    render(host.element);
    type('street1', '1 Peach St');
    type('city', 'Atlanta');
    // Read back by position, this state would also become the country.
    await pickFromList('state', 'Georgia');
    type('zipCode', '30301');
    // Empty parts leave no gap in the joined answer: street2 and country are missing here without
    // extra commas.
    expect(host.question().Answer).toBe('1 Peach St, Atlanta, Georgia, 30301');
    // The next page, and back: a new input for the same question.
    host.show(false);
    host.show(true);
    // Read by position, the second part of the stored text, "Atlanta", could pass for street2. The
    // empty value shows that the stored fields were used.
    expect(field('street2').props.value).toBe('');
    type('city', 'Macon');
    expect(host.question().Answer).toBe('1 Peach St, Macon, Georgia, 30301');
    expect(host.question().AddressFields).toEqual({ ...EMPTY_ADDRESS, street1: '1 Peach St', city: 'Macon', state: 'Georgia', zipCode: '30301' });
  });

  test('an answer set from outside is read back into the fields; a cleared answer leaves them', () => {
    // All five parts are present, so each position matches one field: "Apt 4" is street2 and
    // "38103" the zip code.
    const host = createAddressHost(surveyQuestion('AD', { Answer: '1 Elm St, Apt 4, Memphis, Tennessee, 38103' }));
    render(host.element);
    expect([field('street1'), field('street2'), field('city'), field('zipCode')].map((input) => input.props.value)).toEqual(['1 Elm St', 'Apt 4', 'Memphis', '38103']);
    expect(screen.getByLabelText('State, required field, selected: Tennessee')).toBeOnTheScreen();
    // An answer may also be JSON with named fields, which can leave out street2 and the zip code.
    host.setOutside({ Answer: '{"street1":"2 Oak Ave","city":"Toronto","state":"Ontario","country":"Canada"}' });
    // Another country: the state is typed, and keeps its value.
    expect(field('state').props.value).toBe('Ontario');
    expect(screen.getByLabelText('Country, required field, selected: Canada')).toBeOnTheScreen();
    host.setOutside({ Answer: '' });
    expect(field('street1').props.value).toBe('2 Oak Ave');
    // Typing one field reports the whole address again, which proves that the other fields
    // outlived the cleared answer.
    type('zipCode', 'M5V');
    expect(host.reports.at(-1)).toEqual(['change', '2 Oak Ave, Toronto, Ontario, M5V, Canada']);
  });

  test('an outside press checks a required form at once and reports the blur; leaving a field checks it 200 ms later', () => {
    jest.useFakeTimers();
    try {
      const host = createAddressHost(surveyQuestion('AD', { IsRequired: true }));
      render(host.element);
      fireEvent(screen.getByTestId('elsewhere'), 'touchStart');
      fireEvent.press(screen.getByTestId('elsewhere'));
      expect(screen.getByRole('alert')).toHaveProp(
        'accessibilityLabel',
        'Address form validation errors: Street1 is required, City is required, State is required, ZipCode is required',
      );
      expect(screen.getByText('Please correct the following errors:')).toBeOnTheScreen();
      expect(screen.getByText('• Street1 is required')).toBeOnTheScreen();
      // The untouched form reports its empty answer as a blur, with no change before it, even
      // though the check found errors.
      expect(host.reports).toEqual([['blur', '']]);
      fireEvent(field('street1'), 'focus');
      type('street1', '1 Main St');
      fireEvent(field('street1'), 'blur');
      // At 199 ms the last report is still the change from typing; one more millisecond brings the
      // check, its blur report and the shorter error list.
      act(() => jest.advanceTimersByTime(199));
      expect(host.reports.at(-1)).toEqual(['change', '1 Main St']);
      act(() => jest.advanceTimersByTime(1));
      expect(host.reports.at(-1)).toEqual(['blur', '1 Main St']);
      expect(screen.queryByText('• Street1 is required')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests;
      // this group has no timer hooks.
      jest.useRealTimers();
    }
  });

  test('an optional form shows no list while nothing is entered', () => {
    jest.useFakeTimers();
    try {
      const host = createAddressHost(surveyQuestion('AD'));
      render(host.element);
      fireEvent(field('city'), 'focus');
      fireEvent(field('city'), 'blur');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('alert')).toBeNull();
      // The check did run and reported the blur; it is only the error list that stays away.
      expect(host.reports).toEqual([['blur', '']]);
      expect(screen.getByLabelText('Address form with optional fields')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
