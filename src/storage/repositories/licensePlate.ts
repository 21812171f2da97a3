import { Q } from '@nozbe/watermelondb';

import { database } from '../database';
import type { WMALicensePlateSchema } from '../models';
import { fetchOldestFirst } from './rows';
import { upsertCustomerValue } from './upsert';

/** The plate last entered at a WMA check-in, plain text per customer number; it only pre-fills a field. */
export async function saveLicensePlateNumber(customerId: number, plate: string): Promise<void> {
  try {
    await upsertCustomerValue('wma_license_plate', customerId, plate);
  } catch (error) {
    console.error(error);
  }
}

export async function getLicensePlate(customerId: number): Promise<string> {
  const [row] = await fetchOldestFirst(
    database.get<WMALicensePlateSchema>('wma_license_plate').query(Q.where('customer_id', customerId)),
  );
  if (!row) throw new Error('No Plate Found');
  return row.value;
}
