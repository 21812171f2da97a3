// Small survey definitions for the model's tests.
import { setSurveyModelLogger } from '../../../../../src/screens/surveys/model/modelLog';
import type { SurveyDefinition, SurveyEvent, SurveyNavigation, SurveyPageDefinition, SurveyQuestion } from '../../../../../src/records/surveys';

/**
 * `extras` is spread last, so a field given there replaces the default whole: passing `Text` drops
 * the generated English text instead of merging with it.
 */
export function question(id: number, type: string, extras: Partial<SurveyQuestion> = {}): SurveyQuestion {
  return { SurveyQuestionId: id, QuestionType: type, Text: { English: `Question ${id}` }, InitialState: 'SHW', ...extras };
}

/**
 * The four positional values are the least an event needs here; `extras` comes last and can
 * override even those.
 */
export function event(forId: number, targetId: number, condition: string, action: string, extras: Partial<SurveyEvent> = {}): SurveyEvent {
  return { ForQuestionId: forId, TargetQuestionId: targetId, Condition: condition, Action: action, ...extras };
}

/**
 * `Order` comes from the position in `questionIds`, counted from 1: `page(1, [7, 5])` gives
 * question 7 order 1 and question 5 order 2. A page is a start page only when the last argument
 * says so.
 */
export function page(id: number, questionIds: number[], navigations: SurveyNavigation[] = [], isStart = false): SurveyPageDefinition {
  return {
    SurveyPageId: id,
    Title: { English: `Page ${id}` },
    IsStartPage: isStart,
    SurveyNavigations: navigations,
    SurveyPageQuestions: questionIds.map((questionId, index) => ({ SurveyQuestionId: questionId, Order: index + 1 })),
  };
}

export function definition(pages: SurveyPageDefinition[], questions: SurveyQuestion[], extras: Partial<SurveyDefinition> = {}): SurveyDefinition {
  return { Id: 9, SurveyId: 90, SurveyType: 'HR', Name: 'Test survey', SurveyPages: pages, SurveyQuestions: questions, ...extras };
}

/** Collects what the model logs, in place of the app's logger. */
export function captureModelWarnings(): unknown[][] {
  // Call this while tests are being declared, since it registers hooks. The returned array is the
  // one the logger fills, so a test can hold on to it throughout.
  const warnings: unknown[][] = [];
  beforeAll(() =>
    setSurveyModelLogger({
      // One call becomes one entry holding its arguments: `warn('a', 1)` adds `['a', 1]`.
      warn: (...args: unknown[]) => warnings.push(args),
    }),
  );
  // Emptied in place, because a new array would leave callers holding the old one.
  beforeEach(() => warnings.splice(0));
  return warnings;
}
