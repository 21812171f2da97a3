import { Q } from '@nozbe/watermelondb';

import type {
  CurrentWMACheckIn,
  WMA,
  WMACheckInBody,
  WMACheckInResult,
  WMACheckOutBody,
  WMACheckOutResult,
} from '../../records/wma';
import { DATE_FORMAT, formatDateTime } from '../../services/dates';
import { database } from '../database';
import type { WMACheckInSchema, WMACheckOutSchema } from '../models';
import { databaseManagerOperation, logOperationFailure, loggedFailure } from './failures';
import { fetchOldestFirst, parseStored } from './rows';
import {
  deleteCurrentWMACheckIn,
  findPreviousWMACheckIns,
  getCurrentWMACheckIn,
  getWMAs,
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMACheckInDetailsById,
} from './wma';
import { buildCheckOutDetail, closeVisit, PENDING_MARK } from './wmaCheckOutDetail';

/**
 * Check-ins and check-outs made offline, queued as the wizard built them until the replay sends
 * them, and the cached visit records rewritten so the screens show the visit at once.
 */

export interface PendingWMACheckInRow {
  id: string;
  customerId: number;
  /** The `WMACheckInBody` as JSON text. */
  value: string;
}

export interface PendingWMACheckOutRow {
  id: string;
  customerId: number;
  /** The queued check-in this check-out closes; null when that check-in had reached the server. */
  checkInId: string | null;
  /** The `WMACheckOutBody` as JSON text. */
  value: string;
}

const CHECK_INS = 'wma_pending_check_ins';
const CHECK_OUTS = 'wma_pending_check_outs';
const checkIns = () => database.get<WMACheckInSchema>(CHECK_INS);
const checkOuts = () => database.get<WMACheckOutSchema>(CHECK_OUTS);

const OFFLINE_AREA_NAME = 'WMA Check-in (Offline Mode)';
const OFFLINE_AREA_DESCRIPTION = 'Pending check-in at WMA';

const logQueueFailure = (error: unknown, operation: string) =>
  logOperationFailure(error, databaseManagerOperation(operation));

/** Runs a queue operation; a failure is logged and rejects with the operation's own text. */
async function logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw loggedFailure(error, databaseManagerOperation(operation));
  }
}

/** Runs a step after the queue row is stored; its failure is logged and the visit stays queued. */
async function bestEffort(operation: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logQueueFailure(error, operation);
  }
}

const toCheckInRow = (row: WMACheckInSchema): PendingWMACheckInRow => ({
  id: row.id,
  customerId: row.customerId,
  value: row.value,
});

const toCheckOutRow = (row: WMACheckOutSchema): PendingWMACheckOutRow => ({
  id: row.id,
  customerId: row.customerId,
  checkInId: row.checkInId.id ?? null,
  value: row.value,
});

/** The cached area list, or none; getWMAs logs its own failure. */
const cachedAreas = (): Promise<WMA[]> => getWMAs().catch(() => []);

function placeholderVisit(body: WMACheckInBody, area: WMA | undefined, now: Date): CurrentWMACheckIn {
  return {
    Id: now.getTime(),
    LandConfigurationId: Number(body.LandConfigurationId),
    Name: `${area?.Name || OFFLINE_AREA_NAME}${PENDING_MARK}`,
    CheckIn: body.CheckInDate,
    Description: area?.Description || OFFLINE_AREA_DESCRIPTION,
    Activities: body.Activities,
    CheckOut: formatDateTime(now, DATE_FORMAT),
  };
}

/**
 * Queues the check-in. Once the row is stored the visit will be sent, so the call succeeds; the
 * placeholder shown as the open visit is written afterwards, and its failure is only logged.
 */
export async function saveWMACheckIn(body: WMACheckInBody): Promise<WMACheckInResult> {
  const customerId = Number(body.CustomerId);
  await logged('saveWMACheckIn', () =>
    database.write(() =>
      checkIns().create((row) => {
        row.customerId = customerId;
        row.value = JSON.stringify(body);
      }),
    ),
  );
  await bestEffort('saveWMACheckIn', async () => {
    const areas = await cachedAreas();
    const area = areas.find((one) => Number(one.LandConfigurationId) === Number(body.LandConfigurationId));
    await saveOrUpdateCurrentWMACheckIn(customerId, [placeholderVisit(body, area, new Date())]);
  });
  return { CustomerCheckInId: 0, CompletedSuccessfully: true };
}

/** The customer's newest queued check-in: the one a check-out made now closes. */
async function newestCheckIn(customerId: number): Promise<WMACheckInSchema | undefined> {
  const rows = await fetchOldestFirst(checkIns().query(Q.where('customer_id', customerId)));
  return rows[rows.length - 1];
}

/** Puts the closed visit at the head of the customer's history; a customer without one starts it. */
async function moveIntoHistory(customerId: number, closed: CurrentWMACheckIn): Promise<void> {
  const previous = (await findPreviousWMACheckIns(customerId)) ?? [];
  await saveOrUpdatePreviousWMACheckIns(customerId, [closed, ...previous]);
}

