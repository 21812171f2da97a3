/*
 * Turns a survey entry into the texts and pill of its list row, without any rendering. The survey
 * type picks the label and icon, then the entry's state picks the lines: pending is tested first,
 * completed next, and whatever is left is ready to answer.
 */
import { clientConfig } from '../../../client_configs';
import type { CustomSurvey } from '../../../records/licenses';
import { formatDateTime } from '../../../services/dates';
import { NOTCH_SURVEY_TYPE, STATUS_PILL_VARIANT, type LicensePill } from '../../licenses/pills/licensePills';

export interface ItemLine {
  text: string;
  /** What the screen reader says instead of the text. */
  spoken?: string;
}

export interface SurveyListItemContent {
  title: string;
  lines: ItemLine[];
  pill?: LicensePill;
}

const SHORT_DATE = 'MM/DD/YYYY';

/** A confirmation code read character by character. */
export const spokenCode = (code: string) => code.split('').join(',');

/** What a row of the survey list shows for its entry: title, the lines of its state and its pill. */
export function surveyListItemContent(entry: CustomSurvey): SurveyListItemContent {
  const notch = entry.surveyType === NOTCH_SURVEY_TYPE;
  const label = notch ? clientConfig.strings.productNotch : clientConfig.strings.gameCheck;
  const icon = notch ? 'tag' : 'clipboard-list';
  // With a licence name "Deer" and an entry name "Report" the title is "DEER-REPORT"; without the
  // licence name it is "REPORT".
  const title = (entry.licenseName ? `${entry.licenseName}-${entry.name}` : entry.name).toUpperCase();

  // Must come before the completed test: entries waiting on the phone are built with completed set
  // as well, and would otherwise show a confirmation line.
  if (entry.pending) {
    return {
      title,
      lines: [{ text: 'PENDING SUBMISSION' }],
      pill: { text: `${label} Pending Submission`, variant: STATUS_PILL_VARIANT.PENDING_SUBMISSION, icon },
    };
  }
  if (entry.completed) {
    // A code "A1B" is shown as it is and spoken as "A,1,B"; a missing one leaves the line with its
    // label alone.
    const code = entry.confirmationCode ?? '';
    const lines: ItemLine[] = [{ text: `Confirmation #: ${code}`, spoken: `Confirmation number: ${spokenCode(code)}` }];
    const completed = entry.completionDate ? formatDateTime(entry.completionDate, SHORT_DATE) : '';
    // Without a completion date the row keeps just its confirmation line, with neither a date nor
    // a pill.
    if (!entry.completionDate) return { title, lines };
    lines.push({ text: `Completed: ${completed}` });
    return { title, lines, pill: { text: `${label} Complete`, variant: STATUS_PILL_VARIANT.COMPLETE, icon } };
  }
  return { title, lines: [{ text: 'Survey Ready' }], pill: { text: `${label} Available`, variant: STATUS_PILL_VARIANT.AVAILABLE, icon } };
}
