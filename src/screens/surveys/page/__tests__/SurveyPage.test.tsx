/*
 * Drives the survey page through a test host as a customer would, by presses and typed text, and
 * reads the result from the rendered tree, the store, the navigation and the mocked platform
 * calls. Most tests go through `open`, which collects the saves and the tracking calls and runs
 * the clock past the first 2000 ms, when only a spinner shows. The small readers below it query
 * the screen afresh at each call, so the same reader serves before and after a step. Time moves
 * only when a test advances it, which lets the delays be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import Log from '../../../../services/Log';
import { definition, page, question } from '../../../../../test/support/screens/surveys/model/surveys';
import { PageUnderTest, fakeTrack, pageNavigation, surveyStoreOf, type PageHostOptions } from '../../../../../test/support/screens/surveys/page/pageHost';

// Fake timers must be in place before a render, so that the page's delays are set on the fake
// clock. With the alert mocked no dialog opens, and a test reads its buttons from the call and
// presses them by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a chain of pages, each leading to the next. With a count of 3 the pages 1, 2 and 3 hold
 * the questions 11, 21 and 31, and page 3 has no way on. The required questions start with an
 * answer, so a test can go forward without typing.
 */
const linear = (count: number) =>
  definition(
    Array.from({ length: count }, (_, index) =>
      page(index + 1, [index * 10 + 11], index + 1 < count ? [{ PageToId: index + 2 }] : [], index === 0),
    ),
    Array.from({ length: count }, (_, index) => question(index * 10 + 11, 'TB', { IsRequired: true, InitialValue: 'answered' })),
  );

/**
 * The options are spread after `onSave`, so a test that passes its own takes the place of the
 * collecting one and `saves` stays empty. The array is returned before anything is pressed and
 * fills up later.
 */
function open(store: ReturnType<typeof surveyStoreOf>, options: PageHostOptions = {}) {
  const tracking = fakeTrack();
  const saves: number[][] = [];
  render(<PageUnderTest store={store} tracking={tracking} options={{ onSave: (pages) => saves.push(pages), ...options }} />);
  act(() => jest.advanceTimersByTime(2000));
  return { saves, tracking };
}

/**
 * `findAll` meets a component and the native element it renders as separate nodes. Keeping the
 * nodes whose type is a string counts a thing on the screen once.
 */
const hostNodes = (test: (props: Record<string, unknown>) => boolean) =>
  screen.getByTestId('survey-page').findAll((node) => typeof node.type === 'string' && test(node.props));
/**
 * Gives the labels in tree order, so comparing with a list also checks which button comes first.
 */
const buttons = () =>
  hostNodes((props) => props.accessibilityRole === 'button' && typeof props.accessibilityLabel === 'string' && props.accessibilityLabel.endsWith(' button')).map((node) => node.props.accessibilityLabel as string);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Without a header the query answers null and this gives undefined, which the route title test
 * relies on.
 */
const headerTitle = () => screen.queryByRole('header')?.props.children;

