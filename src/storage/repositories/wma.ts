import { Q } from '@nozbe/watermelondb';

import type {
  CurrentWMACheckIn,
  PreviousWMACheckIn,
  WMA,
  WMACheckInDetails,
} from '../../records/wma';
import { database } from '../database';
import type {
  WMACheckInDetailsByIdSchema,
  WMACurrentCheckInSchema,
  WMAPreviousCheckInsSchema,
  WMASchema,
} from '../models';
import { databaseManagerOperation, logOperationFailure, loggedFailure } from './failures';
import { fetchOldestFirst, parseStored } from './rows';
import { upsertCustomerValue, upsertRow } from './upsert';

/**
 * The cached WMA answers: the area list, and per customer number the open visit, the past visits
 * and the details of single visits. Each operation's name also names its log entry.
 */

/** Logs the failure under the operation's name and gives the error the caller receives. */
const failed = (error: unknown, operation: string): Error => loggedFailure(error, databaseManagerOperation(operation));

export async function saveOrUpdateWMAs(list: WMA[]): Promise<void> {
  try {
    const value = JSON.stringify(list);
    await upsertRow<WMASchema>('wmas', [], (row) => (row.value = value), (row) => (row.value = value));
  } catch (error) {
    throw failed(error, 'saveOrUpdateWMAs');
  }
}

/** No stored list counts as a failure: the check-in wizard cannot work without one. */
export async function getWMAs(): Promise<WMA[]> {
  try {
    const [row] = await fetchOldestFirst(database.get<WMASchema>('wmas').query());
    if (!row) throw new Error('No WMA list stored');
    return parseStored<WMA[]>(row.value);
  } catch (error) {
    throw failed(error, 'getWMAs');
  }
}

/** A list of zero or one visit; an empty list means the customer has no open visit. */
export async function saveOrUpdateCurrentWMACheckIn(
  customerId: number,
  list: CurrentWMACheckIn[],
): Promise<void> {
  try {
    const value = JSON.stringify(list);
    await upsertCustomerValue('wma_current_check_ins', customerId, value);
  } catch (error) {
    // Only a copy for offline use: the next read from the server writes it again.
    logOperationFailure(error, databaseManagerOperation('saveOrUpdateCurrentWMACheckIn'));
  }
}

export async function getCurrentWMACheckIn(customerId: number): Promise<CurrentWMACheckIn[]> {
  try {
    const [row] = await fetchOldestFirst(
      database.get<WMACurrentCheckInSchema>('wma_current_check_ins').query(Q.where('customer_id', customerId)),
    );
    return row ? parseStored<CurrentWMACheckIn[]>(row.value) : [];
  } catch (error) {
    throw failed(error, 'getCurrentWMACheckIn');
  }
}

/** Removes every row of the customer in one write. */
export async function deleteCurrentWMACheckIn(customerId: number): Promise<void> {
  try {
    await database.write(async () => {
      const rows = await database
        .get<WMACurrentCheckInSchema>('wma_current_check_ins')
        .query(Q.where('customer_id', customerId))
        .fetch();
      await database.batch(rows.map((row) => row.prepareDestroyPermanently()));
    });
  } catch (error) {
    throw failed(error, 'deleteCurrentWMACheckIn');
  }
}

export async function saveOrUpdatePreviousWMACheckIns(
  customerId: number,
  list: PreviousWMACheckIn[],
): Promise<void> {
  try {
    const value = JSON.stringify(list);
    await upsertCustomerValue('wma_previous_check_ins', customerId, value);
  } catch (error) {
    logOperationFailure(error, databaseManagerOperation('saveOrUpdatePreviousWMACheckIns'));
  }
}

/** The customer's stored past visits, or undefined when none are stored; a failed read rejects. */
export async function findPreviousWMACheckIns(customerId: number): Promise<PreviousWMACheckIn[] | undefined> {
  const [row] = await fetchOldestFirst(
    database.get<WMAPreviousCheckInsSchema>('wma_previous_check_ins').query(Q.where('customer_id', customerId)),
  );
  return row ? parseStored<PreviousWMACheckIn[]>(row.value) : undefined;
}

export async function getPreviousWMACheckIns(customerId: number): Promise<PreviousWMACheckIn[]> {
  const list = await findPreviousWMACheckIns(customerId);
  if (!list) throw new Error('WMA previous check-ins not found');
  return list;
}

const detailKey = (customerId: number, checkInId: number) => [
  Q.where('customer_id', customerId),
  Q.where('checkin_id', checkInId),
];

export async function saveOrUpdateWMACheckInDetailsById(
  customerId: number,
  checkInId: number,
  details: WMACheckInDetails,
): Promise<void> {
  try {
    const value = JSON.stringify(details);
    await upsertRow<WMACheckInDetailsByIdSchema>(
      'wma_check_in_details',
      detailKey(customerId, checkInId),
      (row) => {
        row.customerId = customerId;
        row.checkInId = checkInId;
        row.value = value;
      },
      (row) => (row.value = value),
    );
  } catch (error) {
    throw failed(error, 'saveOrUpdateWMACheckInDetailsById');
  }
}

export async function getWMACheckInDetailById(
  customerId: number,
  checkInId: number,
): Promise<WMACheckInDetails> {
  const [row] = await fetchOldestFirst(
    database.get<WMACheckInDetailsByIdSchema>('wma_check_in_details').query(...detailKey(customerId, checkInId)),
  );
  if (!row) throw new Error('WMA check-in detail not found');
  return parseStored<WMACheckInDetails>(row.value);
}

/** Deletes the oldest row of past visits, whichever customer it belongs to. */
export async function deletePreviousWMACheckIns(): Promise<void> {
  await database.write(async () => {
    const [first] = await fetchOldestFirst(database.get<WMAPreviousCheckInsSchema>('wma_previous_check_ins').query());
    if (first) await first.destroyPermanently();
  });
}

export async function deleteWMACheckInDetail(customerId: number, checkInId: number): Promise<void> {
  await database.write(async () => {
    const [first] = await fetchOldestFirst(
      database.get<WMACheckInDetailsByIdSchema>('wma_check_in_details').query(...detailKey(customerId, checkInId)),
    );
    if (first) await first.destroyPermanently();
  });
}
