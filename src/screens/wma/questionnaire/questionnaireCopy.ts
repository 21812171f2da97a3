import type { CustomQuestionnaire, CustomQuestionnairePage, CustomQuestionnaireQuestion, WMASurveyDefinition } from '../../../records/wma';
import { deepCopy } from '../../../services/helpers/deepCopy';

/** What an edit changes of one question; the other fields stay. */
export type QuestionPatch = Partial<Pick<CustomQuestionnaireQuestion, 'Response' | 'Error'>>;

/**
 * The working copy of a questionnaire: only pages that carry a question list (an empty one counts),
 * each entry joined with a copy of its question, unanswered and without error. The definition itself
 * is never changed. An entry naming no question keeps a stand-in of no known type, which shows nothing
 * and answers the empty text.
 */
export function buildCustomQuestionnaire(definition: WMASurveyDefinition): CustomQuestionnaire {
  const copy = deepCopy(definition);
  const questions = copy.SurveyQuestions ?? [];
  const pages: CustomQuestionnairePage[] = (copy.SurveyPages ?? [])
    .filter((page) => Array.isArray(page.SurveyPageQuestions))
    .map((page) => ({
      ...page,
      SurveyPageQuestions: (page.SurveyPageQuestions ?? []).map((entry) => {
        const question = questions.find((candidate) => candidate.SurveyQuestionId === entry.SurveyQuestionId);
        const joined = question ? deepCopy(question) : { SurveyQuestionId: entry.SurveyQuestionId, QuestionType: '' };
        return { ...entry, SurveyQuestions: { ...joined, Response: null, Error: null } };
      }),
    }));
  return { ...copy, SurveyPages: pages };
}

/** The working copy to start from: a copy of the saved state when there is one, else a fresh one. */
export function startingQuestionnaire(definition: WMASurveyDefinition, savedState?: CustomQuestionnaire | null): CustomQuestionnaire {
  return savedState ? deepCopy(savedState) : buildCustomQuestionnaire(definition);
}

/** The copy with the patch merged into the question at that place of that page. */
export function applyQuestionPatch(questionnaire: CustomQuestionnaire, pageIndex: number, questionIndex: number, patch: QuestionPatch): CustomQuestionnaire {
  const page = questionnaire.SurveyPages[pageIndex];
  const entry = page?.SurveyPageQuestions[questionIndex];
  if (!entry) return questionnaire;
  const entries = page.SurveyPageQuestions.map((candidate, index) =>
    index === questionIndex ? { ...candidate, SurveyQuestions: { ...candidate.SurveyQuestions, ...patch } } : candidate,
  );
  const pages = questionnaire.SurveyPages.map((candidate, index) => (index === pageIndex ? { ...candidate, SurveyPageQuestions: entries } : candidate));
  return { ...questionnaire, SurveyPages: pages };
}

/** The parts of a "|"-separated text, each trimmed. */
export function splitResponseString(text: string): string[] {
  return text.split('|').map((part) => part.trim());
}

/** Values joined the way several values of one answer travel: with "|" and no blanks. */
export function joinResponseString(values: readonly string[]): string {
  return values.join('|');
}
