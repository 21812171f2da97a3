import { parseOptionsForAccesibility } from '../model/spokenOptions';

/** What the screen reader says for the multi-select input. */

export const MULTI_SELECT_PLACEHOLDER = 'Select One...';
export const MULTI_SELECT_TITLE_LABEL = 'Multilist title, select one option or all that apply';

/** The field speaks the saved answer, not the ticks of an open dialog. */
export function multiSelectLabel(answer: string): string {
  return answer === '' ? 'Multiselect list, double tap to update' : `Multiselect list, options selected: ,${parseOptionsForAccesibility(answer)}`;
}
