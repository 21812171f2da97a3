/**
 * Run by hand: `npm run bench`. One answer change as the survey screen makes it: the answer
 * stored, the change pass of its events, the new state, and what the page then draws (its
 * visible questions and the messages under them). Surveys of 300 and 600 questions, laid out on
 * pages of 30 and on one page; prints the medians and the 600/300 ratio of each layout.
 * Then the same keystrokes typed into the page navigator as Jest draws it: time per keystroke,
 * its 600/300 ratio and how many inputs each keystroke drew.
 * Target: each ratio at most 2.2 (the cost of a change grows no faster than the page it is on).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { createElement } from 'react';

import type { SurveyDefinition, SurveyQuestion } from '../src/records/surveys';
import { changeAnswer, processEventsForSurvey } from '../src/screens/surveys/model/questionEvents';
import { questionMessages } from '../src/screens/surveys/model/pageView';
import { formatSurvey } from '../src/screens/surveys/model/shaping';
import { findPage } from '../src/screens/surveys/model/surveyState';
import type { ValidationError } from '../src/screens/surveys/model/validationRules';
import { PageUnderTest, fakeTrack, surveyStoreOf } from '../test/support/screens/surveys/page/pageHost';

const mockDrawnInputs = { count: 0 };
jest.mock('../src/screens/surveys/inputs', () => {
  const actual = jest.requireActual<typeof import('../src/screens/surveys/inputs')>('../src/screens/surveys/inputs');
  return {
    ...actual,
    getInputForQuestion: (...args: Parameters<typeof actual.getInputForQuestion>) => {
      mockDrawnInputs.count += 1;
      return actual.getInputForQuestion(...args);
    },
  };
});

const ROUNDS = 2000;
const BATCHES = 9;

/** Each question shows or hides its neighbour on the same page and carries a length limit. */
function surveyOf(questionCount: number, pageSize: number): SurveyDefinition {
  const questions: SurveyQuestion[] = Array.from({ length: questionCount }, (_, index) => {
    const id = index + 1;
    const neighbour = index % pageSize === pageSize - 1 ? id - 1 : id + 1;
    return {
      SurveyQuestionId: id,
      QuestionType: index % 3 === 0 ? 'NU' : 'TB',
      Text: { English: `<b>Question ${id}</b>` },
      IsRequired: index % 2 === 0,
      MaximumLength: 40,
      InitialState: 'SHW',
      SurveyEvents: [
        { ForQuestionId: id, TargetQuestionId: neighbour, Condition: 'E', Action: 'HDE', Value: 'hide' },
        { ForQuestionId: id, TargetQuestionId: neighbour, Condition: 'G', Action: 'SHW', Value: '5' },
      ],
    };
  });
  const pages = Array.from({ length: Math.ceil(questionCount / pageSize) }, (_, pageIndex) => ({
    SurveyPageId: pageIndex + 1,
    IsStartPage: pageIndex === 0,
    SurveyNavigations: [{ PageToId: pageIndex + 2 }],
    SurveyPageQuestions: questions.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((question, order) => ({ SurveyQuestionId: question.SurveyQuestionId, Order: order })),
  }));
  return { SurveyId: 1, SurveyPages: pages, SurveyQuestions: questions };
}

