import { registerRootComponent } from 'expo';

import KitPreview from './KitPreview';
import SurveyModelPreview from './SurveyModelPreview';

// "?page=survey-model" opens the survey model's page; any other address the control kit.
const page = typeof window === 'undefined' ? '' : new URLSearchParams(window.location.search).get('page');

registerRootComponent(page === 'survey-model' ? SurveyModelPreview : KitPreview);
