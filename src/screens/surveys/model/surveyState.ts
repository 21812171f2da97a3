import type { AddressFields, FormattedSurvey, FormattedSurveyPage, FormattedSurveyQuestion } from '../../../records/surveys';

/**
 * Reading and changing a `FormattedSurvey` without touching the one given: a change copies only
 * the survey, the page and the question it reaches, and a change to the value already there
 * gives back the same object, so screens redraw only what changed.
 */

/** What the question events and the inputs change on a question. */
export type QuestionChanges = Partial<Pick<FormattedSurveyQuestion, 'Answer' | 'Hidden' | 'Options' | 'AddressFields'>>;

export function findPage(survey: FormattedSurvey | null | undefined, pageId: number): FormattedSurveyPage | undefined {
  return survey?.SurveyPages.find((page) => page.SurveyPageId === pageId);
}

export function findQuestionOnPage(page: FormattedSurveyPage | undefined, questionId: number): FormattedSurveyQuestion | undefined {
  return page?.SurveyPageQuestions.find((question) => question.SurveyQuestionId === questionId);
}

function changedQuestion(question: FormattedSurveyQuestion, changes: QuestionChanges): FormattedSurveyQuestion {
  const keys = Object.keys(changes) as (keyof QuestionChanges)[];
  return keys.some((key) => question[key] !== changes[key]) ? { ...question, ...changes } : question;
}

/** The survey with one page replaced by `change(page)`; the same survey when the page comes back unchanged. */
export function replacePage(
  survey: FormattedSurvey,
  pageIndex: number,
  change: (page: FormattedSurveyPage) => FormattedSurveyPage,
): FormattedSurvey {
  const page = survey.SurveyPages[pageIndex];
  if (!page) return survey;
  const next = change(page);
  if (next === page) return survey;
  const pages = survey.SurveyPages.slice();
  pages[pageIndex] = next;
  return { ...survey, SurveyPages: pages };
}

/** The survey with the changes made to the question at these positions. */
export function changeQuestionAt(survey: FormattedSurvey, pageIndex: number, questionIndex: number, changes: QuestionChanges): FormattedSurvey {
  return replacePage(survey, pageIndex, (page) => {
    const question = page.SurveyPageQuestions[questionIndex];
    if (!question) return page;
    const next = changedQuestion(question, changes);
    if (next === question) return page;
    const questions = page.SurveyPageQuestions.slice();
    questions[questionIndex] = next;
    return { ...page, SurveyPageQuestions: questions };
  });
}

/** Positions of a question on a page, or undefined when the page or the question is not there. */
export function locateQuestion(survey: FormattedSurvey, pageId: number, questionId: number): { pageIndex: number; questionIndex: number } | undefined {
  const pageIndex = survey.SurveyPages.findIndex((page) => page.SurveyPageId === pageId);
  if (pageIndex < 0) return undefined;
  const questionIndex = survey.SurveyPages[pageIndex].SurveyPageQuestions.findIndex((question) => question.SurveyQuestionId === questionId);
  return questionIndex < 0 ? undefined : { pageIndex, questionIndex };
}

/** The survey with a new answer stored on one question of one page (the same survey when nothing changes). */
export function setAnswer(survey: FormattedSurvey, pageId: number, questionId: number, answer: string): FormattedSurvey {
  const place = locateQuestion(survey, pageId, questionId);
  return place ? changeQuestionAt(survey, place.pageIndex, place.questionIndex, { Answer: answer }) : survey;
}

/** The survey with an address question's form fields kept beside its answer. */
export function setAddressFields(survey: FormattedSurvey, pageId: number, questionId: number, fields: AddressFields): FormattedSurvey {
  const place = locateQuestion(survey, pageId, questionId);
  return place ? changeQuestionAt(survey, place.pageIndex, place.questionIndex, { AddressFields: fields }) : survey;
}

/**
 * The page's questions put in `Order` order, smallest first (equal orders keep their place), as the
 * navigator does when it first shows a page; the answers record follows the order the state holds.
 */
export function sortPageQuestions(survey: FormattedSurvey, pageId: number): FormattedSurvey {
  const pageIndex = survey.SurveyPages.findIndex((page) => page.SurveyPageId === pageId);
  if (pageIndex < 0) return survey;
  return replacePage(survey, pageIndex, (page) => {
    const rank = (question: FormattedSurveyQuestion) => Number(question.Order);
    const sorted = page.SurveyPageQuestions.map((question, index) => ({ question, index })).sort(
      (a, b) => compareOrder(rank(a.question), rank(b.question)) || a.index - b.index,
    );
    if (sorted.every((entry, index) => entry.index === index)) return page;
    return { ...page, SurveyPageQuestions: sorted.map((entry) => entry.question) };
  });
}

/** Missing or unreadable orders compare as equal to everything, so they keep their place. */
function compareOrder(a: number, b: number): number {
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : a - b;
}
