/**
 * The offline data manager: answers every read from the copies the online manager stored, queues
 * WMA check-ins and check-outs, keeps changed push preferences for a later re-send, and refuses
 * what needs the server. Members that only exist online are left out entirely, so callers can
 * test for them. It keeps no state: everything lives in the local database.
 */
import type { License } from '../../records/licenses';
import type { DataManager } from './DataManager';
import Log from '../Log';
import {
  isCheckInDetails,
  isContentValueList,
  isCurrentCheckInList,
  isPreviousCheckInList,
  isResourceCategoryList,
  isServerConfigurations,
  isThemeColors,
  isTileList,
  isWebViewList,
  isWMAList,
  type Guard,
} from '../api/answerGuards';
import { unavailableOffline } from '../helpers/promises';
import { getCachedValue, getCachedValueByCustomerId, type SingleRowTable } from '../../storage/repositories/caches';
import { getActiveAccountCustomer, getCustomerById } from '../../storage/repositories/customers';
import { getLinkedUsers } from '../../storage/repositories/linkedUsers';
import {
  getPushNotificationsPreferences,
  saveOrUpdatePushNotificationsPreferences,
} from '../../storage/repositories/pushNotificationsPreferences';
import { parseStored } from '../../storage/repositories/rows';
import {
  getExemptSurveys,
  getPublicSurveysByCustomerId,
  getSubmittedExemptSurveys,
} from '../../storage/repositories/surveyLists';
import { getSurvey, getSurveyResponse } from '../../storage/repositories/surveys';
import { getCachedVehicleDetails, getCachedVehiclesByCustomerId } from '../../storage/repositories/vehicles';
import {
  getCurrentWMACheckIn,
  getPreviousWMACheckIns,
  getWMACheckInDetailById,
  getWMAs,
} from '../../storage/repositories/wma';
import { saveWMACheckIn, saveWMACheckOut } from '../../storage/repositories/wmaQueue';

/**
 * A stored setting that still has the shape the server's answer was checked for; a damaged one
 * (cut off, of another kind) counts as none, so the settings keep what they hold instead.
 */
async function getCheckedValue<T>(table: SingleRowTable, guard: Guard<T>): Promise<T> {
  const value = await getCachedValue<unknown>(table);
  if (!guard(value)) throw new Error(`No readable ${table} stored`);
  return value;
}

/** A stored WMA answer of the shape its online read checks for; a damaged one fails the read. */
async function checkedRead<T>(read: Promise<T>, guard: Guard<T>, what: string): Promise<T> {
  const value: unknown = await read;
  if (!guard(value)) throw new Error(`No readable ${what} stored`);
  return value;
}

async function getLicenses(customerId: number): Promise<License[]> {
  return getCachedValueByCustomerId<License[]>('licenses', customerId);
}

export const DatabaseManager: DataManager = {
  settings: {
    getTiles: () => getCheckedValue('tiles', isTileList),
    getTheme: () => getCheckedValue('theme', isThemeColors),
    getResources: () => getCheckedValue('resources', isResourceCategoryList),
    getWebViews: () => getCheckedValue('webviews', isWebViewList),
    getConfigurations: () => getCheckedValue('configuration', isServerConfigurations),
    getContentValues: () => getCheckedValue('content_values', isContentValueList),
  },

  customer: {
    getCustomer: getActiveAccountCustomer,
    getCustomerById,
    getCustomerNoFallback: getActiveAccountCustomer,
    async getLinkedUsers() {
      const customer = await getActiveAccountCustomer();
      return { LinkedUsers: await getLinkedUsers(customer.CustomerId) };
    },
  },

  license: {
    getLicenses,
    getLicenseDetailsNoFallback: () => unavailableOffline(),
    async getHarvestLicenses(customerIdReal) {
      // Harvest licences are optional extras of the licence screens: no copy means none to show.
      try {
        return await getCachedValueByCustomerId('harvest_licenses', customerIdReal);
      } catch (error) {
        Log.debug('No harvest licences stored for {CustomerId}: {Error}', customerIdReal, String(error));
        return [];
      }
    },
    async getLicenseDetails(customerId, licenseNumber) {
      // Asked for by number (licence screens) or by `Id` (the survey screen), as the server answers both.
      const license = (await getLicenses(customerId)).find((entry) => entry.LicenseNumber === licenseNumber || (entry.Id != null && String(entry.Id) === licenseNumber));
      if (!license) throw new Error('Failed to find license');
      return license;
    },
  },

  survey: {
    // One definition is kept per survey id, whichever licence it was loaded for.
    getSurvey: async (surveyId) => parseStored((await getSurvey(surveyId)).value),
    getSurveyAnswers: async (surveyId, surveyResponseId) =>
      parseStored((await getSurveyResponse(surveyId, Number(surveyResponseId))).response),
    getExemptSurveys,
    getExemptSurveysNoFallback: () => unavailableOffline(),
    getSubmittedExemptSurveys,
    // The public-survey screen queues a submission exactly on this refusal.
    submitSurvey: () => unavailableOffline(),
    getPublicSurveys: async (customerId) =>
      parseStored((await getPublicSurveysByCustomerId(customerId, false)).value),
    getSubmittedSurveys: async (customerId) =>
      parseStored((await getPublicSurveysByCustomerId(customerId, true)).value),
  },

  landRegisters: {
    getWMAs: () => checkedRead(getWMAs(), isWMAList, 'WMA list'),
    getCurrentWMACheckIn: (customerId) => checkedRead(getCurrentWMACheckIn(Number(customerId)), isCurrentCheckInList, 'open visit'),
    getPreviousWMACheckIns: (customerId) => checkedRead(getPreviousWMACheckIns(Number(customerId)), isPreviousCheckInList, 'past visits'),
    getWMACheckInDetailsById: (customerId, checkInId) =>
      checkedRead(getWMACheckInDetailById(Number(customerId), checkInId), isCheckInDetails, 'visit details'),
    getCurrentWMACheckInOnServer: () => unavailableOffline(),
    getPreviousWMACheckInsOnServer: () => unavailableOffline(),
    wmaCheckIn: saveWMACheckIn,
    wmaCheckout: saveWMACheckOut,
  },

  device: {
    // The weather stored last is answered, wherever it was loaded for.
    getWeather: () => getCachedValue('weather'),
    getDefaultLocation: () => unavailableOffline(),
    getDeviceNotificationPreferences: getPushNotificationsPreferences,
    putDeviceNotificationPreferences: saveOrUpdatePushNotificationsPreferences,
  },

  vehicles: {
    getCustomerVehicles: getCachedVehiclesByCustomerId,
    getVehicleDetails: (customerIdReal, vehicleId) => getCachedVehicleDetails(customerIdReal, vehicleId),
  },
};

/** The offline manager, for `DataProvider` and for the online manager's fallbacks. */
export function useDatabaseManager(): { DatabaseManager: DataManager } {
  return { DatabaseManager };
}
