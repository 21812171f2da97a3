/*
 * Provides two fixed questionnaires and the `question` builder for tests that need others. Pages
 * hold question ids and the questions sit in a separate list, so the two are joined by
 * `SurveyQuestionId`. An id added to a page therefore needs a matching question in the same
 * definition.
 */
import type { SurveyQuestion } from '../../../../../src/records/surveys';
import type { WMASurveyDefinition } from '../../../../../src/records/wma';

/**
 * `extra` is spread last, so it adds limits, options or the required flag and can also replace the
 * built text.
 */
export const question = (SurveyQuestionId: number, QuestionType: string, text: string, extra: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  SurveyQuestionId,
  QuestionType,
  Text: { English: text },
  ...extra,
});

/**
 * Entries carry no order number, so the position in `ids` is the only sequence given.
 */
const page = (SurveyPageId: number, title: string, ids: number[]) => ({
  SurveyPageId,
  Title: { English: title },
  SurveyPageQuestions: ids.map((SurveyQuestionId) => ({ SurveyQuestionId })),
});

/** One page: a required box, a count from 1 to 5, an optional box and a switch. */
export const onePageQuestionnaire: WMASurveyDefinition = {
  SurveyId: 440,
  SurveyScheduleId: 4401,
  SurveyName: 'Trail Survey',
  SurveyPages: [page(4410, 'Your trip', [44001, 44002, 44003, 44004])],
  SurveyQuestions: [
    question(44001, 'CB', 'I followed the <b>area rules</b>', { IsRequired: true }),
    question(44002, 'NU', 'Nights camped', { IsRequired: true, MinimumValue: 1, MaximumValue: 5 }),
    question(44003, 'CB', 'I would come back'),
    question(44004, 'TS', 'Did you use a guide?'),
  ],
};

/** Two pages: a count with limits first, a required text box on the last. */
export const twoPageQuestionnaire: WMASurveyDefinition = {
  SurveyId: 450,
  SurveyScheduleId: 4501,
  SurveyName: 'Camp Survey',
  SurveyPages: [page(4510, 'Camp', [45001]), page(4520, 'Comments', [45002])],
  SurveyQuestions: [question(45001, 'NU', 'Tents pitched', { MinimumValue: 2, MaximumValue: 4 }), question(45002, 'DD', 'Weather', { IsRequired: true, Options: { English: 'Sunny|Rain' } })],
};
