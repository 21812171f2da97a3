import { registerRootComponent } from 'expo';

import KitPreview from './KitPreview';
import SurveyInputsPreview from './SurveyInputsPreview';
import SurveyModelPreview from './SurveyModelPreview';

// "?page=survey-model" opens the survey model's page, "?page=survey-inputs" the answer inputs; any other address the control kit.
const page = typeof window === 'undefined' ? '' : new URLSearchParams(window.location.search).get('page');

registerRootComponent(page === 'survey-model' ? SurveyModelPreview : page === 'survey-inputs' ? SurveyInputsPreview : KitPreview);
