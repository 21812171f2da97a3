import type { Customer } from '../../records/accounts';
import type { SelectedLocation } from '../../records/home';
import type { License } from '../../records/licenses';
import { sameSignInAsNow } from '../auth/installSignInStages';
import type { DataManager, SettingsOperations } from '../dataManager/DataManager';
import Log from '../Log';

/** The settings downloads of a refresh, in the order they run. */
const SETTINGS_DOWNLOADS = ['getResources', 'getTheme', 'getTiles', 'getWebViews'] as const satisfies readonly (keyof SettingsOperations)[];

const isPositive = (value: unknown) => Number(value) > 0;

/**
 * One refresh of the server caches: the settings lists, then the selected customer's licences with
 * their survey definitions and submitted answers, then the weather at the location. Each call waits
 * for the one before; failures are logged or ignored as noted, and the refresh never rejects. The
 * answers only refresh the local copies.
 */
export async function refreshServerCaches(
  manager: DataManager,
  readSelectedCustomer: () => Promise<Customer | null>,
  location: SelectedLocation | null,
): Promise<void> {
  for (const download of SETTINGS_DOWNLOADS) {
    try {
      await manager.settings[download]();
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', `selectedManager.settings.${download}`);
    }
  }

  // Read now, not when this refresh was handed out: a sign-in may have selected someone since. The
  // customer's survey data is asked for only under the sign-in it was read under.
  const customer = await readSelectedCustomer();
  const sameSignIn = sameSignInAsNow();
  if (customer) {
    try {
      const licenses = await manager.license.getLicenses(customer.Id);
      if (sameSignIn()) await refreshLicenseSurveys(manager, licenses, sameSignIn);
    } catch {
      // No licence list to be had: the step ends here, as the cached copies stay usable.
    }
  }

  if (location) {
    await manager.device.getWeather(location.lat, location.lng).catch(() => undefined);
  }
}

async function refreshLicenseSurveys(manager: DataManager, licenses: License[], sameSignIn: () => boolean): Promise<void> {
  const fetched = new Set<number>();
  for (const license of licenses) {
    if (!Array.isArray(license.Surveys) || !license.LicenseNumber) continue;
    for (const entry of license.Surveys) {
      if (!sameSignIn()) return;
      if (!isPositive(entry.Id)) continue;
      if (!fetched.has(entry.Id)) {
        try {
          await manager.survey.getSurvey(entry.SurveyId, license.LicenseNumber);
          fetched.add(entry.Id);
        } catch {
          // Not counted as fetched, so a later entry with this Id tries again.
        }
      }
      for (const response of entry.SurveyResponses ?? []) {
        if (!isPositive(response.SurveyResponseId)) continue;
        if (!sameSignIn()) return;
        await manager.survey.getSurveyAnswers(entry.SurveyId, response.SurveyResponseId).catch(() => undefined);
      }
    }
  }
}
