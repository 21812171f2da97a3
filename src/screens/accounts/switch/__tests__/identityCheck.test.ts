/*
 * Checks the rules that guard an account switch: matching a birthday or Tax ID, the prompt for
 * each customer type, refresh-token expiry, and the lock after repeated failures. The matching
 * rules are tested as tables of plain inputs. The lock tests run against the device's real store
 * with a clock they move by hand, so five minutes pass without waiting and a restart is just a new
 * `IdentityAttempts`.
 */
import type { Customer } from '../../../../records/accounts';
import { resetDatabase } from '../../../../../test/db';
import { writeIdentityAttempts } from '../../../../storage/repositories/appSettings';
import { IdentityAttempts, localAttemptsStore, LOCKOUT_MS, MAX_FAILED_CHECKS, tooManyAttemptsText } from '../identityAttempts';
import { identityPromptText, isBirthdayMatch, isRefreshTokenExpired, isTaxIdMatch } from '../identityCheck';

/**
 * Leaving `taxId` out gives a customer without the 'Business Details' group, while an empty text
 * gives the group with an empty entry. The two cases are tested apart.
 */
const business = (taxId?: string): Customer =>
  ({ Id: 5001, CustomerId: 5001, CustomerIdReal: 90001, CustomerType: 'B', GroupedFields: taxId === undefined ? {} : { 'Business Details': { 'Tax ID': taxId } } }) as Customer;

// Months in `new Date(1980, 4, 12)` count from 0, so this is 12 May in local time. The hour of the
// chosen date must not matter, nor may a zone or offset in the stored text move the written day.
describe('birthday check', () => {
  it.each<[string, Date, string | null | undefined, boolean]>([
    ['the same day at 15:00', new Date(1980, 4, 12, 15, 0), '1980-05-12T00:00:00', true],
    ['the day before', new Date(1980, 4, 11, 12, 0), '1980-05-12T00:00:00', false],
    ['the day after', new Date(1980, 4, 13, 0, 0), '1980-05-12T00:00:00', false],
    ['a text in UTC is the written day in any zone', new Date(1980, 4, 12, 9, 0), '1980-05-12T00:00:00Z', true],
    ['a text with an offset is the written day', new Date(1980, 4, 12, 23, 59), '1980-05-12T00:00:00+05:00', true],
    ['another year', new Date(1981, 4, 12), '1980-05-12T00:00:00', false],
    ['an app date text', new Date(1980, 4, 12), '05/12/1980', true],
    ['no date of birth', new Date(1980, 4, 12), undefined, false],
    ['an empty date of birth', new Date(1980, 4, 12), '', false],
    ['an unreadable one', new Date(1980, 4, 12), 'soon', false],
    ['an impossible date', new Date(1980, 1, 29), '1980-02-30T00:00:00', false],
  ])('%s', (_case, chosen, dateOfBirth, passes) => {
    expect(isBirthdayMatch(chosen, dateOfBirth)).toBe(passes);
  });
});

// Four digits are expected of a normal Tax ID, so '789' fails against '12-3456789'. A Tax ID
// shorter than four is compared whole, and a missing one can't be passed by typing nothing.
describe('Tax ID check', () => {
  it.each<[string, string, Customer, boolean]>([
    ['the last four digits', '6789', business('12-3456789'), true],
    ['four other digits', '5678', business('12-3456789'), false],
    ['fewer than four', '789', business('12-3456789'), false],
    ['a short Tax ID, whole', '12', business('12'), true],
    ['no Tax ID: even the empty entry fails', '', business(), false],
    ['an empty Tax ID', '', business(''), false],
    ['no grouped fields at all', '6789', { Id: 1, CustomerId: 1, CustomerIdReal: 1 } as Customer, false],
  ])('%s', (_case, typed, customer, passes) => {
    expect(isTaxIdMatch(typed, customer)).toBe(passes);
  });
});

it.each<[string, Customer | null, string]>([
  ['an individual', { CustomerType: 'I' } as Customer, 'Please confirm your date of birth in order to switch accounts.'],
  ['a business', { CustomerType: 'B' } as Customer, 'Please confirm the last 4 of the Tax ID in order to switch accounts.'],
  ['no type', {} as Customer, 'Unable to determine account type. Please try again.'],
  ['no account', null, 'Unable to determine account type. Please try again.'],
])('identity prompt for %s', (_case, customer, text) => {
  expect(identityPromptText(customer)).toBe(text);
});

