import type {
  CurrentWMACheckIn,
  WMACheckInBody,
  WMACheckInDetails,
  WMACheckInResult,
  WMACheckOutBody,
  WMACheckOutResult,
  PreviousWMACheckIn,
} from '../../records/wma';
import { logOperationFailure } from '../../storage/repositories/failures';
import { readStoredRecord } from '../../storage/repositories/rows';
import { deleteCurrentWMACheckIn } from '../../storage/repositories/wma';
import {
  deleteWMACheckOut,
  getAllWMACheckIns,
  getAllWMACheckOutsWithOfflineCheckIn,
  getAllWMACheckOutsWithoutOfflineCheckIn,
  settleReplayedCheckIn,
  type PendingWMACheckInRow,
  type PendingWMACheckOutRow,
} from '../../storage/repositories/wmaQueue';
import { mayBeSentFor, sameSignInAsNow, type SendableCustomers } from './accountFilter';
import { oneAtATime } from '../helpers/oneAtATime';
import { wasRefusedByServer } from '../http';

/** The online data manager's WMA calls that the replay needs. */
export interface WMAReplayCalls {
  wmaCheckIn(body: WMACheckInBody): Promise<WMACheckInResult>;
  wmaCheckout(body: WMACheckOutBody): Promise<WMACheckOutResult>;
  getCurrentWMACheckIn(customerId: number): Promise<CurrentWMACheckIn[]>;
  getWMACheckInDetailsById(customerId: number, checkInId: number): Promise<WMACheckInDetails>;
  /** The customer's open visit and finished visits on the server, stored nowhere. */
  getCurrentWMACheckInOnServer(customerId: number): Promise<CurrentWMACheckIn[]>;
  getPreviousWMACheckInsOnServer(customerId: number): Promise<PreviousWMACheckIn[]>;
}

/** How a pass ended: the number of rows the server refused (each holds back its customer's later rows). */
export interface WMAReplayOutcome {
  refused: number;
}

const PASS_NAME = 'syncPendingWMACheckInsAndCheckOuts';

const runAlone = oneAtATime();

/** The replay's calls, each refused without a request once another sign-in replaced the replay's own. */
function underSameSignIn(calls: WMAReplayCalls, sameSignIn: () => boolean): WMAReplayCalls {
  const guarded =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      sameSignIn() ? call(...args) : Promise.reject(new Error('Another sign-in began: the queued visits wait for its own pass'));
  return {
    wmaCheckIn: guarded((body) => calls.wmaCheckIn(body)),
    wmaCheckout: guarded((body) => calls.wmaCheckout(body)),
    getCurrentWMACheckIn: guarded((customerId) => calls.getCurrentWMACheckIn(customerId)),
    getWMACheckInDetailsById: guarded((customerId, checkInId) => calls.getWMACheckInDetailsById(customerId, checkInId)),
    getCurrentWMACheckInOnServer: guarded((customerId) => calls.getCurrentWMACheckInOnServer(customerId)),
    getPreviousWMACheckInsOnServer: guarded((customerId) => calls.getPreviousWMACheckInsOnServer(customerId)),
  };
}

interface QueuedCheckOut {
  row: PendingWMACheckOutRow;
  body: WMACheckOutBody;
}

/** One customer's queued work in the order it was done: a check-out, or a check-in with the check-outs that close it. */
type Step =
  | { kind: 'checkOut'; checkOut: QueuedCheckOut }
  | { kind: 'checkIn'; row: PendingWMACheckInRow; body: WMACheckInBody; closing: QueuedCheckOut[] };

/** The stored body, or undefined (logged) when its text cannot be read: such a row can never be sent. */
function readBody<T extends object>(row: { id: string; value: string }): T | undefined {
  const body = readStoredRecord<T>(row.value);
  if (!body) logOperationFailure(new Error(`Unreadable body in queued WMA row ${row.id}`), PASS_NAME);
  return body;
}

/**
 * Each customer's steps. A check-out without a queued check-in was queued while no check-in of its
 * customer was (it would have been linked to it), so it comes before every queued check-in of that
 * customer; each queued check-in is followed by the check-outs linked to it.
 */
async function plan(mayBeSent: (customerId: number) => boolean): Promise<Map<number, Step[]>> {
  const steps = new Map<number, Step[]>();
  const add = (customerId: number, step: Step) => steps.set(customerId, [...(steps.get(customerId) ?? []), step]);

  for (const row of await getAllWMACheckOutsWithoutOfflineCheckIn()) {
    if (!mayBeSent(row.customerId)) continue;
    const body = readBody<WMACheckOutBody>(row);
    if (body) add(row.customerId, { kind: 'checkOut', checkOut: { row, body } });
  }

  const closing = new Map<string, QueuedCheckOut[]>();
  for (const row of await getAllWMACheckOutsWithOfflineCheckIn()) {
    if (!mayBeSent(row.customerId) || !row.checkInId) continue;
    const body = readBody<WMACheckOutBody>(row);
    if (body) closing.set(row.checkInId, [...(closing.get(row.checkInId) ?? []), { row, body }]);
  }

  for (const row of await getAllWMACheckIns()) {
    if (!mayBeSent(row.customerId)) continue;
    const body = readBody<WMACheckInBody>(row);
    if (!body) continue;
    add(row.customerId, { kind: 'checkIn', row, body, closing: closing.get(row.id) ?? [] });
    closing.delete(row.id);
  }
  // Check-outs whose check-in row is gone or unreadable stay queued: there is no visit to close.
  return steps;
}

