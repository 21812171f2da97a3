import type { Customer } from '../../records/accounts';
import type { DataManager } from '../../services/dataManager/DataManager';
import Log from '../../services/Log';
import { getPushNotificationsPreferences, NO_PREFERENCES_STORED } from '../../storage/repositories/pushNotificationsPreferences';

const nothingStored = (error: unknown) => error instanceof Error && error.message === NO_PREFERENCES_STORED;

/**
 * Re-sends the device notification preferences stored for the customer. They stay stored (they are
 * also the cached copy), so every run sends them again.
 */
export async function syncPendingPushNotificationsPreferences(manager: DataManager, customerIdReal: number | undefined): Promise<void> {
  if (!customerIdReal) return;
  try {
    const stored = await getPushNotificationsPreferences(customerIdReal);
    await manager.device.putDeviceNotificationPreferences(customerIdReal, stored);
  } catch (error) {
    if (nothingStored(error)) return;
    Log.error(error, 'Error on {FunctionName}', 'syncPendingPushNotificationsPreferences');
  }
}

/** Reloads the customer's device notification preferences; the data manager stores the answer. */
export async function loadPushNotificationsPreferences(manager: DataManager, customerIdReal: number | undefined): Promise<void> {
  if (!customerIdReal) return;
  try {
    await manager.device.getDeviceNotificationPreferences(customerIdReal);
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loadPushNotificationsPreferences');
  }
}

/** Reloads the selected customer's licences; the data manager stores them. */
export async function loadLicenses(manager: DataManager, customer: Customer | null): Promise<void> {
  if (!customer) return;
  await manager.license.getLicenses(customer.CustomerId).catch(() => undefined);
}

/** Reloads the selected customer's harvest licences, keyed by the platform-wide id. */
export async function loadHarvestLicenses(manager: DataManager, customer: Customer | null): Promise<void> {
  if (!customer?.CustomerIdReal) return;
  await manager.license.getHarvestLicenses(customer.CustomerIdReal).catch(() => undefined);
}

const ignore = () => undefined;

/**
 * Reads again the selected customer's lists that show Game Check reports (licences, harvest
 * licences, exempt surveys and their submissions), which the data manager stores: a report the
 * server has just taken then shows as submitted offline too, not as one to take again.
 */
export async function reloadGameCheckLists(manager: DataManager, customer: Customer | null): Promise<void> {
  if (!customer) return;
  await Promise.all([
    loadLicenses(manager, customer),
    loadHarvestLicenses(manager, customer),
    manager.survey.getExemptSurveys(customer.CustomerId).catch(ignore),
    manager.survey.getSubmittedExemptSurveys(customer.CustomerId).catch(ignore),
  ]);
}
