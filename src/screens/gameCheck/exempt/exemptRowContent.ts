/*
 * Chooses the title, lines and pill of an exempt list row. An active survey is settled by its kind
 * alone; a submitted one by how many completed responses and matching pending records it has.
 */
import { clientConfig } from '../../../client_configs';
import { GameCheckType, type ExemptSurvey } from '../../../records/licenses';
import { formatDate } from '../../../services/helpers';
import { STATUS_PILL_VARIANT, type LicensePill } from '../../licenses/pills/licensePills';
import { getCompletedSurveys, getPendingSubmissions, type PendingExemptRecord } from './exemptEntries';

export interface ExemptRowContent {
  title: string;
  lines: string[];
  pill?: LicensePill;
}

const ICON = 'clipboard-list';

/** What a row of the exempt list shows, by its kind and the customer's responses to the survey. */
export function exemptRowContent(survey: ExemptSurvey, type: GameCheckType, records: readonly PendingExemptRecord[]): ExemptRowContent {
  const title = (survey.Name ?? '').toUpperCase();
  const word = clientConfig.strings.gameCheck;
  if (type === GameCheckType.active) {
    return { title, lines: [], pill: { text: `${word} Available`, variant: STATUS_PILL_VARIANT.AVAILABLE, icon: ICON } };
  }
  const completed = getCompletedSurveys(survey);
  const pending = getPendingSubmissions(survey, records);
  const count = completed.length + pending.length;
  // One completed and one pending answer give "2 Submitted", with no code or pill because no
  // single state fits. Past this point at most one answer exists, so the order of the two checks
  // below cannot hide anything.
  if (count > 1) return { title, lines: [`${count} Submitted`] };
  const [record] = pending;
  if (record) {
    return {
      title,
      lines: ['Confirmation #Pending', formatDate(record.answers.DateCompleted)],
      pill: { text: `${word} Pending Submission`, variant: STATUS_PILL_VARIANT.PENDING_SUBMISSION, icon: ICON },
    };
  }
  const [response] = completed;
  if (response) {
    return {
      title,
      lines: [`Confirmation #${response.ConfirmationCode ?? ''}`, formatDate(response.CompletionDate)],
      pill: { text: `${word} Complete`, variant: STATUS_PILL_VARIANT.COMPLETE, icon: ICON },
    };
  }
  // Reached by a submitted survey with no completed response and no matching record, for example
  // before its row has read them.
  return { title, lines: [] };
}
