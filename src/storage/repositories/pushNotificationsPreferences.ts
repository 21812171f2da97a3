import { Q } from '@nozbe/watermelondb';

import type { DeviceNotificationPreferences } from '../../records/home';
import { database } from '../database';
import type { PushNotificationsPreferencesSchema } from '../models';
import { loggedFailure } from './failures';
import { fetchOldestFirst, parseStored } from './rows';
import { upsertCustomerValue } from './upsert';

/**
 * Keyed by the customer's platform-wide id. The row is both the last copy read from the server and
 * the edit made offline, which the background jobs re-send.
 */

/** The rejection text when nothing is stored for the customer. */
export const NO_PREFERENCES_STORED = 'No Push Notifications Preferences Found';

function fail(error: unknown, functionName: string): Error {
  console.error(error);
  return loggedFailure(error, functionName);
}

export async function saveOrUpdatePushNotificationsPreferences(
  customerId: number,
  preferences: DeviceNotificationPreferences,
): Promise<void> {
  try {
    await upsertCustomerValue('push_notifications_preferences', customerId, JSON.stringify(preferences));
  } catch (error) {
    throw fail(error, 'Database Manager saveOrUpdatePushNotificationsPreferences');
  }
}

export async function getPushNotificationsPreferences(
  customerId: number,
): Promise<DeviceNotificationPreferences> {
  let stored: DeviceNotificationPreferences | undefined;
  try {
    const [row] = await fetchOldestFirst(
      database
        .get<PushNotificationsPreferencesSchema>('push_notifications_preferences')
        .query(Q.where('customer_id', customerId)),
    );
    stored = row ? parseStored<DeviceNotificationPreferences>(row.value) : undefined;
  } catch (error) {
    throw fail(error, 'Database Manager getPushNotificationsPreferences');
  }
  if (stored === undefined) throw new Error(NO_PREFERENCES_STORED);
  return stored;
}
