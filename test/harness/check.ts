// The checks after a schedule, with the server's record of what it took as the oracle.
import type { TakenRecord } from '../sandboxClient';
import { SyncOperation, SyncStatus } from '../../src/services/settings';
import { workKey } from './phone';
import type { MadeItem, Outcome } from './run';

export interface Verdict {
  failures: string[];
  /**
   * Answers of surveys that take many, taken more than once because an answer was lost or the app
   * stopped before the row went: nothing the server answers tells such a re-send from a new answer.
   */
  resent: number;
}

interface Taking {
  key: string;
  /** When the request arrived at the server, and when the server took it. */
  receivedAt: number;
  at: number;
  customerId: number;
  kind: 'survey' | 'checkIn' | 'checkOut';
  customerCheckInId?: number;
}

function takings(taken: TakenRecord): Taking[] {
  const surveys = taken.surveys.map((entry): Taking => ({ key: `survey ${entry.ConfirmationCode}`, receivedAt: entry.receivedAt, at: entry.at, customerId: entry.CustomerId, kind: 'survey' }));
  const visits = taken.visits.map((entry): Taking => ({
    key: workKey(entry.kind === 'checkIn' ? '/WMACheckIn' : '/WMACheckOut', entry.body) ?? '?',
    receivedAt: entry.receivedAt,
    at: entry.at,
    customerId: entry.CustomerId,
    kind: entry.kind,
    customerCheckInId: entry.CustomerCheckInId,
  }));
  return [...surveys, ...visits];
}

/** Refused by the server whatever the faults: its own item, not one waiting behind another. */
const refusedByNature = ({ item }: MadeItem) => (item.kind === 'answers' ? item.survey === 'refused' : item.refused);

/**
 * Items the server takes once only, and whose taking its answers show: a visit (open, or closed by
 * its check-out) and an answer of a survey that takes one. The app finds them there after a lost
 * answer, so it never sends them again and never leaves them queued.
 */
const takenOnce = ({ item }: MadeItem) => item.kind === 'visit' || (item.kind === 'answers' ? item.survey === 'single' : item.single === true);

export function check(outcome: Outcome): Verdict {
  const failures = [...outcome.problems];
  const all = takings(outcome.taken);
  const byKey = new Map<string, Taking[]>();
  for (const taking of all) byKey.set(taking.key, [...(byKey.get(taking.key) ?? []), taking]);

  // A delivery is clean when the app that got it lived on, or when the row was gone once it stopped.
  const cleanDelivery = (key: string): number | undefined =>
    outcome.deliveries.find((delivery) => delivery.key === key && !(outcome.survivedStop.get(delivery.phone)?.has(key) ?? false))?.at;

  // Nothing taken twice, except an answer of a survey that takes many after a lost answer or a stop
  // between the post and the row's deletion: no post of an item may leave after the app had the
  // server's answer for it. What the server takes once is never taken twice once the server has it:
  // a second taking is excused only while the first was still under way there (a slow post the app
  // had given up on, taken after its re-send arrived).
  const once = new Set(outcome.made.filter(takenOnce).map((made) => made.key));
  let resent = 0;
  for (const [key, list] of byKey) {
    if (list.length < 2) continue;
    const clean = cleanDelivery(key);
    if (clean !== undefined && list.some((taking) => taking.receivedAt > clean)) failures.push(`${key} taken ${list.length} times, sent again after the app had its answer`);
    else if (once.has(key) && list.some((taking) => list.some((earlier) => earlier !== taking && earlier.at < taking.receivedAt))) {
      failures.push(`${key} taken ${list.length} times, sent again though the server held it`);
    } else resent += list.length - 1;
  }

  // Nothing lost: taken, or waiting because the server refuses it, or waiting behind such a visit.
  const chains = new Map<number, MadeItem[]>();
  for (const made of outcome.made) {
    if (!made.queued) continue;
    if (made.item.kind === 'visit') {
      chains.set(made.item.customer, [...(chains.get(made.item.customer) ?? []), made]);
      continue;
    }
    const taken = byKey.has(made.key);
    const left = outcome.left.has(made.key);
    if (!taken && !left) failures.push(`${made.key} lost: neither taken nor queued`);
    if (taken && left) failures.push(`${made.key} taken but still queued after the drain`);
    if (!taken && left && !refusedByNature(made)) failures.push(`${made.key} still queued though the server takes it`);
  }

  for (const [customer, chain] of chains) {
    const waiting = chain.findIndex((made) => outcome.left.has(made.key));
    chain.forEach((made, index) => {
      const taken = byKey.has(made.key);
      const left = outcome.left.has(made.key);
      if (!taken && !left) failures.push(`${made.key} of ${customer} lost: neither taken nor queued`);
      if (waiting === -1 || index < waiting) {
        if (left) failures.push(`${made.key} of ${customer} still queued`);
        return;
      }
      if (index === waiting) {
        // The first visit still waiting is one the server refuses. One it took (with the answer
        // lost) the app finds among the customer's visits there: open, or closed at its check-out time.
        if (taken) failures.push(`${made.key} of ${customer} still queued though the server holds it`);
        else if (!refusedByNature(made)) failures.push(`${made.key} of ${customer} waits though nothing holds it back`);
        return;
      }
      if (!left) failures.push(`${made.key} of ${customer} left the queue while an earlier visit of the customer waits`);
    });

    // The order made, a check-out after its own check-in and carrying the server's id of it.
    const positions = new Map(chain.map((made, index) => [made.key, index]));
    const firsts = all.filter((taking, index) => positions.has(taking.key) && all.findIndex((other) => other.key === taking.key) === index);
    for (let index = 1; index < firsts.length; index += 1) {
      if ((positions.get(firsts[index].key) ?? 0) < (positions.get(firsts[index - 1].key) ?? 0)) {
        failures.push(`${firsts[index].key} of ${customer} reached the server before ${firsts[index - 1].key}, made earlier`);
      }
    }
    for (const made of chain) {
      const checkOut = byKey.get(made.key)?.[0];
      if (!checkOut) continue;
      if (made.closesOnServer !== undefined && checkOut.customerCheckInId !== made.closesOnServer) {
        failures.push(`${made.key} of ${customer} closed visit ${checkOut.customerCheckInId}, not the open visit ${made.closesOnServer} it was made for`);
      }
      if (!made.closes) continue;
      const checkIn = (byKey.get(made.closes) ?? []).filter((taking) => taking.at <= checkOut.at).pop();
      if (!checkIn) failures.push(`${made.key} of ${customer} taken before its check-in ${made.closes}`);
      else if (checkIn.customerCheckInId !== checkOut.customerCheckInId) failures.push(`${made.key} of ${customer} closed visit ${checkOut.customerCheckInId}, not its own ${checkIn.customerCheckInId}`);
    }
  }

  for (const refusal of outcome.taken.accessRefusals) {
    failures.push(`${refusal.method} ${refusal.path} for customer ${String(refusal.customerId)} sent under ${refusal.username}, who may not act for them`);
  }
  for (const phone of outcome.phones) {
    for (const operation of [SyncOperation.WMACheckIn, SyncOperation.WMACheckOut]) {
      if (phone.sync[operation].status === SyncStatus.Syncing) failures.push(`app ${phone.id} left ${operation} Syncing`);
    }
  }
  return { failures, resent };
}
