/*
 * Drives the survey page navigator as a pure state machine, without a screen. Conditions on a
 * page's answers pick the candidates for the next page, the reducer turns start, forward and back
 * events into a new state plus an effect, and the button texts are read from that state and the
 * page count. The visited stack carries most of the behaviour: it gives the way back, the list of
 * pages to save and the moment "Submit" appears. The last tests cover the ordering of a page's
 * questions, which keeps unchanged objects identical.
 */
import type { FormattedSurvey, FormattedSurveyPage, SurveyNavigation } from '../../../../records/surveys';
import {
  BackButtonText,
  BuildNextPages,
  EvaluatePageCondition,
  NextButtonText,
  SurveyPageStatus,
  backButtonLabel,
  initialNavigatorState,
  navigatorReducer,
  nextButtonLabel,
  type NavigatorEffect,
  type NavigatorEvent,
  type NavigatorState,
} from '../pageNavigator';
import { formatSurvey } from '../shaping';
import { setAnswer, sortPageQuestions } from '../surveyState';
import { captureModelWarnings, definition, page, question } from '../../../../../test/support/screens/surveys/model/surveys';

/**
 * The assertion further down compares this whole list, so a test must find only the warnings it
 * caused itself.
 */
const warnings = captureModelWarnings();

const when = (questionId: number, operator: string | undefined, value: string | undefined) => ({ SurveyQuestionId: questionId, Operator: operator, Value: value });

// E ignores surrounding blanks and the order of the parts but not letter case, while N sees "a|b"
// and "b|a" as different. An empty answer fails even N. G and L compare numbers only, so both fail
// on dates, and an unknown operator such as Q fails as well.
describe('EvaluatePageCondition', () => {
  // question type, answer, operator, value, holds
  const cases: [string, string, string, string, boolean][] = [
    ['RB', 'Yes', 'E', 'Yes', true],
    ['RB', 'yes', 'E', 'Yes', false],
    ['MS', 'b|a', 'E', 'a|b', true],
    ['MS', 'a|b', 'M', 'b|a', true],
    ['MS', 'a|b', 'E', 'a', false],
    ['TB', '  x ', 'E', ' x', true],
    ['TB', 'a|b', 'N', 'b|a', true],
    ['TB', 'x', 'N', 'x', false],
    ['TB', '', 'N', 'x', false],
    ['TB', '   ', 'A', '', false],
    ['TB', 'x', 'A', '', true],
    ['NU', '10', 'G', '5', true],
    ['NU', 'ten', 'G', '5', false],
    ['NU', '3', 'G', '', true],
    ['NU', '3', 'L', '5', true],
    ['DA', '01/06/2024', 'G', '01/05/2024', false],
    ['DA', '01/04/2024', 'L', '01/05/2024', false],
    ['TB', 'x', 'Q', 'x', false],
  ];

  it.each(cases)('%s answer %j %s %j: %s', (type, answer, operator, value, holds) => {
    // formatSurvey copies the initial value into the answer, which is what the condition reads, so
    // no answer has to be set separately.
    const shown = formatSurvey(definition([page(1, [5])], [question(5, type, { InitialValue: answer })]), 1).SurveyPages[0];
    expect(EvaluatePageCondition({ SurveyQuestionId: 5, Operator: operator, Value: value }, shown)).toBe(holds);
    // A condition on a question the page does not hold fails, whatever its operator.
    expect(EvaluatePageCondition({ SurveyQuestionId: 6, Operator: 'A', Value: '' }, shown)).toBe(false);
  });
});

