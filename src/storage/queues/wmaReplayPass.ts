import type {
  CurrentWMACheckIn,
  WMACheckInBody,
  WMACheckInDetails,
  WMACheckInResult,
  WMACheckOutBody,
  WMACheckOutResult,
} from '../../records/wma';
import { logOperationFailure } from '../repositories/failures';
import { readStoredRecord } from '../repositories/rows';
import { deleteCurrentWMACheckIn } from '../repositories/wma';
import {
  deleteWMACheckIn,
  deleteWMACheckOut,
  getAllWMACheckIns,
  getAllWMACheckOutsWithOfflineCheckIn,
  getAllWMACheckOutsWithoutOfflineCheckIn,
  getWmaCheckInById,
} from '../repositories/wmaQueue';
import { mayBeSentFor, type SendableCustomers } from './accountFilter';
import { oneAtATime } from '../../services/helpers/oneAtATime';

/** The online data manager's WMA calls that the replay needs. */
export interface WMAReplayCalls {
  wmaCheckIn(body: WMACheckInBody): Promise<WMACheckInResult>;
  wmaCheckout(body: WMACheckOutBody): Promise<WMACheckOutResult>;
  getCurrentWMACheckIn(customerId: number): Promise<CurrentWMACheckIn[]>;
  getWMACheckInDetailsById(customerId: number, checkInId: number): Promise<WMACheckInDetails>;
}

const runAlone = oneAtATime();

/** The stored body, or undefined (logged) when its text cannot be read: such a row can never be sent. */
function readBody<T extends object>(row: { id: string; value: string }): T | undefined {
  const body = readStoredRecord<T>(row.value);
  if (!body) logOperationFailure(new Error(`Unreadable body in queued WMA row ${row.id}`), 'syncPendingWMACheckInsAndCheckOuts');
  return body;
}

/** The server's id of each activity within the new check-in, by the activity's `Id`. */
function registryIds(visit: CurrentWMACheckIn): Map<number, number> {
  const ids = new Map<number, number>();
  for (const activity of visit.Activities ?? []) {
    const registryId = activity.CheckInRegistryActivityId;
    if (typeof activity.Id === 'number' && registryId) ids.set(activity.Id, registryId);
  }
  return ids;
}

function forNewCheckIn(body: WMACheckOutBody, visit: CurrentWMACheckIn, customerCheckInId: number): WMACheckOutBody {
  const ids = registryIds(visit);
  return {
    ...body,
    CustomerCheckInId: customerCheckInId,
    SelectedActivities: (body.SelectedActivities ?? []).map((entry) => {
      const { CheckInRegistryActivityId: _old, ...rest } = entry;
      const registryId = ids.get(Number(entry.LandConfigurationActivityId));
      return registryId === undefined ? rest : { ...rest, CheckInRegistryActivityId: registryId };
    }),
  };
}

async function replay(calls: WMAReplayCalls, customers: SendableCustomers): Promise<void> {
  const mayBeSent = mayBeSentFor(customers);

  // Check-outs of visits that were also begun offline: the check-in goes first, and the check-out
  // then carries the ids the server gave it.
  for (const row of await getAllWMACheckOutsWithOfflineCheckIn()) {
    if (!mayBeSent(row.customerId) || !row.checkInId) continue;
    const checkOut = readBody<WMACheckOutBody>(row);
    if (!checkOut) continue;
    const checkInRow = await getWmaCheckInById(row.checkInId);
    if (!checkInRow || !mayBeSent(checkInRow.customerId)) continue;
    const checkIn = readBody<WMACheckInBody>(checkInRow);
    if (!checkIn) continue;

    const { CustomerCheckInId } = await calls.wmaCheckIn(checkIn);
    const customerId = Number(checkIn.CustomerId);
    const [visit] = await calls.getCurrentWMACheckIn(customerId);
    if (!visit) throw new Error(`No current check-in after replaying check-in ${checkInRow.id}`);
    await calls.wmaCheckout(forNewCheckIn(checkOut, visit, CustomerCheckInId));
    await calls.getWMACheckInDetailsById(customerId, CustomerCheckInId);
    await deleteWMACheckIn(checkInRow.id);
    await deleteCurrentWMACheckIn(Number(checkOut.CustomerId));
    await deleteWMACheckOut(row.id);
  }

  // Check-outs of visits begun online are sent as they were queued.
  for (const row of await getAllWMACheckOutsWithoutOfflineCheckIn()) {
    if (!mayBeSent(row.customerId)) continue;
    const checkOut = readBody<WMACheckOutBody>(row);
    if (!checkOut) continue;
    const customerId = Number(checkOut.CustomerId);
    await calls.getCurrentWMACheckIn(customerId);
    await calls.wmaCheckout(checkOut);
    await deleteCurrentWMACheckIn(customerId);
    await deleteWMACheckOut(row.id);
  }

  // Check-ins still open.
  for (const row of await getAllWMACheckIns()) {
    if (!mayBeSent(row.customerId)) continue;
    const checkIn = readBody<WMACheckInBody>(row);
    if (!checkIn) continue;
    await calls.wmaCheckIn(checkIn);
    await deleteWMACheckIn(row.id);
  }
}

/**
 * Sends the queued check-ins and check-outs of the given customers in an order that lets a
 * check-out follow a check-in also made offline, deleting each row once its requests went through.
 * The first failed request or deletion ends the pass with that failure; the row being worked on
 * and the later ones stay queued. It waits for a pass already running.
 */
export function replayWMAQueue(calls: WMAReplayCalls, customers: SendableCustomers): Promise<void> {
  return runAlone(() => replay(calls, customers));
}
