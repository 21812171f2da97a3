import type { FormattedSurveyCondition, FormattedSurveyNavigation, FormattedSurveyPage } from '../../../records/surveys';
import { SurveyConditionOperatorEnum } from '../../../services/enums';
import { modelLog } from './modelLog';
import { readNumber, textEquals } from './readings';
import { findQuestionOnPage } from './surveyState';

/**
 * Page choice of the survey page navigator, as a reducer over its path state. The screen keeps
 * the state, hands each button press here, and carries out the effect that comes back.
 */

export enum SurveyPageStatus {
  Loading = 0,
  StartPage = 1,
  Continuing = 2,
  Completed = 3,
}

export interface NavigatorState {
  /** The page shown; null before the start step and once the survey has ended. */
  currentPage: number | null;
  status: SurveyPageStatus;
  /** Every page a forward step left or ended on, oldest first. */
  visited: number[];
  /** Page ids gathered by forward steps; emptied only by the back step. */
  candidates: number[];
}

/** What the screen does after a step, besides showing the new state. */
export interface NavigatorEffect {
  /** The page that was validated, and whether it passed; a failure keeps the survey on the page. */
  validation?: { pageId: number; passed: boolean };
  /** Save the answers of these pages. */
  save?: number[];
  /** Ask "Are you sure you want to cancel?". */
  askCancel?: boolean;
  /** The user action to report. */
  track?: 'Survey next page';
  scrollToTop?: boolean;
}

export interface NavigatorStep {
  state: NavigatorState;
  effect: NavigatorEffect;
}

export type NavigatorEvent = { type: 'start' } | { type: 'forward' } | { type: 'back' };

export interface NavigatorContext {
  pages: readonly FormattedSurveyPage[];
  /** The host's page validation; answers true for an id that names no page. */
  validatePage: (pageId: number) => boolean;
}

export const initialNavigatorState: NavigatorState = { currentPage: null, status: SurveyPageStatus.Loading, visited: [], candidates: [] };

const pageById = (pages: readonly FormattedSurveyPage[], pageId: number | null) =>
  pageId === null ? undefined : pages.find((page) => page.SurveyPageId === pageId);

const statusOn = (page: FormattedSurveyPage | undefined) => (page?.IsStartPage ? SurveyPageStatus.StartPage : SurveyPageStatus.Continuing);

/** Applied after every change of page: one visited entry fewer than the survey has pages ends it. */
function countRule(state: NavigatorState, pages: readonly FormattedSurveyPage[]): NavigatorState {
  return state.visited.length === pages.length - 1 && state.status !== SurveyPageStatus.Completed
    ? { ...state, status: SurveyPageStatus.Completed }
    : state;
}

/** The first start page in list order, or 0 when there is none. */
export function startPageId(pages: readonly FormattedSurveyPage[]): number {
  return pages.find((page) => page.IsStartPage)?.SurveyPageId ?? 0;
}

/** One condition of a navigation, tested on the answers of the page being left. */
export function EvaluatePageCondition(condition: FormattedSurveyCondition, page: FormattedSurveyPage | undefined): boolean {
  const question = findQuestionOnPage(page, condition.SurveyQuestionId);
  if (!question) return false;
  const answer = (question.Answer ?? '').trim();
  const value = (condition.Value ?? '').trim();
  if (answer === '') return false;
  switch (condition.Operator) {
    case SurveyConditionOperatorEnum.E:
    case SurveyConditionOperatorEnum.M:
      return textEquals(answer, value);
    case SurveyConditionOperatorEnum.N:
      return answer !== value;
    case SurveyConditionOperatorEnum.G:
      return readNumber(answer) > readNumber(value);
    case SurveyConditionOperatorEnum.L:
      return readNumber(answer) < readNumber(value);
    case SurveyConditionOperatorEnum.A:
      return true;
    default:
      return false;
  }
}

/** True when every condition of the navigation holds. */
export function EvaluateSurveyNavigation(navigation: FormattedSurveyNavigation, page: FormattedSurveyPage | undefined): boolean {
  return navigation.SurveyConditions.every((condition) => EvaluatePageCondition(condition, page));
}

/**
 * The navigations out of the current page, the one to take last: unconditional ones in server
 * order, then the holding conditional ones in reverse order. The page goes onto the visited stack
 * and the targets onto the candidate list.
 */
