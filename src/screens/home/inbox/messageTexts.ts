import type { InboxMessage } from '../../../records/home';
import { formatDateTime, toDate } from '../../../services/dates';

/** "December 05, 2026 09:30AM": full month, two-digit day and hour, AM or PM with no blank before it. */
const RECEIVED_FORMAT = 'MMMM DD, YYYY hh:mmA';
/** How the screen reader says the day: "05 December 2026". */
const SPOKEN_RECEIVED_FORMAT = 'DD MMMM YYYY';

/** A server date text in the pattern; a text that is no date is shown as it came. */
function receivedIn(received: string | undefined, pattern: string): string {
  return toDate(received) ? formatDateTime(received as string, pattern) : (received ?? '');
}

export const receivedText = (message: InboxMessage) => receivedIn(message.Received, RECEIVED_FORMAT);

const openedState = (message: InboxMessage) => (message.IsOpened === true ? 'opened' : 'unopened');

/** The spoken label of a row's icon and texts. */
export const messageRowLabel = (message: InboxMessage) =>
  `${openedState(message)} message received on ${receivedIn(message.Received, SPOKEN_RECEIVED_FORMAT)} subject ${message.Subject ?? ''}`;

export const deleteButtonLabel = (message: InboxMessage) => `Delete ${openedState(message)} inbox item`;

export const deleteQuestion = (message: InboxMessage) => `Are you sure you want to remove message ${message.Subject ?? ''}?`;
