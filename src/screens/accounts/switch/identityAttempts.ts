/** Failed identity checks in a row before an account's checks are refused for a while. */
export const MAX_FAILED_CHECKS = 5;
export const LOCKOUT_MS = 5 * 60 * 1000;
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

interface Attempts {
  failures: number;
  lockedUntil: number;
}

/**
 * The identity check guards a secret that can be guessed (a birthday, four digits), so failures are
 * counted per account. Kept in memory for the life of the app, not only of the Accounts screen, so
 * that leaving and reopening the screen does not reset the count.
 */
export class IdentityAttempts {
  private readonly byAccount = new Map<number, Attempts>();

  constructor(private readonly now: () => number = Date.now) {}

  /** While true, checks for the account are refused without being made. */
  isLocked(customerId: number): boolean {
    const entry = this.byAccount.get(customerId);
    if (!entry || entry.lockedUntil === 0) return false;
    if (entry.lockedUntil > this.now()) return true;
    this.byAccount.delete(customerId);
    return false;
  }

  recordFailure(customerId: number): void {
    const entry = this.byAccount.get(customerId) ?? { failures: 0, lockedUntil: 0 };
    entry.failures += 1;
    if (entry.failures >= MAX_FAILED_CHECKS) entry.lockedUntil = this.now() + LOCKOUT_MS;
    this.byAccount.set(customerId, entry);
  }

  recordSuccess(customerId: number): void {
    this.byAccount.delete(customerId);
  }
}

export const identityAttempts = new IdentityAttempts();
