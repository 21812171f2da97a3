// What one schedule does, in a small printable form: who is signed in, what is queued offline (in
// the order it is made), the write at which the app is stopped and started again, and the steps.
import { seededRandom, type Random } from './random';

export type Account = 'hunter' | 'angler';

/** Customer numbers: the two accounts' own, and 1002, a person the hunter acts for. */
export const CUSTOMERS = { hunter: 1001, linked: 1002, angler: 2001 } as const;
export type CustomerNumber = (typeof CUSTOMERS)[keyof typeof CUSTOMERS];

export const ACCOUNT_OF: Record<CustomerNumber, Account> = { 1001: 'hunter', 1002: 'hunter', 2001: 'angler' };

/**
 * One queued item. Answers are a licence's Game Check (`licensed`), licence-exempt (`exempt`), one
 * of a survey that takes a single answer (`single`: a licence's harvest report, or for the person
 * the hunter acts for a licence-exempt tag validation) or one the server always refuses (`refused`:
 * a survey the licence does not hold); a public submission may be refused too (an unknown survey),
 * or be of the public survey taken once (`single`); a visit's check-in is refused at a closed area,
 * and its check-out then closes that same visit. A customer makes at most one answer of each
 * single-answer survey: the server would refuse a second by nature.
 */
export type Item =
  | { kind: 'answers'; customer: CustomerNumber; survey: 'licensed' | 'exempt' | 'single' | 'refused' }
  | { kind: 'public'; customer: CustomerNumber; refused: boolean; single?: boolean }
  | { kind: 'visit'; customer: CustomerNumber; visit: 'in' | 'out'; refused: boolean };

export type PassName = 'screen' | 'licences' | 'answers' | 'public' | 'wma';
export type FaultRoute = 'survey' | 'checkIn' | 'checkOut' | 'current' | 'refresh';
export type FaultKind = 'drop' | 'error' | 'slow' | 'timeout' | 'notTaken' | 'answerLost';

export type Step =
  /** Starts the passes at once; `wait` waits for every pass under way before the next step. */
  | { do: 'passes'; passes: PassName[]; wait: boolean }
  | { do: 'network'; online: boolean }
  | { do: 'signIn'; account: Account }
  /** The signed-in user's access token runs out on the server. */
  | { do: 'expire' }
  | { do: 'fault'; route: FaultRoute; fault: FaultKind; once: boolean }
  /** Waits for every pass under way. */
  | { do: 'settle' };

export interface Schedule {
  /** Printed with failures: the run's seed and index, or the fixed case's name. */
  name: string;
  signedIn: Account;
  items: Item[];
  /** The app stops at this local write (counted from the first queued item) and starts again. */
  restartAtWrite?: number;
  steps: Step[];
}

const PASSES: PassName[] = ['screen', 'licences', 'answers', 'public', 'wma'];
const ROUTES: FaultRoute[] = ['survey', 'survey', 'checkIn', 'checkOut', 'current', 'refresh'];
const FAULTS: FaultKind[] = ['drop', 'error', 'slow', 'timeout', 'notTaken', 'answerLost'];
const ACCOUNTS: Account[] = ['hunter', 'angler'];

/** A customer's visits in an order a person can make them: in, out, in, out … */
function visits(random: Random, customer: CustomerNumber): Item[] {
  const count = random.int(1, 4);
  const made: Item[] = [];
  let refused = false;
  for (let index = 0; index < count; index += 1) {
    const visit = index % 2 === 0 ? 'in' : 'out';
    // A check-out closes the visit its check-in opened, at the same area.
    if (visit === 'in') refused = random.chance(0.15);
    made.push({ kind: 'visit', customer, visit, refused });
  }
  return made;
}

function item(random: Random, customer: CustomerNumber): Item[] {
  const roll = random.next();
  if (roll < 0.45) return [{ kind: 'answers', customer, survey: random.pick(['licensed', 'licensed', 'exempt', 'single', 'refused'] as const) }];
  if (roll < 0.7) {
    const refused = random.chance(0.15);
    return [{ kind: 'public', customer, refused, ...(!refused && random.chance(0.3) ? { single: true } : {}) }];
  }
  return visits(random, customer);
}