describe('the page navigator', () => {
  test.each([
    ['one page', 1, [] as string[], ['Cancel button', 'Submit button'], [11]],
    ['three linear pages', 3, ['Next button', 'Next button'], ['Previous button', 'Submit button'], [1, 2, 3]],
  ])('%s: the bar and what "Submit" saves', (_layout, count, forwardSteps, lastBar, saved) => {
    const store = surveyStoreOf(linear(count));
    const { saves, tracking } = open(store);
    for (const step of forwardSteps) press(step);
    expect(headerTitle()).toBe(`Page ${count}`);
    expect(buttons()).toEqual(lastBar);
    press('Submit button');
    expect(saves).toEqual([count === 1 ? [1] : saved]);
    // A press on "Submit" must add no `user_action` here: three pages give exactly two "Survey
    // next page" entries, one page gives none.
    const actions = tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params.title);
    expect(actions).toEqual(forwardSteps.map(() => 'Survey next page'));
  });

  it('keeps a failing page with its messages, a toast and the announcement 1000 ms later', () => {
    // Question 11 is required and has no answer, so page 1 fails. Its text carries bold tags,
    // while the message expected below names it without them.
    const store = surveyStoreOf(definition([page(1, [11, 12], [{ PageToId: 2 }], true), page(2, [21])], [question(11, 'TB', { IsRequired: true, Text: { English: '<b>Name</b>' } }), question(12, 'TB'), question(21, 'TB')]));
    const { saves } = open(store);
    press('Next button');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Cannot continue. Correct all validation errors', position: 'bottom' }));
    expect(screen.getByText('• Name is required')).toBeTruthy();
    expect(headerTitle()).toBe('Page 1');
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Cannot continue. Correct all validation errors');
    expect(saves).toEqual([]);

    // `findByProps` throws unless exactly one node fits, so the empty value and the absent label
    // together must single out the text field.
    fireEvent.changeText(screen.getByTestId('question-11').findByProps({ accessibilityLabel: undefined, value: '' }), 'Dana');
    press('Next button');
    expect(headerTitle()).toBe('Page 2');
    expect(buttons()).toEqual(['Previous button', 'Submit button']);
    press('Previous button');
    expect(headerTitle()).toBe('Page 1');
    expect(buttons()).toEqual(['Cancel button', 'Next button']);
  });

  it('shows a spinner for 2000 ms and keeps radio groups from the screen reader 2000 ms more', () => {
    const store = surveyStoreOf(definition([page(1, [11], [], true)], [question(11, 'RB', { Options: { English: 'Male|Female' } })]));
    // Rendered directly, since `open` would already have run the clock past the spinner.
    render(<PageUnderTest store={store} tracking={fakeTrack()} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('survey-page-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // A function, so that the group's props are read again after the clock moves.
    const group = () => screen.getByTestId('question-11').children[0] as { props: Record<string, unknown> };
    expect(group().props.importantForAccessibility).toBe('no-hide-descendants');
    // 4000 ms after the first render in all: 2000 for the spinner and 2000 with the group hidden.
    act(() => jest.advanceTimersByTime(2000));
    expect(group().props.importantForAccessibility).toBeUndefined();
  });

  it('draws questions in Order, hidden ones as empty places, and keeps the host header when the route has a title', () => {
    const pageOne = page(1, [11, 12, 13], [], true);
    // The list order is 11, 12, 13, but by `Order` (3, 1, 2) it must come out as 12, 13, 11.
    pageOne.SurveyPageQuestions = [
      { SurveyQuestionId: 11, Order: 3 },
      { SurveyQuestionId: 12, Order: 1 },
      { SurveyQuestionId: 13, Order: 2 },
    ];
    const store = surveyStoreOf(definition([pageOne], [question(11, 'TB'), question(12, 'TB', { InitialState: 'HDE' }), question(13, 'TB')]));
    open(store, { hasTitle: true });
    const order = hostNodes((props) => typeof props.testID === 'string' && /^question-\d+(-hidden)?$/.test(props.testID)).map((node) => node.props.testID);
    expect(order).toEqual(['question-12-hidden', 'question-13', 'question-11']);
    // The store's own list is sorted too, not just the drawn one, so a place in the list means the
    // same in both.
    expect(store.get()?.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestionId)).toEqual([12, 13, 11]);
    // The stack's own header stays: no page header is put in.
    expect(headerTitle()).toBeUndefined();
    expect(screen.queryByText('Page 1')).toBeNull();
  });

  it('asks before cancelling: CANCEL logs and stays, OK goes back and reports "Survey cancel"', () => {
    const info = jest.spyOn(Log, 'info');
    const store = surveyStoreOf(linear(2));
    const { tracking } = open(store);
    press('Cancel button');
    const [title, message, choices] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, choices.map((choice: { text: string }) => choice.text)]).toEqual(['', 'Are you sure you want to cancel?', ['CANCEL', 'OK']]);
    // CANCEL is tried first because OK leaves the survey route; both handlers come from the one
    // alert.
    act(() => choices[0].onPress());
    expect(info).toHaveBeenCalledWith('cancel pressed on {PageName}', 'SurveyPage page');
    expect(pageNavigation.getCurrentRoute()?.name).toBe('Survey');
    act(() => choices[1].onPress());
    expect(pageNavigation.getCurrentRoute()?.name).toBe('Opener');
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'Survey', action: 'press', element: 'button', title: 'Survey cancel' });
  });

  it('shows "Submitting..." disabled and busy while the host saves, still spoken as "Submit button"', () => {
    open(surveyStoreOf(linear(1)), { isSubmitting: true });
    const forward = screen.getByLabelText('Submit button');
    expect(screen.getByText('SUBMITTING...')).toBeTruthy();
    expect(forward.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('shows the keyboard toolbar while the keyboard shows, with its Done button taking the screen reader 2000 ms later', () => {
    // Holds one listener for an event name, so a second one for the same event would replace the
    // first. The test calls the stored listener to play the keyboard.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => void listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    open(surveyStoreOf(linear(1)));
    expect(screen.queryByLabelText('Keyboard done button')).toBeNull();

    // If nothing listens for this event the call does nothing, and the search for the done button
    // on the next line fails.
    act(() => listeners.get('keyboardWillShow')?.());
    const done = screen.getByLabelText('Keyboard done button');
    expect(done).toHaveTextContent('Done');
    act(() => jest.advanceTimersByTime(1999));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    fireEvent.press(done);
    expect(dismiss).toHaveBeenCalled();
  });
});