describe('BuildNextPages', () => {
  // A value of type never fits any type, so the cast lets this bare condition stand where the full
  // record is expected.
  const conditional = (to: number, value: string): SurveyNavigation => ({ PageToId: to, SurveyConditions: [when(5, 'E', value) as never] });
  const pagesWith = (navigations: SurveyNavigation[], answer: string) =>
    formatSurvey(definition([page(1, [5], navigations, true)], [question(5, 'TB', { InitialValue: answer })]), 1).SurveyPages;
  // Candidates form a stack whose last entry is the page to go to next, so this entry alone
  // decides the outcome.
  const lastCandidate = (pages: FormattedSurveyPage[]) => {
    const built = BuildNextPages({ ...initialNavigatorState, currentPage: 1 }, pages);
    return built.state.candidates.at(-1);
  };

  // List position works in opposite directions: among holding conditional navigations the first
  // wins, among unconditional ones the last. A holding conditional beats an unconditional one
  // wherever it stands, as with 8 placed between 9 and 10.
  it.each([
    ['the earlier of two holding conditional navigations', [conditional(7, 'x'), conditional(8, 'x'), { PageToId: 9 }], 'x', 7],
    ['a holding conditional over every unconditional one', [{ PageToId: 9 }, conditional(8, 'x'), { PageToId: 10 }], 'x', 8],
    ['the last unconditional when no condition holds', [{ PageToId: 9 }, conditional(8, 'y'), { PageToId: 10 }], 'x', 10],
    ['no candidate for an empty answer and no unconditional navigation', [conditional(8, 'x')], '', undefined],
    ['an empty condition list as unconditional', [{ PageToId: 9, SurveyConditions: [] }], 'x', 9],
  ])('takes %s', (_case, navigations, answer, expected) => {
    expect(lastCandidate(pagesWith(navigations as SurveyNavigation[], answer))).toBe(expected);
  });

  // Older candidates stay below the new ones: 3 was there before, 9 comes from the unconditional
  // navigation, and 8 ends on top because its condition holds. An unknown page such as 77 adds no
  // candidate but still joins the visited stack.
  it('pushes the page onto the visited stack, also when it names no page', () => {
    const pages = pagesWith([{ PageToId: 9 }, conditional(8, 'x')], 'x');
    expect(BuildNextPages({ ...initialNavigatorState, currentPage: 1, visited: [4], candidates: [3] }, pages)).toMatchObject({
      state: { visited: [4, 1], candidates: [3, 9, 8] },
    });
    expect(BuildNextPages({ ...initialNavigatorState, currentPage: 77 }, pages)).toEqual({
      state: { ...initialNavigatorState, currentPage: 77, visited: [77] },
      next: [],
    });
  });
});

/** Plays button presses through the reducer, as the navigator does, and records what the screen would show. */
function play(survey: FormattedSurvey, presses: ('forward' | 'back')[], failing: number[] = []) {
  // Validation is replaced by a list of failing page ids, so a test chooses the outcome without
  // needing required questions or answers.
  const context = { pages: survey.SurveyPages, validatePage: (pageId: number) => !failing.includes(pageId) };
  const count = survey.SurveyPages.length;
  let state: NavigatorState = navigatorReducer(initialNavigatorState, { type: 'start' }, context).state;
  // The first entry is the screen before any press, so shown has one entry more than effects:
  // effects[0] belongs to the step from shown[0] to shown[1].
  const shown = [{ page: state.currentPage, back: BackButtonText(state, count), next: NextButtonText(state, count) }];
  const effects: NavigatorEffect[] = [];
  for (const press of presses) {
    const step = navigatorReducer(state, { type: press } as NavigatorEvent, context);
    state = step.state;
    effects.push(step.effect);
    shown.push({ page: state.currentPage, back: BackButtonText(state, count), next: NextButtonText(state, count) });
  }
  return { state, shown, effects };
}

/**
 * Each page gets one text question numbered ten times its page id, so page 1 holds question 10.
 * The first page listed is the start page.
 */
const linear = (navigations: Record<number, SurveyNavigation[]>, pageIds = [1, 2, 3]) =>
  formatSurvey(definition(pageIds.map((id, index) => page(id, [id * 10], navigations[id] ?? [], index === 0)), pageIds.map((id) => question(id * 10, 'TB'))), 1);