function timeChanges(questionCount: number, pageSize: number): number {
  let survey = processEventsForSurvey(formatSurvey(surveyOf(questionCount, pageSize), 1));
  // The page in the middle of the survey, with messages standing under a few of its questions.
  const pageId = Math.ceil(survey.SurveyPages.length / 2);
  const pageQuestions = findPage(survey, pageId)!.SurveyPageQuestions;
  const errors: ValidationError[] = pageQuestions.slice(0, 5).map((question) => ({ questionId: question.SurveyQuestionId, errors: [`${question.Text} is required`] }));
  const answers = ['7', 'hide', '3', 'text'];
  let drawn = 0;
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    const question = pageQuestions[round % pageQuestions.length];
    survey = changeAnswer(survey, question.SurveyQuestionId, pageId, answers[round % answers.length]);
    // The page draws its questions that are not hidden, each with its messages.
    const shownQuestions = (findPage(survey, pageId)?.SurveyPageQuestions ?? []).filter((question) => !question.Hidden);
    for (const shown of shownQuestions) drawn += questionMessages(errors, shown.SurveyQuestionId).length + 1;
  }
  const elapsed = (performance.now() - started) / ROUNDS;
  if (drawn === 0) throw new Error('nothing was drawn');
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('one answer change on 300- and 600-question surveys', () => {
  const layouts = [
    { name: 'pages of 30', pageSize: () => 30 },
    { name: 'one page', pageSize: (count: number) => count },
  ];
  const lines: string[] = [`median of ${BATCHES} batches of ${ROUNDS} answer changes`];
  const ratios: number[] = [];
  for (const layout of layouts) {
    timeChanges(300, layout.pageSize(300)); // warm-up
    timeChanges(600, layout.pageSize(600));
    const small: number[] = [];
    const large: number[] = [];
    for (let batch = 0; batch < BATCHES; batch += 1) {
      small.push(timeChanges(300, layout.pageSize(300)));
      large.push(timeChanges(600, layout.pageSize(600)));
    }
    const ratio = median(large) / median(small);
    ratios.push(ratio);
    lines.push(
      `${layout.name.padEnd(12)} 300 questions: ${(median(small) * 1000).toFixed(1)} µs   600 questions: ${(median(large) * 1000).toFixed(1)} µs   ratio ${ratio.toFixed(2)} (target: at most 2.2)`,
    );
  }
  console.info(lines.join('\n'));
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(2.2);
}, 120_000);

const KEYSTROKES = 200;
const PAGE_BATCHES = 5;

interface KeystrokeTiming {
  ms: number;
  inputsPerKeystroke: number;
}

/** Keystrokes into the typed fields of the shown page (the first), round the page. */
function timeKeystrokes(questionCount: number, pageSize: number): KeystrokeTiming {
  jest.useFakeTimers();
  const view = render(createElement(PageUnderTest, { store: surveyStoreOf(surveyOf(questionCount, pageSize)), tracking: fakeTrack() }));
  act(() => jest.advanceTimersByTime(4000));
  const fields = screen.getByTestId('survey-page').findAll((node) => typeof node.type === 'string' && typeof node.props.onChangeText === 'function');
  if (fields.length === 0) throw new Error('no typed field on the page');
  const texts = ['1', '12', '123', 'ab'];
  mockDrawnInputs.count = 0;
  const started = performance.now();
  for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
    fireEvent.changeText(fields[(stroke * 7) % fields.length], texts[stroke % texts.length]);
  }
  const ms = (performance.now() - started) / KEYSTROKES;
  const inputsPerKeystroke = mockDrawnInputs.count / KEYSTROKES;
  view.unmount();
  jest.useRealTimers();
  return { ms, inputsPerKeystroke };
}

it('one keystroke in the page navigator on 300- and 600-question surveys', () => {
  const layouts = [
    { name: 'pages of 30', pageSize: () => 30 },
    { name: 'one page', pageSize: (count: number) => count },
  ];
  const lines: string[] = [`median of ${PAGE_BATCHES} batches of ${KEYSTROKES} keystrokes, drawn by the page navigator in Jest`];
  const ratios: number[] = [];
  for (const layout of layouts) {
    timeKeystrokes(300, layout.pageSize(300)); // warm-up
    const small: KeystrokeTiming[] = [];
    const large: KeystrokeTiming[] = [];
    for (let batch = 0; batch < PAGE_BATCHES; batch += 1) {
      small.push(timeKeystrokes(300, layout.pageSize(300)));
      large.push(timeKeystrokes(600, layout.pageSize(600)));
    }
    const smallMs = median(small.map((timing) => timing.ms));
    const largeMs = median(large.map((timing) => timing.ms));
    const ratio = largeMs / smallMs;
    ratios.push(ratio);
    lines.push(
      `${layout.name.padEnd(12)} 300 questions: ${smallMs.toFixed(3)} ms   600 questions: ${largeMs.toFixed(3)} ms   ratio ${ratio.toFixed(2)} (target: at most 2.2)   inputs drawn per keystroke: ${median(small.map((timing) => timing.inputsPerKeystroke)).toFixed(2)} / ${median(large.map((timing) => timing.inputsPerKeystroke)).toFixed(2)}`,
    );
  }
  console.info(lines.join('\n'));
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(2.2);
}, 600_000);
