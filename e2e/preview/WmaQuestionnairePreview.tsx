// The whole app with a way in to the check-out questionnaire before any screen opens it: the page
// can call `window.e2eOpenQuestionnaire()`, which opens a three-page sample questionnaire for a
// result, and reads what the screen answered from `window.e2eQuestionnaireResult`. Only the preview
// export carries this page (?page=wma-questionnaire).
import type { SurveyAnswers } from '../../src/records/surveys';
import type { CustomQuestionnaire, WMASurveyDefinition } from '../../src/records/wma';
import { navigateWithCallbackOn } from '../../src/screens/surveys/navigation';
import { rootNavigationRef } from '../../src/shell/rootNavigation';
import AppWithNavigationHandle from './AppWithNavigationHandle';

/**
 * Loading this module puts an empty result list and an opening function on `window`; the component
 * it exports is the app itself, unchanged. A call to the function navigates to the 'Questionnaire'
 * route through the root navigation ref, and the callback given along with it appends the answers
 * and state to the list.
 */
declare global {
  interface Window {
    e2eOpenQuestionnaire?: (savedState?: CustomQuestionnaire) => void;
    e2eQuestionnaireResult?: { answers: SurveyAnswers; state: CustomQuestionnaire }[];
  }
}

/**
 * `extra` is spread last, so a key in it would replace a base field of the same name.
 */
const q = (SurveyQuestionId: number, QuestionType: string, English: string, extra: Record<string, unknown> = {}) => ({ SurveyQuestionId, QuestionType, Text: { English }, ...extra });
/**
 * A page lists only question ids; the questions themselves stand in `SurveyQuestions`. `page(3423,
 * '', [34108, 34109])` yields two entries that each hold just an id, so an id used here needs its
 * `q(...)` entry.
 */
const page = (SurveyPageId: number, English: string, ids: number[]) => ({ SurveyPageId, Title: { English }, SurveyPageQuestions: ids.map((SurveyQuestionId) => ({ SurveyQuestionId })) });

/**
 * Nine questions are spread over the pages as 3, 4 and 2, each id on exactly one page. Choices are
 * written as one string separated by `|`.
 */
export const SAMPLE_QUESTIONNAIRE: WMASurveyDefinition = {
  SurveyId: 341,
  SurveyScheduleId: 3411,
  SurveyName: 'Hunter Questionnaire',
  SurveyPages: [page(3421, 'About your visit', [34101, 34102, 34103]), page(3422, 'What you saw', [34104, 34105, 34106, 34107]), page(3423, '', [34108, 34109])],
  SurveyQuestions: [
    q(34101, 'TB', 'Hours spent in the area', { IsRequired: true }),
    q(34102, 'NU', 'Nights camped', { IsRequired: true, MinimumValue: 1, MaximumValue: 5 }),
    q(34103, 'DD', 'How crowded was it?', { Options: { English: 'Empty|Some people|Crowded' } }),
    q(34104, 'MS', 'Which animals did you see?', { Options: { English: 'Elk|Mule Deer|Grouse|Wolves' } }),
    q(34105, 'RB', 'Best part of the day', { Options: { English: 'Morning|Midday|Evening' } }),
    q(34106, 'CB', 'I followed the <b>area rules</b>', { IsRequired: true }),
    q(34107, 'TS', 'Did you use a guide?'),
    q(34108, 'DA', 'Date of your first hunt', { IsRequired: true }),
    q(34109, 'IT', 'Thank you for helping us manage the area.'),
  ],
};

// index.ts imports this module whichever page it draws, so this block runs on each load; the guard
// lets the module load where there is no `window`.
if (typeof window !== 'undefined') {
  window.e2eQuestionnaireResult = [];
  // `navigate` is looked up when the function is called, not when the module loads. Called without
  // an argument, it passes `savedState` on as undefined.
  window.e2eOpenQuestionnaire = (savedState) =>
    navigateWithCallbackOn(rootNavigationRef.navigate as unknown as (name: string, params: Record<string, unknown>) => void, {
      name: 'Questionnaire',
      params: { questionnaire: SAMPLE_QUESTIONNAIRE, savedState },
      // Results are added in the order they arrive, so opening the questionnaire again keeps the
      // earlier entries until the page reloads.
      callback: (answers: SurveyAnswers, state: CustomQuestionnaire) => window.e2eQuestionnaireResult?.push({ answers, state }),
    });
}

export default AppWithNavigationHandle;
