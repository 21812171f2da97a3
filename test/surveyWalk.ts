// A survey taken through the survey model from its definition to its answers record, as the survey
// screen will: shaped, the load pass run, each shown page sorted and answered, pages chosen by the
// navigator's steps, and the record built once the survey ends. Shared by the Jest walk and the
// browser walk so that both can be compared line for line.
import type { SurveyLicenseParam } from '../src/screens/surveys/model/answersRecord';
import { GetUserAnswers } from '../src/screens/surveys/model/answersRecord';
import {
  addressToString,
  checkboxAnswer,
  dateAnswer,
  dateTimeAnswer,
  mapPointAnswer,
  multiSelectAnswer,
  phoneAnswer,
  splitOptions,
  toggleAnswer,
} from '../src/screens/surveys/model/answerText';
import {
  BackButtonText,
  NextButtonText,
  initialNavigatorState,
  navigatorReducer,
  type NavigatorContext,
  type NavigatorState,
} from '../src/screens/surveys/model/pageNavigator';
import { changeAnswer, handleBlurEvent, processEventsForSurvey } from '../src/screens/surveys/model/questionEvents';
import { formatSurvey } from '../src/screens/surveys/model/shaping';
import { findPage, sortPageQuestions } from '../src/screens/surveys/model/surveyState';
import { ValidateForm, ValidatePage } from '../src/screens/surveys/model/validationRules';
import type { FormattedSurvey, FormattedSurveyQuestion, SurveyAnswers, SurveyDefinition } from '../src/records/surveys';

/** Types that have no answer input: nothing answers them. */
const WITHOUT_INPUT = ['IT', 'LU', 'QU', 'IM'];

/** An answer that every rule of the question takes, for questions the walk has no fixed answer for. */
export function validAnswer(question: FormattedSurveyQuestion, now: Date): string {
  const options = question.Options ? splitOptions(question.Options) : [];
  switch (question.QuestionType) {
    case 'NU':
    case 'ND':
      return String(Math.max(1, Number(question.MinimumValue) || 0));
    case 'DD':
    case 'RB':
      return options[0] ?? '';
    case 'MS':
      return multiSelectAnswer(options.slice(0, 1));
    case 'CB':
      return checkboxAnswer(true);
    case 'TS':
      return toggleAnswer(true);
    case 'DA':
      return dateAnswer(now);
    case 'DT':
      return dateTimeAnswer(now);
    case 'TI':
      return '6:00 am';
    case 'MP':
      return mapPointAnswer(36.1627, -86.7816);
    case 'AD':
      return addressToString({ street1: '1 Main St', street2: '', city: 'Nashville', state: 'Tennessee', zipCode: '37201', country: 'United States' });
    case 'PH':
      return phoneAnswer('6155550100', 'Mobile').answer;
    default: {
      const length = Math.max(Number(question.MinimumLength) || 0, 6);
      return 'Sample answer text'.padEnd(length, 'x').slice(0, Number(question.MaximumLength) || undefined);
    }
  }
}

export interface WalkOptions {
  surveyScheduleId: number;
  customerId: number;
  username: string;
  license?: SurveyLicenseParam;
  /** Answers by question id; "" leaves the question unanswered. Other answerable questions get `validAnswer`. */
  answers?: Record<number, string>;
  now: Date;
  confirmationCode: string;
}

export interface WalkResult {
  /** Per page shown: its id, title and the two button texts. */
  pages: { pageId: number; title: string; back: string; next: string }[];
  /** The alerts the blur pass raised. */
  alerts: string[];
  /** The page ids handed to the save step. */
  saved: number[];
  record: SurveyAnswers;
}

const titleOf = (survey: FormattedSurvey, pageId: number) => {
  const title = findPage(survey, pageId)?.Title;
  return typeof title === 'string' ? title : (title?.English ?? '');
};

export function walkSurvey(definition: SurveyDefinition, options: WalkOptions): WalkResult {
  let survey = processEventsForSurvey(formatSurvey(definition, options.surveyScheduleId));
  const context = (): NavigatorContext => ({ pages: survey.SurveyPages, validatePage: (pageId) => ValidatePage(survey, pageId).valid });
  let state: NavigatorState = navigatorReducer(initialNavigatorState, { type: 'start' }, context()).state;
  const result: Omit<WalkResult, 'record'> = { pages: [], alerts: [], saved: [] };
  const pageCount = () => survey.SurveyPages.length;

  for (let step = 0; step < 50; step += 1) {
    const pageId = state.currentPage;
    if (pageId !== null) {
      survey = sortPageQuestions(survey, pageId);
      // Questions are answered top to bottom; one shown by an earlier answer is answered when reached.
      const count = findPage(survey, pageId)?.SurveyPageQuestions.length ?? 0;
      for (let index = 0; index < count; index += 1) {
        const question = findPage(survey, pageId)!.SurveyPageQuestions[index];
        if (question.Hidden || WITHOUT_INPUT.includes(question.QuestionType)) continue;
        const answer = options.answers?.[question.SurveyQuestionId] ?? validAnswer(question, options.now);
        if (answer === '') continue;
        survey = changeAnswer(survey, question.SurveyQuestionId, pageId, answer);
        result.alerts.push(...handleBlurEvent(survey, pageId, question.SurveyQuestionId, answer));
      }
      result.pages.push({ pageId, title: titleOf(survey, pageId), back: BackButtonText(state, pageCount()), next: NextButtonText(state, pageCount()) });
    }
    const { state: next, effect } = navigatorReducer(state, { type: 'forward' }, context());
    if (effect.validation && !effect.validation.passed) {
      const errors = ValidatePage(survey, effect.validation.pageId).errors;
      throw new Error(`page ${effect.validation.pageId} fails validation: ${JSON.stringify(errors)}`);
    }
    state = next;
    if (effect.save) {
      if (!ValidateForm(survey, effect.save).valid) throw new Error(`the pages ${effect.save.join(', ')} fail validation`);
      result.saved = effect.save;
      const record = GetUserAnswers({
        survey,
        surveyId: definition.SurveyId,
        surveyScheduleId: options.surveyScheduleId,
        license: options.license,
        customerId: options.customerId,
        username: options.username,
        now: () => options.now,
        newConfirmationCode: () => options.confirmationCode,
      });
      return { ...result, record };
    }
  }
  throw new Error(`survey ${definition.SurveyId} did not end within 50 steps`);
}

/** The fixed answers of the angler opinion survey (310) that both walks play. */
export const ANGLER_SURVEY_ANSWERS: Record<number, string> = {
  31002: 'Pat Angler',
  31003: 'More boat ramps',
  31004: 'Yes',
  31005: '12',
  31006: 'Lake',
  31007: '14.5',
  31008: 'Walleye|Trout',
  31009: 'Bait',
  31010: 'Checked',
  31011: 'No',
  // Its earliest date moves with the calendar; left unanswered, the record stays the same every day.
  31012: '',
  31013: '5:30 am',
  // Left unanswered: their limits move with the calendar, and the record stays the same every day.
  31021: '',
  31022: '',
  31014: '06/01/2030 10:15 am',
  31015: '36.1627,-86.7816',
  31016: '1 Main St, Nashville, Tennessee, 37201',
  31017: '(615) 555-0100 Mobile',
};

export const FIXED_WALK_CLOCK = new Date(Date.UTC(2024, 5, 1, 12, 0, 0, 250));
export const FIXED_WALK_CODE = 'ABCD2346';