describe('forward and back steps', () => {
  // "Submit" appears once the visited entries plus the current page reach the page count: on page
  // 3 that is 2 + 1 = 3. The navigation from page 3 back to page 1 is therefore not followed, and
  // the third press saves instead of moving.
  it('walks a linear survey, shows "Submit" on its last page and saves every page without its navigations', () => {
    const survey = linear({ 1: [{ PageToId: 2 }], 2: [{ PageToId: 3 }], 3: [{ PageToId: 1 }] });
    const { shown, effects } = play(survey, ['forward', 'forward', 'forward']);
    expect(shown).toEqual([
      { page: 1, back: 'Cancel', next: 'Next' },
      { page: 2, back: 'Previous', next: 'Next' },
      { page: 3, back: 'Previous', next: 'Submit' },
      { page: 3, back: 'Previous', next: 'Submit' },
    ]);
    expect(effects).toEqual([
      { validation: { pageId: 1, passed: true }, track: 'Survey next page', scrollToTop: true },
      { validation: { pageId: 2, passed: true }, track: 'Survey next page', scrollToTop: true },
      { validation: { pageId: 3, passed: true }, save: [1, 2, 3] },
    ]);
  });

  // Pressing back on the start page only asks and leaves the state alone, so the forward press
  // after it still validates and saves page 1.
  it('offers "Cancel" and "Submit" on a one-page survey, and asks before cancelling', () => {
    const survey = linear({}, [1]);
    const { shown, effects } = play(survey, ['back', 'forward']);
    expect(shown[0]).toEqual({ page: 1, back: 'Cancel', next: 'Submit' });
    expect(effects).toEqual([{ askCancel: true }, { validation: { pageId: 1, passed: true }, save: [1] }]);
  });

  // A failed page does not enter the visited stack, otherwise it would be saved later. The
  // tracking and the scroll to the top happen all the same.
  it('stays on a page that fails validation', () => {
    const { state, effects } = play(linear({ 1: [{ PageToId: 2 }] }), ['forward'], [1]);
    expect(state).toMatchObject({ currentPage: 1, status: SurveyPageStatus.StartPage, visited: [] });
    expect(effects).toEqual([{ validation: { pageId: 1, passed: false }, track: 'Survey next page', scrollToTop: true }]);
  });

  // The button still says "Next", as 0 + 1 is below 3 pages, yet the press saves because there is
  // nowhere to go. The second press saves the same list: page 1 is neither validated nor pushed
  // again.
  it('saves the visited pages from a page without navigations', () => {
    const { shown, effects } = play(linear({}), ['forward', 'forward']);
    expect(shown[0].next).toBe('Next');
    expect(effects[0]).toMatchObject({ save: [1] });
    expect(effects[1]).toEqual({ save: [1] });
  });

  // Reaching the end takes two presses: the first leaves the page without saving, the second
  // saves. While the current page is null, "Previous" pops page 1 off the stack, and the next back
  // press asks to cancel. Only the unknown page is logged, since 0 is an ordinary way to end.
  it.each([
    ['0', 0],
    ['a page the survey does not hold', 404],
  ])('ends at a navigation to %s, and "Previous" goes back to the page left', (_case, target) => {
    const { state, shown, effects } = play(linear({ 1: [{ PageToId: target }] }), ['forward', 'forward', 'back', 'back']);
    expect(shown.slice(1, 3)).toEqual([
      { page: null, back: 'Previous', next: 'Submit' },
      { page: null, back: 'Previous', next: 'Submit' },
    ]);
    expect(effects[0].save).toBeUndefined();
    expect(effects[1]).toEqual({ save: [1] });
    expect(shown[3]).toEqual({ page: 1, back: 'Cancel', next: 'Next' });
    expect(effects[3]).toEqual({ askCancel: true });
    expect(state.visited).toEqual([]);
    expect(warnings).toEqual(target === 404 ? [[expect.stringContaining('does not hold'), 1, 404]] : []);
  });

  // With three pages, the second visit to page 1 counts 1 + 1 and stays at "Next", and the third
  // counts 2 + 1 and gives "Submit", although pages 2 and 3 were never shown.
  it('counts visited entries, so a loop reaches "Submit" before every page was seen', () => {
    const survey = linear({ 1: [{ PageToId: 1 }] }, [1, 2, 3]);
    const { shown } = play(survey, ['forward', 'forward']);
    expect(shown.map((entry) => [entry.page, entry.back, entry.next])).toEqual([
      [1, 'Cancel', 'Next'],
      [1, 'Cancel', 'Next'],
      [1, 'Previous', 'Submit'],
    ]);
  });

  // The answer "skip" makes the conditional navigation to page 3 win over the unconditional one to
  // page 2. Going back must empty the candidates, so that a changed answer is judged afresh on the
  // next forward press.
  it('goes back along the path taken and empties the candidates', () => {
    const survey = setAnswer(
      linear({ 1: [{ PageToId: 2 }, { PageToId: 3, SurveyConditions: [when(10, 'E', 'skip') as never] }] }),
      1,
      10,
      'skip',
    );
    const { state, shown } = play(survey, ['forward', 'back']);
    expect(shown[1].page).toBe(3);
    expect(state).toEqual({ currentPage: 1, status: SurveyPageStatus.StartPage, visited: [], candidates: [] });
  });

  // No page has the id 0, so the first forward press finds no navigation and saves at once, with 0
  // as the visited entry.
  it('opens on page 0 when no page is a start page', () => {
    const survey = formatSurvey(definition([page(1, [10]), page(2, [20])], [question(10, 'TB'), question(20, 'TB')]), 1);
    const { shown, effects } = play(survey, ['forward']);
    expect(shown[0]).toEqual({ page: 0, back: 'Cancel', next: 'Next' });
    expect(effects[0]).toMatchObject({ save: [0] });
  });

  // The completed status alone is enough for "Submit", as the count here is only 1 + 1 of 3. The
  // spoken label takes no submitting flag, so it keeps its wording while the visible text changes.
  it('speaks the forward button as "Submit" or "Next", also while submitting', () => {
    const completed = { ...initialNavigatorState, status: SurveyPageStatus.Completed, currentPage: 2, visited: [1] };
    expect(NextButtonText(completed, 3, true)).toBe('Submitting...');
    expect(nextButtonLabel(completed, 3)).toBe('Submit button');
    expect(backButtonLabel(completed, 3)).toBe('Previous button');
  });
});

