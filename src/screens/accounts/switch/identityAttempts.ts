import { deleteIdentityAttempts, readIdentityAttempts, writeIdentityAttempts } from '../../../storage/repositories/appSettings';

/** Failed identity checks in a row before an account's checks are refused for a while. */
export const MAX_FAILED_CHECKS = 5;
export const LOCKOUT_MS = 5 * 60 * 1000;

/** The refusal while checks are locked, with the whole minutes left, rounded up. */
export function tooManyAttemptsText(msLeft: number): string {
  const minutes = Math.max(1, Math.ceil(msLeft / 60000));
  return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

export interface Attempts {
  failures: number;
  lockedUntil: number;
}

/** Where the attempts of each account are kept; the device's local store in the app. */
export interface AttemptsStore {
  read(customerId: number): Promise<Attempts | null>;
  write(customerId: number, attempts: Attempts): Promise<void>;
  remove(customerId: number): Promise<void>;
}

function parseAttempts(text: string | null): Attempts | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { failures, lockedUntil } = value as Partial<Attempts>;
    if (typeof failures !== 'number' || typeof lockedUntil !== 'number') return null;
    return { failures, lockedUntil };
  } catch {
    return null;
  }
}

export const localAttemptsStore: AttemptsStore = {
  read: async (customerId) => parseAttempts(await readIdentityAttempts(customerId)),
  write: (customerId, attempts) => writeIdentityAttempts(customerId, JSON.stringify(attempts)),
  remove: (customerId) => deleteIdentityAttempts(customerId),
};

/**
 * The identity check guards a secret that can be guessed (a birthday, four digits), so failures are
 * counted per account and kept with the accounts on the device: neither leaving the Accounts screen
 * nor restarting the app (reloading the page) resets the count or ends a lock.
 */
export class IdentityAttempts {
  /** Each read-and-write of the count runs after the one before, so failures at one moment all count. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: AttemptsStore = localAttemptsStore,
    private readonly now: () => number = Date.now,
  ) {}

  private oneAtATime<T>(work: () => Promise<T>): Promise<T> {
    const run = this.pending.then(work, work);
    this.pending = run.catch(() => undefined);
    return run;
  }

  /** The time left on the account's lock in ms; 0 when its checks may be made. */
  lockedFor(customerId: number): Promise<number> {
    return this.oneAtATime(async () => {
      const entry = await this.store.read(customerId);
      if (!entry || entry.lockedUntil === 0) return 0;
      const left = entry.lockedUntil - this.now();
      if (left > 0) return left;
      await this.store.remove(customerId);
      return 0;
    });
  }

  /** Counts a failed check; answers the time left on the lock it set (0 while checks may go on). */
  recordFailure(customerId: number): Promise<number> {
    return this.oneAtATime(async () => {
      const entry = (await this.store.read(customerId)) ?? { failures: 0, lockedUntil: 0 };
      const failures = entry.failures + 1;
      const lockedUntil = failures >= MAX_FAILED_CHECKS ? this.now() + LOCKOUT_MS : entry.lockedUntil;
      await this.store.write(customerId, { failures, lockedUntil });
      return Math.max(0, lockedUntil - this.now());
    });
  }

  recordSuccess(customerId: number): Promise<void> {
    return this.oneAtATime(() => this.store.remove(customerId));
  }
}

export const identityAttempts = new IdentityAttempts();
