/*
 * Caches a customer's vehicle list and the details of single vehicles as JSON text in two tables.
 * The list has one row per customer, the details one per customer and vehicle. Reads give an empty
 * list or undefined both when nothing is cached and when the read fails, so the caller treats
 * either as a cache miss. Removing a customer clears both tables together.
 */
import { Q } from '@nozbe/watermelondb';

import type { Vehicle, VehicleDetail } from '../../records/vehicles';
import { database } from '../database';
import type { VehiclesByCustomerSchema, VehiclesDetailsSchema } from '../models';
import { logOperationFailure } from './failures';
import { fetchOldestFirst, parseStored } from './rows';
import { upsertCustomerValue, upsertRow } from './upsert';

/**
 * The vehicle caches are keyed by the customer's platform-wide id (`CustomerIdReal`). They only
 * speed the vehicle screens up, so their failures are logged and never reach the caller.
 */

export async function cacheVehiclesByCustomerId(customerId: number, vehicles: Vehicle[]): Promise<void> {
  try {
    await upsertCustomerValue('vehiclesByCustomer', customerId, JSON.stringify(vehicles));
  } catch (error) {
    logOperationFailure(error, 'Database Operation cacheVehiclesByCustomerId');
  }
}

export async function getCachedVehiclesByCustomerId(customerId: number): Promise<Vehicle[]> {
  try {
    const [row] = await fetchOldestFirst(
      database.get<VehiclesByCustomerSchema>('vehiclesByCustomer').query(Q.where('customer_id', customerId)),
    );
    // Parsing happens inside the try, so text that is not valid JSON is logged and also ends as an
    // empty list.
    return row ? parseStored<Vehicle[]>(row.value) : [];
  } catch (error) {
    logOperationFailure(error, 'Database Operation: getCachedVehiclesByCustomerId');
    return [];
  }
}

/** Keyed by the record's own `VehicleId`. */
export async function cacheVehicleDetails(customerId: number, detail: VehicleDetail): Promise<void> {
  try {
    // The customer is part of the key, so two customers with the same vehicle keep separate rows
    // and removing one leaves the other's details in place.
    await upsertRow<VehiclesDetailsSchema>(
      'vehicleDetails',
      [Q.where('customer_id', customerId), Q.where('vehicle_id', detail.VehicleId)],
      (row) => {
        row.customerId = customerId;
        row.vehicleId = detail.VehicleId;
        row.value = JSON.stringify(detail);
      },
      (row) => (row.value = JSON.stringify(detail)),
    );
  } catch (error) {
    logOperationFailure(error, 'Database Operation cacheVehicleDetails');
  }
}

export async function getCachedVehicleDetails(
  customerId: number,
  vehicleId: number,
): Promise<VehicleDetail | undefined> {
  try {
    const [row] = await fetchOldestFirst(
      database
        .get<VehiclesDetailsSchema>('vehicleDetails')
        .query(Q.where('customer_id', customerId), Q.where('vehicle_id', vehicleId)),
    );
    return row ? parseStored<VehicleDetail>(row.value) : undefined;
  } catch (error) {
    logOperationFailure(error, 'Database Operation: getCachedVehicleDetails');
    return undefined;
  }
}

/** Drops both vehicle caches of a customer, in one write (used when an account is removed). */
export async function deleteVehiclesForCustomer(customerId: number): Promise<void> {
  try {
    // The queries run inside the writer, so no other write can add a row between finding the rows
    // and deleting them.
    await database.write(async () => {
      const byCustomer = Q.where('customer_id', customerId);
      const rows = [
        ...(await database.get<VehiclesByCustomerSchema>('vehiclesByCustomer').query(byCustomer).fetch()),
        ...(await database.get<VehiclesDetailsSchema>('vehicleDetails').query(byCustomer).fetch()),
      ];
      // One list row and three detail rows make four staged deletions that are committed in a
      // single batch, so the list and the details go together or not at all.
      await database.batch(rows.map((row) => row.prepareDestroyPermanently()));
    });
  } catch (error) {
    // The promise resolves after a failure too, so its completion is no proof that the rows are
    // gone.
    logOperationFailure(error, 'Database Operation: deleteVehiclesForCustomer');
  }
}
