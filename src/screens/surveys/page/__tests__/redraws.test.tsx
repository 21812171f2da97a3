// A keystroke redraws the input typed in and the questions its events changed, never the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FormattedSurveyQuestion } from '../../../../records/surveys';
import { definition, event, page, question } from '../../../../../test/support/screens/surveys/model/surveys';
import { PageUnderTest, fakeTrack, surveyStoreOf } from '../../../../../test/support/screens/surveys/page/pageHost';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The arrays are touched only while something draws, when they
 * already exist.
 */
const mockInputDraws: number[] = [];
const mockBarDraws: string[] = [];

jest.mock('../../inputs', () => {
  const actual = jest.requireActual<typeof import('../../inputs')>('../../inputs');
  return {
    ...actual,
    // Notes the question's id and passes the call on, so the real input is still drawn and can be
    // typed into.
    getInputForQuestion: (question: FormattedSurveyQuestion, ...rest: [number, never]) => {
      mockInputDraws.push(question.SurveyQuestionId);
      return actual.getInputForQuestion(question, ...rest);
    },
  };
});

jest.mock('../../../../components/PrimaryColorButton', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../../../components/PrimaryColorButton')>('../../../../components/PrimaryColorButton');
  // Only this export is given; the ref is handed through so that code holding a reference to the
  // button still reaches the real one.
  return {
    PrimaryColorButton: React.forwardRef(function CountedButton(props: import('../../../../components/PrimaryColorButton').PrimaryColorButtonProps, ref: React.ForwardedRef<never>) {
      mockBarDraws.push(props.text);
      return React.createElement(actual.PrimaryColorButton, { ...props, ref });
    }),
  };
});

const QUESTIONS = 30;
const ids = Array.from({ length: QUESTIONS }, (_, index) => index + 1);
// Question 1 hides question 2 on "hide"; question 3 shows question 4 on a number over 5.
const survey = definition(
  [page(1, ids, [], true)],
  ids.map((id) =>
    question(id, id % 3 === 0 ? 'NU' : 'TB', {
      SurveyEvents: id === 1 ? [event(1, 2, 'E', 'HDE', { Value: 'hide' })] : id === 3 ? [event(3, 4, 'G', 'SHW', { Value: '5' })] : [],
      InitialState: id === 4 ? 'HDE' : 'SHW',
    }),
  ),
);

function typeInto(questionId: number, text: string) {
  // Emptied in place, because the mocks push into these same arrays; what was drawn before this
  // keystroke does not count.
  mockInputDraws.length = 0;
  mockBarDraws.length = 0;
  const field = screen.getByTestId(`question-${questionId}`).findAll((node) => typeof node.type === 'string' && typeof node.props.onChangeText === 'function')[0];
  fireEvent.changeText(field, text);
  // Sorted as numbers, so the order in which the inputs were drawn does not matter.
  return { inputs: [...mockInputDraws].sort((a, b) => a - b), barDraws: mockBarDraws.length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('on a page of 30, a keystroke draws only its own input and the questions its events changed', () => {
  render(<PageUnderTest store={surveyStoreOf(survey)} tracking={fakeTrack()} />);
  // Runs past both the 2000 ms spinner and the 2000 ms after it, so no timed redraw falls into the
  // counts.
  act(() => jest.advanceTimersByTime(4000));
  // The pattern ends at the digits and so leaves out `question-4-hidden`: 29 of the 30 match.
  expect(screen.getAllByTestId(/^question-\d+$/)).toHaveLength(QUESTIONS - 1);

  expect(typeInto(10, 'a')).toEqual({ inputs: [10], barDraws: 0 });
  expect(typeInto(10, 'ab')).toEqual({ inputs: [10], barDraws: 0 });
  // Question 2 redraws too, as the empty place of a hidden question.
  expect(typeInto(1, 'hide')).toEqual({ inputs: [1], barDraws: 0 });
  expect(screen.getByTestId('question-2-hidden')).toBeTruthy();
  // 7 is over 5, so question 4 appears and its input is drawn along with that of question 3.
  expect(typeInto(3, '7')).toEqual({ inputs: [3, 4], barDraws: 0 });
  expect(screen.getByTestId('question-4')).toBeTruthy();
});
