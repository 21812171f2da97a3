import { registerRootComponent } from 'expo';

import KitPreview from './KitPreview';
import SurveyInputs2Preview from './SurveyInputs2Preview';
import SurveyModelPreview from './SurveyModelPreview';

// "?page=<name>" opens one of these pages; any other address the control kit.
const PAGES = { 'survey-model': SurveyModelPreview, 'survey-inputs-2': SurveyInputs2Preview } as const;
const page = typeof window === 'undefined' ? '' : new URLSearchParams(window.location.search).get('page');

registerRootComponent(PAGES[page as keyof typeof PAGES] ?? KitPreview);
