// Sample dates are relative to the moment the data is built, so "active" stays active.
const DAY_MS = 24 * 60 * 60 * 1000;

export function isoDaysFromNow(days: number, now: Date = new Date()): string {
  return new Date(now.getTime() + days * DAY_MS).toISOString();
}
