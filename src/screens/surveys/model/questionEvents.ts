import type { FormattedSurvey, FormattedSurveyQuestion, SurveyEvent } from '../../../records/surveys';
import { ConditionOperatorEnum, EventActionOperatorEnum } from '../../../services/enums';
import { compareDates, isDateType, readNumber, textEquals } from './readings';
import { changeQuestionAt, locateQuestion, setAnswer } from './surveyState';

/**
 * Question events: a question's answer tested against each of its events, acting on a target
 * question of the same page. Three passes read the operators differently: the load pass when the
 * survey opens, the change pass when an answer changes, the blur pass when an input is left.
 */

export type EventPass = 'load' | 'change' | 'blur';

/** true holds, false fails, undefined: no outcome at all (no action, no reversal, no message). */
type Outcome = boolean | undefined;

/** Numeric tests are made only when both sides read as numbers other than 0. */
function numericTest(answer: string, value: string | undefined, holds: (answer: number, value: number) => boolean): Outcome {
  const left = readNumber(answer);
  const right = readNumber(value);
  if (!left || !right) return undefined;
  return holds(left, right);
}

function sameInstant(questionType: string, answer: string, value: string | undefined): boolean {
  return compareDates(questionType, answer, value) === 0;
}

function datesOrText(questionType: string, answer: string, value: string | undefined): boolean {
  return isDateType(questionType) ? sameInstant(questionType, answer, value) : textEquals(answer, value);
}

function ordered(questionType: string, answer: string, value: string | undefined, direction: 1 | -1): Outcome {
  if (isDateType(questionType)) return compareDates(questionType, answer, value) === direction;
  return numericTest(answer, value, direction === 1 ? (a, v) => a > v : (a, v) => a < v);
}

/** Whether an event's test holds for the answer in the given pass. */
export function testEvent(pass: EventPass, event: SurveyEvent, questionType: string, answer: string): Outcome {
  const value = event.Value;
  switch (event.Condition) {
    case ConditionOperatorEnum.E:
      return pass === 'load' ? textEquals(answer, value) : datesOrText(questionType, answer, value);
    case ConditionOperatorEnum.M:
      return pass === 'blur' ? datesOrText(questionType, answer, value) : undefined;
    case ConditionOperatorEnum.N:
      if (pass === 'change') return !datesOrText(questionType, answer, value);
      if (pass === 'blur' && isDateType(questionType)) return !sameInstant(questionType, answer, value);
      return answer !== value;
    case ConditionOperatorEnum.G:
      return pass === 'load' ? numericTest(answer, value, (a, v) => a > v) : ordered(questionType, answer, value, 1);
    case ConditionOperatorEnum.L:
      return pass === 'load' ? numericTest(answer, value, (a, v) => a < v) : ordered(questionType, answer, value, -1);
    case ConditionOperatorEnum.A:
      return pass === 'load' ? undefined : true;
    default:
      return undefined;
  }
}

/** Position of the event's target on the page at `pageIndex`; -1 when the page has no such question. */
function targetIndex(survey: FormattedSurvey, pageIndex: number, event: SurveyEvent): number {
  return survey.SurveyPages[pageIndex]?.SurveyPageQuestions.findIndex((question) => question.SurveyQuestionId === event.TargetQuestionId) ?? -1;
}

/** The action of a holding event, made on its target of the same page. */
export function applyEventAction(survey: FormattedSurvey, pageIndex: number, event: SurveyEvent): FormattedSurvey {
  const index = targetIndex(survey, pageIndex, event);
  if (index < 0) return survey;
  const target: FormattedSurveyQuestion = survey.SurveyPages[pageIndex].SurveyPageQuestions[index];
  switch (event.Action) {
    case EventActionOperatorEnum.SHW:
      return changeQuestionAt(survey, pageIndex, index, { Hidden: false });
    case EventActionOperatorEnum.HDE:
      return changeQuestionAt(survey, pageIndex, index, { Hidden: true });
    case EventActionOperatorEnum.POP: {
      const options = event.Options ?? '';
      // An answer that still fits in the new options text is kept.
      const answer = options.includes(target.Answer) ? target.Answer : '';
      return changeQuestionAt(survey, pageIndex, index, { Options: options, Answer: answer });
    }
    case EventActionOperatorEnum.CLR:
      return changeQuestionAt(survey, pageIndex, index, { Answer: '' });
    default:
      return survey;
  }
}

