/*
 * Checks the plain rules behind the check-ins screen without rendering it: when the sync spinner
 * shows, how past visits are ordered and how a visit's time text is read. The cases are mostly
 * tables, and withStates builds the sync record for the spinner rule. The ordering cases rely on
 * the same mix of date forms that the parsing cases pin down one by one.
 */
import type { PreviousWMACheckIn } from '../../../../records/wma';
import { initialSyncStatus, SyncStatus, type SyncStatusRecord } from '../../../../services/settings';
import { isWMASyncing, sortByLatestCheckOut, visitDate } from '../checkInsRules';

/**
 * Starts from the initial record and overrides the named operations. An explicit undefined removes
 * the entry, which is different from leaving the operation out of states.
 */
const withStates = (states: Partial<Record<keyof SyncStatusRecord, SyncStatus | undefined>>): Partial<SyncStatusRecord> => {
  const record: Partial<SyncStatusRecord> = initialSyncStatus();
  for (const [operation, status] of Object.entries(states) as [keyof SyncStatusRecord, SyncStatus | undefined][]) {
    // Object.entries also lists keys whose value is undefined, so such a key does reach this
    // branch.
    if (status === undefined) delete record[operation];
    else record[operation] = { status, lastSynced: new Date() };
  }
  return record;
};

// A missing entry counts as still syncing, while Error counts as ended. Reloading past visits does
// not bring up the spinner.
test.each([
  ['all synced', {}, false],
  ['a check-in being sent', { WMACheckIn: SyncStatus.Syncing }, true],
  ['a check-out being sent', { WMACheckOut: SyncStatus.Syncing }, true],
  ['the open visit reloading', { WMACurrentCheckIn: SyncStatus.Syncing }, true],
  ['an operation never recorded', { WMACheckOut: undefined }, true],
  ['operations left in Error', { WMACheckIn: SyncStatus.Error, WMACurrentCheckIn: SyncStatus.Error }, false],
  ['the past visits reloading', { WMAPreviousCheckIn: SyncStatus.Syncing }, false],
])('the spinner rule: %s', (_case, states, syncing) => {
  expect(isWMASyncing(withStates(states))).toBe(syncing);
});

// Sorting the raw strings would go wrong here, as '03/15/2026' and the ISO forms do not compare by
// time. Visit 4 is from June, 1 from May and 2 from March; 3 has no check-out and goes last.
test('past visits are listed by check-out, latest first, whatever form the server wrote', () => {
  const visit = (Id: number, CheckOut: string | null): PreviousWMACheckIn => ({ Id, Name: `Visit ${Id}`, CheckOut });
  const sorted = sortByLatestCheckOut([visit(1, '2026-05-01 10:00:00'), visit(2, '03/15/2026'), visit(3, null), visit(4, '2026-06-01T08:30:00')]);
  expect(sorted.map((one) => one.Id)).toEqual([4, 1, 2, 3]);
});

// Visits 1 and 3 are the same instant in two spellings and keep their order, while 4 is midnight
// of that day and comes after them. '2026-02-30' counts as unreadable instead of rolling over into
// March.
test.each<[string, [number, string | null | undefined][], number[]]>([
  ['equal check-outs, in two forms, keep the server order', [[1, '2026-05-01 10:00:00'], [2, '2026-06-01'], [3, '2026-05-01T10:00:00'], [4, '05/01/2026']], [2, 1, 3, 4]],
  ['check-outs that cannot be read go last, in the server order', [[1, 'not a date'], [2, null], [3, '2026-05-01 10:00:00'], [4, undefined], [5, ''], [6, '2026-02-30']], [3, 1, 2, 4, 5, 6]],
])('past visits: %s', (_case, checkOuts, order) => {
  const sorted = sortByLatestCheckOut(checkOuts.map(([Id, CheckOut]) => ({ Id, Name: `Visit ${Id}`, CheckOut })));
  expect(sorted.map((one) => one.Id)).toEqual(order);
});

// Months count from zero in Date, so 11 is December. On a machine set to UTC the zoned and the
// local case give the same instant.
test.each([
  ['ISO 8601 with "T", no zone: local', '2026-12-31T23:15:00', new Date(2026, 11, 31, 23, 15)],
  ['ISO 8601 with a blank', '2026-12-31 23:15:00', new Date(2026, 11, 31, 23, 15)],
  ['a zone is honoured', '2026-12-31T23:15:00Z', new Date(Date.UTC(2026, 11, 31, 23, 15))],
  ['"MM/DD/yyyy"', '01/02/2027', new Date(2027, 0, 2)],
])('a visit time in %s', (_case, text, expected) => {
  expect(visitDate(text)).toEqual(expected);
});
