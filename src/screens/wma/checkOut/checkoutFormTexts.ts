import { CheckoutFormType, QUESTIONNAIRE_NAME, type CheckoutFormEntry } from './checkoutFormsModel';

export const HARVEST_NOTE_SPOKEN = 'Please complete ONLY if you have harvested an animal. This form meets Game Check requirements.';

/** What the screen reader says for a form row. */
export function formRowLabel(entry: CheckoutFormEntry): string {
  let label: string;
  if (entry.completed) label = `Completed ${entry.name}, select to view`;
  else if (entry.name === QUESTIONNAIRE_NAME) label = `Required ${entry.name}, select to fill out`;
  else label = `${entry.name}. select to fill out`;
  return entry.type === CheckoutFormType.HarvestReport ? `${label}. ${HARVEST_NOTE_SPOKEN}` : label;
}

const NO_BREAK_SPACE = '\u00A0';
const LINE_BREAK = '\r\n';

/** The "Please Read" body around its bold words, with the edition's word for a harvest report. */
export function pleaseReadParts(gameCheck: string): { before: string; bold: string; after: string } {
  return {
    before: `If you've already submitted a ${gameCheck} elsewhere, please${NO_BREAK_SPACE}`,
    bold: 'Do Not Fill Out',
    after: `${NO_BREAK_SPACE}another one. ${LINE_BREAK}${LINE_BREAK}If you haven't completed a ${gameCheck}, please select 'Continue'.`,
  };
}
