import type { PreviousWMACheckIn } from '../../../records/wma';
import { formatDateTime, toDate } from '../../../services/dates';
import { SyncOperation, SyncStatus, type SyncStatusRecord } from '../../../services/settings';

/** The operations that hide the WMA screen behind a spinner while they run. */
const BLOCKING_OPERATIONS = [SyncOperation.WMACheckIn, SyncOperation.WMACheckOut, SyncOperation.WMACurrentCheckIn] as const;

/** True while one of them is neither `Synced` nor `Error` (running, or never recorded). */
export function isWMASyncing(syncStatus: Partial<SyncStatusRecord>): boolean {
  return BLOCKING_OPERATIONS.some((operation) => {
    const status = syncStatus[operation]?.status;
    return status !== SyncStatus.Synced && status !== SyncStatus.Error;
  });
}

/**
 * A visit's `CheckIn` or `CheckOut` text as a Date: ISO 8601 (a blank or "T" between date and time),
 * else "MM/DD/yyyy"; a text without a zone is local time.
 */
export const visitDate = (text: string | null | undefined): Date | null => toDate(text);

/** The visit time in the given pattern; the empty text when it cannot be read. */
export const visitDateText = (text: string | null | undefined, pattern: string): string => {
  const date = visitDate(text);
  return date ? formatDateTime(date, pattern) : '';
};

const checkOutTime = (visit: PreviousWMACheckIn) => visitDate(visit.CheckOut)?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * Past visits, the latest check-out first; visits whose check-out cannot be read go last. Each
 * check-out is read once, not in every comparison; equal times keep the server's order.
 */
export function sortByLatestCheckOut(visits: readonly PreviousWMACheckIn[]): PreviousWMACheckIn[] {
  const timed = visits.map((visit) => ({ visit, time: checkOutTime(visit) }));
  // Two unreadable check-outs give NaN, which the sort takes as equal.
  timed.sort((a, b) => b.time - a.time);
  return timed.map(({ visit }) => visit);
}

/** The activities' names joined by ", "; an activity without a name adds an empty entry. */
export const joinedActivityNames = (activities: readonly Record<string, unknown>[] | undefined) =>
  (activities ?? []).map((activity) => (typeof activity.ActivityName === 'string' ? activity.ActivityName : '')).join(', ');

export const VISIT_DATE_FORMAT = 'dddd, MMMM DD, YYYY';
export const VISIT_TIME_FORMAT = 'h:mm a';
export const VISIT_DATE_TIME_FORMAT = 'dddd, MMMM DD, YYYY h:mm a';
