import { clientConfig } from '../../../client_configs';
import type { CustomSurvey } from '../../../records/licenses';
import type { SurveyAnswerRow } from '../../../records/surveys';
import { formatDateTime } from '../../../services/dates';
import { spokenCode } from './surveyListItemContent';

export interface DetailRow {
  label: string;
  value: string;
  spokenValue?: string;
}

export interface SubmittedStatus {
  color: string;
  text: string;
  /** The offline note under a pending status. */
  note?: string;
  icon: 'clipboard-list' | 'tag';
}

const PENDING_COLOR = '#856404';
const COMPLETED_COLOR = '#155724';
const SUBMITTED_FORMAT = 'MM/DD/YYYY h:mm A';

/** The status band: pending or completed, with the harvest-report icon only for the Game Check type. */
export function submittedStatus(pending: boolean, submittedType: string | undefined): SubmittedStatus {
  const icon = submittedType === clientConfig.strings.gameCheck ? 'clipboard-list' : 'tag';
  return pending
    ? {
        color: PENDING_COLOR,
        text: 'Pending Submission',
        note: 'You’re currently offline. Your submission will be processed once you’re back online.',
        icon,
      }
    : { color: COMPLETED_COLOR, text: 'Completed', icon };
}

/** The labelled rows under the band: confirmation (not while pending), type and time of submission. */
export function submittedDetailRows(entry: CustomSurvey, submittedType: string | undefined, pending: boolean): DetailRow[] {
  const rows: DetailRow[] = [];
  if (!pending) {
    const word = submittedType === clientConfig.strings.gameCheck ? clientConfig.strings.gameCheck : clientConfig.strings.productNotch;
    const code = entry.confirmationCode ?? '';
    rows.push({ label: `${word} Confirmation #:`, value: code, spokenValue: spokenCode(code) });
  }
  if ((entry.licenseName ?? '').trim() !== '') rows.push({ label: 'Type:', value: entry.licenseName });
  if (entry.completionDate) rows.push({ label: 'Submitted:', value: formatDateTime(entry.completionDate, SUBMITTED_FORMAT) });
  return rows;
}

/** A question text without its markup: everything from "<" to the next ">" goes. */
export const withoutTags = (text: string | null | undefined) => (text ?? '').replace(/<[^>]*>/g, '');

export interface ShownAnswer {
  question: string;
  response: string;
}

export const shownAnswers = (rows: readonly SurveyAnswerRow[]): ShownAnswer[] =>
  rows.map((row) => ({ question: withoutTags(row.QuestionText), response: row.Response ?? '' }));