describe('sortPageQuestions', () => {
  // Questions 2 and 3 share Order 1 and keep their listed order, so the sort has to be stable. A
  // page already in order must give back the same survey object, and the survey passed in is not
  // rearranged.
  it('puts a shown page in Order order and leaves other pages and sorted pages as they are', () => {
    const served = definition(
      [
        { ...page(1, [1, 2, 3]), SurveyPageQuestions: [{ SurveyQuestionId: 1, Order: 3 }, { SurveyQuestionId: 2, Order: 1 }, { SurveyQuestionId: 3, Order: 1 }] },
        { ...page(2, [4, 5]), SurveyPageQuestions: [{ SurveyQuestionId: 4, Order: 2 }, { SurveyQuestionId: 5, Order: 1 }] },
      ],
      [1, 2, 3, 4, 5].map((id) => question(id, 'TB')),
    );
    const survey = formatSurvey(served, 1);
    const sorted = sortPageQuestions(survey, 1);
    expect(sorted.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestionId)).toEqual([2, 3, 1]);
    expect(sorted.SurveyPages[1]).toBe(survey.SurveyPages[1]);
    expect(sortPageQuestions(sorted, 1)).toBe(sorted);
    expect(survey.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestionId)).toEqual([1, 2, 3]);
  });
});
