/*
 * Covers the question text with its links, and the inputs that are typed into. Typing is replayed
 * as focus, a series of complete texts and a blur, and the answer host's reports are compared with
 * what the field then shows, so that filtered and refused texts can be told apart. Link tests
 * replace both ways of leaving the app and check which one each address takes. The last tests look
 * at field settings, length limits and the screen reader's return to the selected input when the
 * keyboard hides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AccessibilityInfo, Keyboard, Linking } from 'react-native';

import { createAnswerHost, surveyQuestion } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import type { TextLikeInputProps } from '../answerInputProps';
import { getInputForQuestion } from '../getInputForQuestion';
import { HtmlTextDisplay } from '../HtmlTextDisplay';
import { NumericInput } from '../NumericInput';
import { TextAreaInput } from '../TextAreaInput';
import { TextInput } from '../TextInput';

/**
 * The pattern matches any value, even an empty one. The query throws when it finds several fields,
 * so only one input may be on screen when this is used.
 */
const field = () => screen.getByDisplayValue(/.*/);

/**
 * Each text is the whole content of the field after an edit, not an added piece. The field is
 * looked up again at every step, so each event reaches what is rendered at that moment.
 */
function type(texts: string[]) {
  fireEvent(field(), 'focus');
  for (const text of texts) fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

describe('the question block', () => {
  // The spoken text loses its tags but keeps the entity as written, so "&amp;" stays in the label.
  test.each([
    ['<p>Your <b>name</b> &amp; town</p>', true, 'Your name &amp; town , mandatory question'],
    ['Plain', false, 'Plain '],
  ])('%p (required %p) is spoken as %p and shows the red star only when required', (text, required, spoken) => {
    const host = createAnswerHost((props) => <TextInput {...props} />, surveyQuestion('TB', { Text: text, IsRequired: required }));
    render(host.element);
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    expect(screen.queryAllByText('*')).toHaveLength(required ? 1 : 0);
  });

  // The star still appears because the question is marked as required, but nothing announces it as
  // mandatory: there is no answer to give.
  test('IT draws the text alone: no spoken block, no field', () => {
    const question = surveyQuestion('IT', { Text: '<p>Thank you</p>', IsRequired: true });
    render(getInputForQuestion(question, 0, { onAnswerChanged: jest.fn(), onInputBlur: jest.fn(), selectedIndex: null, onInputFocus: jest.fn() })!);
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Thank you , mandatory question')).toBeNull();
    expect(screen.queryByDisplayValue(/.*/)).toBeNull();
  });
});

describe('links in question texts open only through the app link rule', () => {
  // Both openers resolve without doing anything, so a pressed link never leaves the test.
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  // Clears the recorded calls but keeps the replaced implementations, which a reset would drop.
  beforeEach(() => jest.clearAllMocks());

  // A null target means that the press opens nothing at all. Phone and mail addresses go to the
  // system, and https addresses to the in-app browser.
  test.each([
    ['javascript:alert(document.cookie)', null],
    ['file:///etc/passwd', null],
    ['tel:6155550100', 'system'],
    ['mailto:help@example.org', 'system'],
    ['https://example.org/rules', 'browser'],
  ])('%p goes to %p', async (href, where) => {
    render(<HtmlTextDisplay html={`<p>See <a href="${href}">the rules</a></p>`} />);
    // The async act lets promise work started by the press settle before the calls are counted.
    await act(async () => fireEvent.press(screen.getByText('the rules')));
    expect(openUrl).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    expect(openBrowser).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    if (where === 'system') expect(openUrl).toHaveBeenCalledWith(href);
    if (where === 'browser') expect(openBrowser).toHaveBeenCalledWith(href, expect.anything());
  });
});

describe('typed inputs', () => {
  // NU and ND draw the same component, so the difference in what they accept comes from the
  // question's type alone.
  const draw = {
    TB: (props: TextLikeInputProps) => <TextInput {...props} />,
    TA: (props: TextLikeInputProps) => <TextAreaInput {...props} />,
    NU: (props: TextLikeInputProps) => <NumericInput {...props} />,
    ND: (props: TextLikeInputProps) => <NumericInput {...props} />,
  };

  // NU drops unwanted characters and keeps the rest, so "1,2a-3" becomes "123", and "007" keeps
  // its zeros because the answer is text. ND takes or refuses a text whole: after "1.2", neither
  // "-1" nor "1.2.3" is reported and "1.2" remains. Unfinished decimals such as "3." must pass, or
  // nobody could type "3.5".
  test.each([
    ['TB', ['P', 'Pa', 'Pa\nt'], [['change', 'P'], ['change', 'Pa'], ['change', 'Pa\nt'], ['blur', 'Pa\nt']], 'Pa\nt'],
    ['TA', ['  x '], [['change', '  x '], ['blur', '  x ']], '  x '],
    ['NU', ['1,2a-3'], [['change', '123'], ['blur', '123']], '123'],
    ['NU', ['007'], [['change', '007'], ['blur', '007']], '007'],
    ['ND', ['3.'], [['change', '3.'], ['blur', '3.']], '3.'],
    ['ND', ['.5'], [['change', '.5'], ['blur', '.5']], '.5'],
    ['ND', ['1.2', '-1', '1.2.3'], [['change', '1.2'], ['blur', '1.2']], '1.2'],
    ['ND', ['4', ''], [['change', '4'], ['change', ''], ['blur', '']], ''],
  ] as const)('%s typing %j reports %j and shows %p', (code, typed, reports, shown) => {
    const host = createAnswerHost(draw[code], surveyQuestion(code));
    render(host.element);
    // Copies the readonly tuple made by "as const", since the helper takes a mutable array.
    type([...typed]);
    expect(host.reports).toEqual(reports);
    expect(field().props.value).toBe(shown);
  });

  test('a refused ND text leaves the stored answer showing', () => {
    const host = createAnswerHost(draw.ND, surveyQuestion('ND', { Answer: '2.5' }));
    render(host.element);
    fireEvent.changeText(field(), '2.5-');
    expect(host.reports).toEqual([]);
    // The field shows the stored answer and not the last typed text, so a refused edit vanishes
    // from view.
    expect(field().props.value).toBe('2.5');
  });

  test.each([
    ['TB', { multiline: true, scrollEnabled: false }, 50, undefined],
    ['TA', { multiline: true, scrollEnabled: true }, 100, undefined],
    ['NU', { inputMode: 'numeric' }, 50, 10],
    ['ND', { inputMode: 'decimal' }, 50, 10],
  ] as const)('%s field settings', (code, settings, height, gap) => {
    render(createAnswerHost(draw[code], surveyQuestion(code)).element);
    expect(field().props).toMatchObject(settings);
    // A style may be nested arrays with empty entries. Flattening and merging them lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[field().props.style].flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ height, borderWidth: 2, borderRadius: 10 });
    // An undefined gap means that the field sets no top margin at all.
    expect(style.marginTop).toBe(gap);
  });

  // Zero is a real limit and must not be taken for a missing one, as a plain truthiness test would
  // do. Only null leaves the length open.
  test.each([
    [0, 0],
    [40, 40],
    [null, undefined],
  ])('MaximumLength %p gives the limit %p', (limit, maxLength) => {
    for (const code of ['TB', 'TA', 'NU', 'ND'] as const) {
      const { unmount } = render(createAnswerHost(draw[code], surveyQuestion(code, { MaximumLength: limit })).element);
      expect(field().props.maxLength).toBe(maxLength);
      // Each input is removed before the next is drawn, because field() accepts just one on
      // screen.
      unmount();
    }
  });

  test('nothing is reported on being shown; focus is reported', () => {
    const onInputFocus = jest.fn();
    const onAnswerChanged = jest.fn();
    render(<TextInput surveyQuestion={surveyQuestion('TB', { Answer: 'kept' })} onAnswerChanged={onAnswerChanged} inputIndex={2} selectedIndex={null} onInputFocus={onInputFocus} />);
    // Mounting with a stored answer is not an edit; a report here would mark untouched questions
    // as changed.
    expect(onAnswerChanged).not.toHaveBeenCalled();
    fireEvent(field(), 'focus');
    expect(onInputFocus).toHaveBeenCalledTimes(1);
  });

  test('when the keyboard hides, the screen reader returns only to the selected input, following a new selection', () => {
    const listeners: (() => void)[] = [];
    // Keeps the subscriptions in a local list, so that the test can fire the event itself.
    // Removing one takes it out of the list, which makes leftover listeners countable.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return { remove: () => void listeners.splice(listeners.indexOf(listener as () => void), 1) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const page = (selected: number) => (
      <>
        <TextInput surveyQuestion={surveyQuestion('TB', { SurveyQuestionId: 1, Answer: 'first' })} onAnswerChanged={jest.fn()} inputIndex={0} selectedIndex={selected} onInputFocus={jest.fn()} />
        <NumericInput surveyQuestion={surveyQuestion('NU', { SurveyQuestionId: 2, Answer: '2' })} onAnswerChanged={jest.fn()} inputIndex={1} selectedIndex={selected} onInputFocus={jest.fn()} />
      </>
    );
    const { rerender, unmount } = render(page(1));
    // Runs over a copy, since a listener that unsubscribes while being called would shift the list
    // and make the loop skip its neighbour.
    act(() => [...listeners].forEach((listener) => listener()));
    // Both inputs hear the event, but only the one whose index equals the selected index asks for
    // focus: here index 1, which shows "2".
    expect(focus).toHaveBeenCalledTimes(1);
    expect((focus.mock.calls[0][0] as unknown as { props: { value: string } }).props.value).toBe('2');
    rerender(page(0));
    // Still one listener for each input: taking up the new selection must not leave an old
    // subscription behind, or the former input would claim the focus too.
    expect(listeners).toHaveLength(2);
    act(() => [...listeners].forEach((listener) => listener()));
    expect((focus.mock.calls[1][0] as unknown as { props: { value: string } }).props.value).toBe('first');
    unmount();
    // Unmounting must end both subscriptions, so that no removed input reacts to a later keyboard
    // event.
    expect(listeners).toHaveLength(0);
  });
});
