import type { FormattedSurveyQuestion } from '../../../records/surveys';
import { withoutTags } from '../model/pageView';

/** What the screen reader says for the parts every answer input shares. */

/** The question block: the text without tags, a blank, and ", mandatory question" when it must be answered. */
export function questionBlockLabel(question: Pick<FormattedSurveyQuestion, 'Text' | 'IsRequired'>): string {
  return `${withoutTags(question.Text)} ${question.IsRequired ? ', mandatory question' : ''}`;
}

export const DROPDOWN_PLACEHOLDER = 'Select One...';
export const DROPDOWN_TITLE_LABEL = 'Dropdown title, select one option below';

/** The dropdown field; two blanks stand after the comma when an option is selected. */
export function dropdownLabel(answer: string): string {
  return answer === '' ? 'Dropdown list, double tap to update' : `Dropdown list,  option selected: ${answer}, double tap to update`;
}