/** True when the customer's list already holds an answer of the same single-answer survey. */
function secondSingle(list: Item[], made: Item): boolean {
  if (made.kind === 'answers' && made.survey === 'single') return list.some((entry) => entry.kind === 'answers' && entry.survey === 'single');
  if (made.kind === 'public' && made.single) return list.some((entry) => entry.kind === 'public' && entry.single === true);
  return false;
}

/** Interleaves the customers' lists, keeping each one's own order. */
function interleave(random: Random, lists: Item[][]): Item[] {
  const rest = lists.map((list) => [...list]).filter((list) => list.length > 0);
  const merged: Item[] = [];
  while (rest.length > 0) {
    const index = random.int(0, rest.length - 1);
    merged.push(rest[index].shift() as Item);
    if (rest[index].length === 0) rest.splice(index, 1);
  }
  return merged;
}

function step(random: Random): Step {
  const roll = random.next();
  if (roll < 0.4) {
    const passes = Array.from({ length: random.int(1, 4) }, () => random.pick(PASSES));
    return { do: 'passes', passes, wait: random.chance(0.4) };
  }
  if (roll < 0.55) return { do: 'network', online: random.chance(0.6) };
  if (roll < 0.63) return { do: 'signIn', account: random.pick(ACCOUNTS) };
  if (roll < 0.7) return { do: 'expire' };
  if (roll < 0.92) return { do: 'fault', route: random.pick(ROUTES), fault: random.pick(FAULTS), once: random.chance(0.7) };
  return { do: 'settle' };
}

/** A schedule drawn from its own seed. */
export function generateSchedule(seed: number, name: string): Schedule {
  const random = seededRandom(seed);
  const perCustomer = new Map<CustomerNumber, Item[]>();
  const customers = Object.values(CUSTOMERS);
  for (let count = random.int(1, 6); count > 0; count -= 1) {
    const customer = random.pick(customers);
    // One visit chain per customer: a second chain would be the same person's later visits.
    const made = item(random, customer);
    const list = perCustomer.get(customer) ?? [];
    if (made[0].kind === 'visit' && list.some((entry) => entry.kind === 'visit')) continue;
    if (secondSingle(list, made[0])) continue;
    perCustomer.set(customer, [...list, ...made]);
  }
  const items = interleave(random, [...perCustomer.values()]);
  const steps = Array.from({ length: random.int(2, 9) }, () => step(random));
  // Most schedules go online and send at least once; the drain afterwards sends the rest.
  if (random.chance(0.8)) steps.splice(random.int(0, steps.length), 0, { do: 'network', online: true }, { do: 'passes', passes: [random.pick(PASSES), random.pick(PASSES)], wait: false });
  const restartAtWrite = random.chance(0.35) ? random.int(1, 12 + items.length * 3) : undefined;
  return { name, signedIn: random.pick(ACCOUNTS), items, restartAtWrite, steps };
}

function formatItem(entry: Item): string {
  switch (entry.kind) {
    case 'answers':
      return `answers ${entry.customer} ${entry.survey}`;
    case 'public':
      return `public ${entry.customer}${entry.refused ? ' refused' : ''}${entry.single ? ' single' : ''}`;
    case 'visit':
      return `check-${entry.visit} ${entry.customer}${entry.refused ? ' refused' : ''}`;
  }
}

export function formatStep(entry: Step): string {
  switch (entry.do) {
    case 'passes':
      return `passes ${entry.passes.join('+')}${entry.wait ? ' (wait)' : ''}`;
    case 'network':
      return `network ${entry.online ? 'on' : 'off'}`;
    case 'signIn':
      return `sign in ${entry.account}`;
    case 'expire':
      return 'expire access token';
    case 'fault':
      return `fault ${entry.route} ${entry.fault}${entry.once ? ' once' : ''}`;
    case 'settle':
      return 'settle';
  }
}

/** The schedule as a few lines, for a failure report. */
export function formatSchedule(schedule: Schedule): string {
  return [
    `schedule ${schedule.name}: signed in ${schedule.signedIn}${schedule.restartAtWrite ? `, restart at write ${schedule.restartAtWrite}` : ''}`,
    `  queued: ${schedule.items.map(formatItem).join('; ') || 'nothing'}`,
    `  steps: ${schedule.steps.map(formatStep).join('; ')}`,
  ].join('\n');
}
