import { clientConfig } from '../../client_configs';
import { SurveyTypeEnum } from '../enums';

/** The edition's name for a kind of survey: its tag-validation label for "PN", its Game Check label otherwise. */
export function detectSurveyType(surveyType: string | null | undefined): string {
  if (!surveyType) return '';
  return surveyType === SurveyTypeEnum.PN ? clientConfig.strings.productNotch : clientConfig.strings.gameCheck;
}
