import { registerRootComponent } from 'expo';

import KitPreview from './KitPreview';
import SurveyInputsPreview from './SurveyInputsPreview';

// One export serves every preview page; the address picks which one draws.
const page = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('page') : null;

registerRootComponent(page === 'survey-inputs' ? SurveyInputsPreview : KitPreview);