export function BuildNextPages(state: NavigatorState, pages: readonly FormattedSurveyPage[]): { state: NavigatorState; next: FormattedSurveyNavigation[] } {
  const pageId = state.currentPage ?? 0;
  const visited = [...state.visited, pageId];
  const page = pageById(pages, pageId);
  if (!page || page.SurveyNavigations.length === 0) return { state: { ...state, visited }, next: [] };
  const unconditional = page.SurveyNavigations.filter((navigation) => navigation.SurveyConditions.length === 0);
  const holding = page.SurveyNavigations.filter(
    (navigation) => navigation.SurveyConditions.length > 0 && EvaluateSurveyNavigation(navigation, page),
  ).reverse();
  const next = [...unconditional, ...holding];
  return { state: { ...state, visited, candidates: [...state.candidates, ...next.map((navigation) => navigation.PageToId)] }, next };
}

function start(pages: readonly FormattedSurveyPage[]): NavigatorStep {
  const state: NavigatorState = { currentPage: startPageId(pages), status: SurveyPageStatus.StartPage, visited: [], candidates: [] };
  return { state: countRule(state, pages), effect: {} };
}

/** The survey ended without a page to show: the forward button now reads "Submit". */
const ended = (state: NavigatorState): NavigatorState => ({ ...state, currentPage: null, status: SurveyPageStatus.Completed });

function continueSurvey(state: NavigatorState, context: NavigatorContext): NavigatorStep {
  const pageId = state.currentPage ?? 0;
  const moved: NavigatorEffect = { track: 'Survey next page', scrollToTop: true };
  const passed = context.validatePage(pageId);
  if (!passed) return { state, effect: { validation: { pageId, passed }, ...moved } };
  const validation = { pageId, passed };

  const built = BuildNextPages(state, context.pages);
  if (built.next.length === 0) {
    const next = ended(built.state);
    return { state: next, effect: { validation, save: next.visited, ...moved } };
  }
  const candidates = built.state.candidates.slice(0, -1);
  const target = built.state.candidates[built.state.candidates.length - 1];
  const afterPop = { ...built.state, candidates };
  if (!target) return { state: ended(afterPop), effect: { validation, ...moved } };
  const page = pageById(context.pages, target);
  if (!page) {
    // A navigation to a page the survey does not hold ends the survey as a missing target does.
    modelLog().warn('Survey navigation from page {SurveyPageId} names page {PageToId}, which the survey does not hold', pageId, target);
    return { state: ended(afterPop), effect: { validation, ...moved } };
  }
  const next = countRule({ ...afterPop, currentPage: target, status: statusOn(page) }, context.pages);
  return { state: next, effect: { validation, ...moved } };
}

/** The forward button's step. */
export function GoForwardOnePage(state: NavigatorState, context: NavigatorContext): NavigatorStep {
  if (state.status !== SurveyPageStatus.Completed) return continueSurvey(state, context);
  if (state.currentPage === null) return { state, effect: { save: state.visited } };
  const pageId = state.currentPage;
  const passed = context.validatePage(pageId);
  return { state, effect: passed ? { validation: { pageId, passed }, save: [...state.visited, pageId] } : { validation: { pageId, passed } } };
}

/** The back button's step: the cancel question on a start page or in a one-page survey, else one page back. */
export function GoBackOnePage(state: NavigatorState, context: Pick<NavigatorContext, 'pages'>): NavigatorStep {
  if (state.status === SurveyPageStatus.StartPage || context.pages.length === 1) return { state, effect: { askCancel: true } };
  if (state.visited.length === 0) return { state, effect: {} };
  const previous = state.visited[state.visited.length - 1];
  const next: NavigatorState = {
    currentPage: previous,
    status: statusOn(pageById(context.pages, previous)),
    visited: state.visited.slice(0, -1),
    candidates: [],
  };
  return { state: countRule(next, context.pages), effect: { scrollToTop: true } };
}

export function navigatorReducer(state: NavigatorState, event: NavigatorEvent, context: NavigatorContext): NavigatorStep {
  switch (event.type) {
    case 'start':
      return start(context.pages);
    case 'forward':
      return GoForwardOnePage(state, context);
    case 'back':
      return GoBackOnePage(state, context);
  }
}

export function BackButtonText(state: NavigatorState, pageCount: number): 'Cancel' | 'Previous' {
  return state.status === SurveyPageStatus.StartPage || pageCount === 1 ? 'Cancel' : 'Previous';
}

function forwardWord(state: NavigatorState, pageCount: number): 'Submit' | 'Next' {
  return state.status === SurveyPageStatus.Completed || state.visited.length === pageCount - 1 ? 'Submit' : 'Next';
}

export function NextButtonText(state: NavigatorState, pageCount: number, isSubmitting = false): string {
  return isSubmitting ? 'Submitting...' : forwardWord(state, pageCount);
}

export const backButtonLabel = (state: NavigatorState, pageCount: number): string => `${BackButtonText(state, pageCount)} button`;

/** Spoken as "Submit" or "Next", also while submitting. */
export const nextButtonLabel = (state: NavigatorState, pageCount: number): string => `${forwardWord(state, pageCount)} button`;