// The comparison time is fixed at 10:00:00Z: one second later is still valid, the exact moment
// already counts as expired. A missing or unreadable date counts as expired too.
it.each<[string | null | undefined, boolean]>([
  ['2026-12-28T10:00:01Z', false],
  ['2026-12-28T10:00:00Z', true],
  ['2026-12-27T10:00:00Z', true],
  [undefined, true],
  ['', true],
  ['never', true],
])('refresh-token expiry %s counts as expired: %s', (expiration, expired) => {
  expect(isRefreshTokenExpired(expiration, new Date('2026-12-28T10:00:00Z'))).toBe(expired);
});

describe('identity check tries', () => {
  let clock = 0;
  const now = () => clock;
  // A new instance over the device's store, as after a restart of the app or a reload of the page.
  const afterRestart = () => new IdentityAttempts(localAttemptsStore, now);

  beforeEach(async () => {
    // Month 11 is December. A real time is used because a `lockedUntil` of 0 stands for no lock.
    clock = Date.UTC(2026, 11, 28, 10, 0);
    await resetDatabase();
  });

  it('refuses checks for an account for five minutes after five failures in a row, others unaffected, across restarts', async () => {
    // Runs four times (1 to 4), one short of the limit, with a new instance each time so that the
    // count can come only from the store.
    for (let i = 1; i < MAX_FAILED_CHECKS; i += 1) await afterRestart().recordFailure(2001);
    expect(await afterRestart().lockedFor(2001)).toBe(0);
    await afterRestart().recordFailure(2001);
    expect(await afterRestart().lockedFor(2001)).toBe(LOCKOUT_MS);
    expect(await afterRestart().lockedFor(1001)).toBe(0);
    // One millisecond before the end, 1 ms is left and the lock still holds; at the exact end 0 is
    // left and the stored entry is removed.
    clock += LOCKOUT_MS - 1;
    expect(await afterRestart().lockedFor(2001)).toBe(1);
    clock += 1;
    expect(await afterRestart().lockedFor(2001)).toBe(0);
    // The count starts again after the lock.
    await afterRestart().recordFailure(2001);
    expect(await afterRestart().lockedFor(2001)).toBe(0);
  });

  it('failures made at the same moment each count, and the one that sets the lock answers its length', async () => {
    const attempts = afterRestart();
    // Ten failures start together on one instance. Without its queue they could read the same
    // stored count and overwrite one another, leaving fewer than ten.
    const answers = await Promise.all(Array.from({ length: MAX_FAILED_CHECKS + 5 }, () => attempts.recordFailure(2001)));
    expect(await localAttemptsStore.read(2001)).toMatchObject({ failures: MAX_FAILED_CHECKS + 5 });
    // Failures one to four answer 0 and the fifth answers the full lock. The clock stands still,
    // so the later five set the same end time again.
    expect(answers.slice(0, MAX_FAILED_CHECKS - 1)).toEqual([0, 0, 0, 0]);
    expect(answers[MAX_FAILED_CHECKS - 1]).toBe(LOCKOUT_MS);
    expect(await attempts.lockedFor(2001)).toBe(LOCKOUT_MS);
  });

  it('a success ends the run of failures', async () => {
    const attempts = afterRestart();
    // Four failures, then a success that removes the entry. The next failure is therefore the
    // first of a new run; had the count been kept, it would be the fifth and set a lock.
    for (let i = 1; i < MAX_FAILED_CHECKS; i += 1) await attempts.recordFailure(2001);
    await attempts.recordSuccess(2001);
    await attempts.recordFailure(2001);
    expect(await attempts.lockedFor(2001)).toBe(0);
  });

  it('a stored count that cannot be read counts as none', async () => {
    // The text lacks its closing brace, so parsing throws and the entry reads as null. The failure
    // that follows starts from 0 and is stored as 1.
    await writeIdentityAttempts(2001, '{"failures":"many"');
    await afterRestart().recordFailure(2001);
    expect(await localAttemptsStore.read(2001)).toEqual({ failures: 1, lockedUntil: 0 });
  });

  // Minutes are rounded up: 240001 ms is just over four minutes and reads as 5, and 1 ms reads as
  // 1, with the singular word.
  it.each([
    [LOCKOUT_MS, 'Too many attempts. Please try again in 5 minutes.'],
    [4 * 60000 + 1, 'Too many attempts. Please try again in 5 minutes.'],
    [60000, 'Too many attempts. Please try again in 1 minute.'],
    [1, 'Too many attempts. Please try again in 1 minute.'],
  ])('%d ms left reads "%s"', (msLeft, text) => {
    expect(tooManyAttemptsText(msLeft)).toBe(text);
  });
});
