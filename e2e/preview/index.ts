import { registerRootComponent } from 'expo';

import { installTouchAreas } from '../../src/platform/touchArea';

import AppWithNavigationHandle from './AppWithNavigationHandle';
import KitPreview from './KitPreview';
import RouteFailedPreview from './RouteFailedPreview';
import SurveyInputs2Preview from './SurveyInputs2Preview';
import SurveyInputsPreview from './SurveyInputsPreview';
import SurveyModelPreview from './SurveyModelPreview';
import WmaQuestionnairePreview from './WmaQuestionnairePreview';

// One export serves every preview page; "?page=<name>" picks which one draws, any other address the control kit.
const PAGES = { app: AppWithNavigationHandle, 'survey-model': SurveyModelPreview, 'survey-inputs': SurveyInputsPreview, 'survey-inputs-2': SurveyInputs2Preview, 'wma-questionnaire': WmaQuestionnairePreview, 'route-failed': RouteFailedPreview } as const;
const page = typeof window === 'undefined' ? '' : new URLSearchParams(window.location.search).get('page');

// The controls take presses as in the app.
installTouchAreas();
registerRootComponent(page !== null && Object.prototype.hasOwnProperty.call(PAGES, page) ? PAGES[page as keyof typeof PAGES] : KitPreview);