/** The change pass's answer to a failing test: only showing and hiding are undone. */
export function reverseEventAction(survey: FormattedSurvey, pageIndex: number, event: SurveyEvent): FormattedSurvey {
  const index = targetIndex(survey, pageIndex, event);
  if (index < 0) return survey;
  switch (event.Action) {
    case EventActionOperatorEnum.SHW:
      return changeQuestionAt(survey, pageIndex, index, { Hidden: true });
    case EventActionOperatorEnum.HDE:
      return changeQuestionAt(survey, pageIndex, index, { Hidden: false });
    default:
      return survey;
  }
}

/** The load pass makes a holding event's action; it reverses nothing. */
export const processEvent = applyEventAction;

/**
 * The load pass over a freshly shaped or reopened survey: every event of every question, in
 * order, each testing the question's answer as earlier events left it.
 */
export function processEventsForSurvey(survey: FormattedSurvey): FormattedSurvey {
  let current = survey;
  survey.SurveyPages.forEach((page, pageIndex) => {
    page.SurveyPageQuestions.forEach((_question, questionIndex) => {
      const events = current.SurveyPages[pageIndex].SurveyPageQuestions[questionIndex].SurveyEvents;
      for (const event of events) {
        const question = current.SurveyPages[pageIndex].SurveyPageQuestions[questionIndex];
        if (testEvent('load', event, question.QuestionType, question.Answer) === true) {
          current = processEvent(current, pageIndex, event);
        }
      }
    });
  });
  return current;
}

/** The change pass over one question's events, testing its new answer (its stored one when none is given). */
export function evaluateQuestionEvents(survey: FormattedSurvey, pageId: number, questionId: number, answer?: string): FormattedSurvey {
  const place = locateQuestion(survey, pageId, questionId);
  if (!place) return survey;
  const question = survey.SurveyPages[place.pageIndex].SurveyPageQuestions[place.questionIndex];
  const tested = answer ?? question.Answer;
  let current = survey;
  for (const event of question.SurveyEvents) {
    const outcome = testEvent('change', event, question.QuestionType, tested);
    if (outcome === true) current = applyEventAction(current, place.pageIndex, event);
    else if (outcome === false) current = reverseEventAction(current, place.pageIndex, event);
  }
  return current;
}

/** The screen's change step: the answer stored on the question, then its change pass. */
export function changeAnswer(survey: FormattedSurvey, questionId: number, pageId: number, answer: string): FormattedSurvey {
  return evaluateQuestionEvents(setAnswer(survey, pageId, questionId, answer), pageId, questionId, answer);
}

/**
 * The blur pass: the messages of the question's holding MSG events, in order, for the value the
 * input reported. The screen shows each as an alert with an empty title; nothing else changes.
 */
export function handleBlurEvent(survey: FormattedSurvey, pageId: number, questionId: number, value: string): string[] {
  const place = locateQuestion(survey, pageId, questionId);
  if (!place) return [];
  const question = survey.SurveyPages[place.pageIndex].SurveyPageQuestions[place.questionIndex];
  const messages: string[] = [];
  for (const event of question.SurveyEvents) {
    if (event.Action !== EventActionOperatorEnum.MSG || !event.Message) continue;
    if (targetIndex(survey, place.pageIndex, event) < 0) continue;
    if (testEvent('blur', event, question.QuestionType, value) === true) messages.push(event.Message);
  }
  return messages;
}
