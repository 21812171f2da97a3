import type {
  CurrentWMACheckIn,
  WMACheckInBody,
  WMACheckInDetails,
  WMACheckInResult,
  WMACheckOutBody,
  WMACheckOutResult,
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
 * The request's answer, or none (logged) when the server refused it. A failure without an answer is
 * passed on: nothing else would get through either.
 */
async function answered<T>(request: () => Promise<T>): Promise<{ answer: T } | undefined> {
  try {
    return { answer: await request() };
  } catch (error) {
    if (!wasRefusedByServer(error)) throw error;
    logOperationFailure(error, PASS_NAME);
    return undefined;
  }
}

/** The answer when the server reports the request done; undefined (logged) otherwise. */
async function taken<T extends { CompletedSuccessfully?: boolean }>(request: () => Promise<T>, what: string): Promise<T | undefined> {
  const outcome = await answered(request);
  if (!outcome) return undefined;
  if (outcome.answer?.CompletedSuccessfully === true) return outcome.answer;
  logOperationFailure(new Error(`The server refused ${what}`), PASS_NAME);
  return undefined;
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
  if (!current) return false;
  const answer = await taken(() => calls.wmaCheckout(withRegistryIds(body, current.answer[0])), `queued check-out ${rowId}`);
  if (!answer) return false;
  await deleteWMACheckOut(rowId);
  await deleteCurrentWMACheckIn(customerId);
  // The visit began on the phone: its details exist on the server only now.
  if (replayedVisit) await calls.getWMACheckInDetailsById(customerId, body.CustomerCheckInId).catch(() => undefined);
  return true;
}

async function replayCheckIn(calls: WMAReplayCalls, step: Extract<Step, { kind: 'checkIn' }>): Promise<boolean> {
  const answer = await taken(() => calls.wmaCheckIn(step.body), `queued check-in ${step.row.id}`);
  if (!answer) return false;
  const closing = step.closing.map(({ row, body }) => ({ id: row.id, body: closingVisit(body, answer.CustomerCheckInId) }));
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
 * again. A refused row stays, is logged and holds back only its customer's later rows. The first
 * request without an answer, or a failed local write, ends the pass with that failure, and so does
 * another sign-in (no request goes out under it). It waits for a pass already running.
 */
export function replayWMAQueue(calls: WMAReplayCalls, customers: SendableCustomers): Promise<WMAReplayOutcome> {
  const guarded = underSameSignIn(calls, sameSignInAsNow());
  return runAlone(() => replay(guarded, customers));
}