/**
 * Queues the check-out, linked to the customer's newest queued check-in. Once the row is stored
 * the call succeeds; moving the visit into the history and writing its detail follow as best
 * effort, each failure logged.
 */
export async function saveWMACheckOut(body: WMACheckOutBody): Promise<WMACheckOutResult> {
  const customerId = Number(body.CustomerId);
  await logged('saveWMACheckOut', () =>
    database.write(async () => {
      const checkIn = await newestCheckIn(customerId);
      await checkOuts().create((row) => {
        row.customerId = customerId;
        row.checkInId.id = checkIn?.id ?? null;
        row.value = JSON.stringify(body);
      });
    }),
  );
  await bestEffort('saveWMACheckOut', async () => {
    const [visit] = await getCurrentWMACheckIn(customerId);
    if (!visit) throw new Error(`No open visit stored for customer ${customerId}`);
    const closed = closeVisit(visit, body.CheckOutDate);
    // A history that cannot be read is left as it is, not replaced by this visit alone; the visit
    // is still closed, so it cannot be checked out a second time.
    await bestEffort('saveWMACheckOut', () => moveIntoHistory(customerId, closed));

    const detail = buildCheckOutDetail(closed, body, await cachedAreas(), new Date());
    await saveOrUpdateWMACheckInDetailsById(customerId, closed.Id, detail);
    await deleteCurrentWMACheckIn(customerId);
  });
  return { CompletedSuccessfully: true };
}

export const getAllWMACheckIns = (): Promise<PendingWMACheckInRow[]> =>
  logged('getAllWMACheckIns', async () => (await fetchOldestFirst(checkIns().query())).map(toCheckInRow));

/** Nothing when the row is gone (the check-out that links it is then left queued). */
export async function getWmaCheckInById(id: string): Promise<PendingWMACheckInRow | undefined> {
  try {
    return toCheckInRow(await checkIns().find(id));
  } catch (error) {
    logQueueFailure(error, 'getWmaCheckInById');
    return undefined;
  }
}

/** Rejects when no row has the id. */
export const deleteWMACheckIn = (id: string): Promise<void> =>
  logged('deleteWMACheckIn', () => database.write(async () => (await checkIns().find(id)).destroyPermanently()));

export const getAllWMACheckOutsWithOfflineCheckIn = (): Promise<PendingWMACheckOutRow[]> =>
  logged('getAllWMACheckOutsWithOfflineCheckIn', async () =>
    (await fetchOldestFirst(checkOuts().query(Q.where('wma_pending_check_in_id', Q.notEq(null))))).map(toCheckOutRow),
  );

export const getAllWMACheckOutsWithoutOfflineCheckIn = (): Promise<PendingWMACheckOutRow[]> =>
  logged('getAllWMACheckOutsWithoutOfflineCheckIn', async () =>
    (await fetchOldestFirst(checkOuts().query(Q.where('wma_pending_check_in_id', null)))).map(toCheckOutRow),
  );

/** Rejects when no row has the id. */
export const deleteWMACheckOut = (id: string): Promise<void> =>
  logged('deleteWMACheckOut', () => database.write(async () => (await checkOuts().find(id)).destroyPermanently()));

/** The body of the customer's first queued check-in; rejects when there is none. */
export const getWMACheckIn = (customerId: number): Promise<WMACheckInBody> =>
  logged('getWMACheckIn', async () => {
    const [row] = await fetchOldestFirst(checkIns().query(Q.where('customer_id', customerId)));
    if (!row) throw new Error(`No check-in queued for customer ${customerId}`);
    return parseStored<WMACheckInBody>(row.value);
  });

/** The body of the customer's first queued check-out; rejects when there is none. */
export const getWMACheckOut = (customerId: number): Promise<WMACheckOutBody> =>
  logged('getWMACheckOut', async () => {
    const [row] = await fetchOldestFirst(checkOuts().query(Q.where('customer_id', customerId)));
    if (!row) throw new Error(`No check-out queued for customer ${customerId}`);
    return parseStored<WMACheckOutBody>(row.value);
  });

/**
 * Records that the server took a queued check-in: in one write, each check-out that closes it is
 * rewritten with the body the server's ids now fill and unlinked, and the check-in row is deleted;
 * so a pass interrupted afterwards never sends that check-in again. Rejects when a row is gone.
 */
export const settleReplayedCheckIn = (checkInRowId: string, closing: { id: string; body: WMACheckOutBody }[]): Promise<void> =>
  logged('settleReplayedCheckIn', () =>
    database.write(async () => {
      const checkIn = await checkIns().find(checkInRowId);
      const rewritten = await Promise.all(
        closing.map(async ({ id, body }) =>
          (await checkOuts().find(id)).prepareUpdate((row) => {
            row.checkInId.id = null;
            row.value = JSON.stringify(body);
          }),
        ),
      );
      await database.batch(...rewritten, checkIn.prepareDestroyPermanently());
    }),
  );
