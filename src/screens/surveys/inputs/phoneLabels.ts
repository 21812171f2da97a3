/*
 * Builds the spoken labels of the phone input's number and type from the question and the values
 * now shown.
 */
import type { FormattedSurveyQuestion } from '../../../records/surveys';
import { withoutTags } from '../model/pageView';

/** What the screen reader says for the phone input. */

export function phoneNumberLabel(question: Pick<FormattedSurveyQuestion, 'Text' | 'IsRequired'>, shown: string): string {
  // An empty number drops this sentence, so no bare "Current value" is spoken.
  const current = shown === '' ? '' : `Current value ${shown}.`;
  return `${withoutTags(question.Text)}${question.IsRequired ? ', required' : ''}. Phone number input. ${current}`;
}

export const phoneTypeLabel = (phoneType: string): string => `Phone type, ${phoneType === '' ? 'not selected' : phoneType}`;