/**
 * The request's answer, or the server's refusal (an error status). A failure without an answer is
 * passed on: nothing else would get through either.
 */
async function answered<T>(request: () => Promise<T>): Promise<{ answer: T } | { refusal: unknown }> {
  try {
    return { answer: await request() };
  } catch (error) {
    if (!wasRefusedByServer(error)) throw error;
    return { refusal: error };
  }
}

/** The answer when the server reports the request done; otherwise the refusal, to be logged unless the work turns out done. */
async function taken<T extends { CompletedSuccessfully?: boolean }>(request: () => Promise<T>, what: string): Promise<{ answer: T } | { refusal: unknown }> {
  const outcome = await answered(request);
  if (!('answer' in outcome) || outcome.answer?.CompletedSuccessfully === true) return outcome;
  return { refusal: new Error(`The server refused ${what}`) };
}

const logRefusal = (outcome: { refusal: unknown }) => logOperationFailure(outcome.refusal, PASS_NAME);

/** The same moment of local time, whether written "YYYY-MM-DD HH:mm:ss" or with a "T" and fractions of a second. */
export function sameLocalTime(one: string | null | undefined, other: string | null | undefined): boolean {
  const moment = (text: string | null | undefined) => (typeof text === 'string' ? text.trim().replace('T', ' ').slice(0, 19) : undefined);
  const first = moment(one);
  return first !== undefined && first.length === 19 && first === moment(other);
}

/**
 * The post's outcome; when it had no answer at all (the connection dropped, the time ran out), the
 * server is asked whether it took the post all the same: 'found' when it did. Otherwise the post's
 * failure is passed on and ends the pass.
 */
async function withoutAnswer<T>(post: () => Promise<T>, tookIt: () => Promise<boolean>): Promise<T | 'found'> {
  try {
    return await post();
  } catch (error) {
    if (await tookIt().catch(() => false)) return 'found';
    throw error;
  }
}

/** What the server's visits tell of a queued row: done (with the visit's id), not there, or nothing (the read was refused). */
type Found = { visitId: number } | 'absent' | 'unknown';

/**
 * The visit a queued check-in opened, when the server took it earlier without the phone getting
 * its answer: open or finished, at the same area with the same check-in time.
 */
async function findCheckedIn(calls: WMAReplayCalls, body: WMACheckInBody): Promise<Found> {
  const customerId = Number(body.CustomerId);
  const isOwn = (visit: { LandConfigurationId?: number; CheckIn?: string }) =>
    (visit.LandConfigurationId === undefined || Number(visit.LandConfigurationId) === Number(body.LandConfigurationId)) && sameLocalTime(visit.CheckIn, body.CheckInDate);
  const reads: (() => Promise<{ Id: number; LandConfigurationId?: number; CheckIn?: string }[]>)[] = [
    () => calls.getCurrentWMACheckInOnServer(customerId),
    () => calls.getPreviousWMACheckInsOnServer(customerId),
  ];
  for (const read of reads) {
    const outcome = await answered(read);
    if (!('answer' in outcome)) {
      logRefusal(outcome);
      return 'unknown';
    }
    const visit = outcome.answer.find(isOwn);
    if (visit) return { visitId: visit.Id };
  }
  return 'absent';
}

/** True when the server holds the visit closed by this very check-out (same visit, same check-out time). */
async function isCheckedOut(calls: WMAReplayCalls, body: WMACheckOutBody): Promise<boolean> {
  const outcome = await answered(() => calls.getPreviousWMACheckInsOnServer(Number(body.CustomerId)));
  if (!('answer' in outcome)) {
    logRefusal(outcome);
    return false;
  }
  return outcome.answer.some((visit) => visit.Id === Number(body.CustomerCheckInId) && sameLocalTime(visit.CheckOut, body.CheckOutDate));
}

/** The server's id of each activity within the visit, by the activity's `Id`. */
function registryIds(visit: CurrentWMACheckIn): Map<number, number> {
  const ids = new Map<number, number>();
  for (const activity of visit.Activities ?? []) {
    const registryId = activity.CheckInRegistryActivityId;
    if (typeof activity.Id === 'number' && registryId) ids.set(activity.Id, registryId);
  }
  return ids;
}

/** The check-out with each activity's registry id filled from the open visit it closes, where it lacks one. */
function withRegistryIds(body: WMACheckOutBody, visit: CurrentWMACheckIn | undefined): WMACheckOutBody {
  if (!visit || visit.Id !== Number(body.CustomerCheckInId)) return body;
  const ids = registryIds(visit);
  return {
    ...body,
    SelectedActivities: (body.SelectedActivities ?? []).map((entry) => {
      if (entry.CheckInRegistryActivityId) return entry;
      const registryId = ids.get(Number(entry.LandConfigurationActivityId));
      return registryId === undefined ? entry : { ...entry, CheckInRegistryActivityId: registryId };
    }),
  };
}

