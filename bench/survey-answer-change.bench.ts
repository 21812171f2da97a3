/**
 * Run by hand: `npm run bench`. One answer change as the survey screen makes it: the answer
 * stored, the change pass of its events, the new state, and what the page then draws (its
 * visible questions and the messages under them). Surveys of 300 and 600 questions, laid out on
 * pages of 30 and on one page; prints the medians and the 600/300 ratio of each layout.
 * Target: each ratio at most 2.2 (the cost of a change grows no faster than the page it is on).
 */
import { performance } from 'perf_hooks';

import type { SurveyDefinition, SurveyQuestion } from '../src/records/surveys';
import { changeAnswer, processEventsForSurvey } from '../src/screens/surveys/model/questionEvents';
import { questionMessages, visibleQuestions } from '../src/screens/surveys/model/pageView';
import { formatSurvey } from '../src/screens/surveys/model/shaping';
import { findPage } from '../src/screens/surveys/model/surveyState';
import type { ValidationError } from '../src/screens/surveys/model/validationRules';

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
    for (const shown of visibleQuestions(findPage(survey, pageId))) drawn += questionMessages(errors, shown.SurveyQuestionId).length + 1;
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