/** A check-out of a check-in the server has just taken: its id, and no registry ids of the phone's placeholder. */
function closingVisit(body: WMACheckOutBody, customerCheckInId: number): WMACheckOutBody {
  return {
    ...body,
    CustomerCheckInId: customerCheckInId,
    SelectedActivities: (body.SelectedActivities ?? []).map(({ CheckInRegistryActivityId: _placeholder, ...entry }) => entry),
  };
}

async function replayCheckOut(calls: WMAReplayCalls, rowId: string, body: WMACheckOutBody, replayedVisit: boolean): Promise<boolean> {
  const customerId = Number(body.CustomerId);
  const current = await answered(() => calls.getCurrentWMACheckIn(customerId));
  if (!('answer' in current)) {
    logRefusal(current);
    return false;
  }
  const outcome = await withoutAnswer(
    () => taken(() => calls.wmaCheckout(withRegistryIds(body, current.answer[0])), `queued check-out ${rowId}`),
    () => isCheckedOut(calls, body),
  );
  // Refused as the visit is no longer open: taken earlier when its answer was lost, or a real refusal.
  if (outcome !== 'found' && !('answer' in outcome) && !(await isCheckedOut(calls, body))) {
    logRefusal(outcome);
    return false;
  }
  await deleteWMACheckOut(rowId);
  await deleteCurrentWMACheckIn(customerId);
  // The visit began on the phone: its details exist on the server only now.
  if (replayedVisit) await calls.getWMACheckInDetailsById(customerId, body.CustomerCheckInId).catch(() => undefined);
  return true;
}

/**
 * The server's id of the visit the check-in opens. A check-in is never sent into a visit the server
 * already has (its answer lost, or the page gone before it came): that would open a second visit.
 */
async function checkedIn(calls: WMAReplayCalls, step: Extract<Step, { kind: 'checkIn' }>): Promise<number | undefined> {
  const before = await findCheckedIn(calls, step.body);
  if (before === 'unknown') return undefined;
  if (before !== 'absent') return before.visitId;
  let visitId: number | undefined;
  const outcome = await withoutAnswer(
    () => taken(() => calls.wmaCheckIn(step.body), `queued check-in ${step.row.id}`),
    async () => {
      const found = await findCheckedIn(calls, step.body);
      if (typeof found === 'object') visitId = found.visitId;
      return visitId !== undefined;
    },
  );
  if (outcome === 'found') return visitId;
  if ('answer' in outcome) return outcome.answer.CustomerCheckInId;
  const after = await findCheckedIn(calls, step.body);
  if (typeof after === 'object') return after.visitId;
  logRefusal(outcome);
  return undefined;
}

async function replayCheckIn(calls: WMAReplayCalls, step: Extract<Step, { kind: 'checkIn' }>): Promise<boolean> {
  const visitId = await checkedIn(calls, step);
  if (visitId === undefined) return false;
  const closing = step.closing.map(({ row, body }) => ({ id: row.id, body: closingVisit(body, visitId) }));
  await settleReplayedCheckIn(step.row.id, closing);
  for (const checkOut of closing) {
    if (!(await replayCheckOut(calls, checkOut.id, checkOut.body, true))) return false;
  }
  return true;
}

async function replay(calls: WMAReplayCalls, customers: SendableCustomers): Promise<WMAReplayOutcome> {
  const outcome: WMAReplayOutcome = { refused: 0 };
  for (const steps of (await plan(mayBeSentFor(customers))).values()) {
    for (const step of steps) {
      const done = step.kind === 'checkIn' ? await replayCheckIn(calls, step) : await replayCheckOut(calls, step.checkOut.row.id, step.checkOut.body, false);
      if (done) continue;
      // Its later visits depend on this one: they wait with it. Other customers go on.
      outcome.refused += 1;
      break;
    }
  }
  return outcome;
}

/**
 * Sends the queued check-ins and check-outs of the given customers, each customer's in the order
 * they were made, a check-out right after the check-in it closes and with the ids the server gave
 * that check-in. A row is deleted once the server reports it done; an accepted check-in is recorded
 * at once (its check-outs rewritten with the server's id), so an interrupted pass never sends it
 * again. Before a check-in goes, and when one is refused, the customer's visits on the server are
 * read: a visit at its area with its check-in time is its own, taken earlier with the answer lost,
 * and counts as its answer. A check-out refused while the server holds its visit closed at its
 * check-out time was taken too; a post left without any answer is looked for the same way at once. Any other refused row stays, is logged and holds back only its
 * customer's later rows. The first
 * request without an answer, or a failed local write, ends the pass with that failure, and so does
 * another sign-in (no request goes out under it). It waits for a pass already running.
 */
export function replayWMAQueue(calls: WMAReplayCalls, customers: SendableCustomers): Promise<WMAReplayOutcome> {
  const guarded = underSameSignIn(calls, sameSignInAsNow());
  return runAlone(() => replay(guarded, customers));
}
