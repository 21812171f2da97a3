import type { DefaultLocation, DeviceNotificationPreferences, VersionInfo, WeatherData } from '../../../records/home';
import { cacheValue } from '../../../storage/repositories/caches';
import { saveOrUpdatePushNotificationsPreferences } from '../../../storage/repositories/pushNotificationsPreferences';
import type { DeviceOperations } from '../../dataManager/DataManager';
import { answerTimeoutOption, authClient, publicClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, isFiniteNumber, isText, isTextOrNumber, recordWith, type ClientAnswer } from '../answerGuards';
import { answerBytes, bytesToBase64 } from '../base64';
import { readDeviceId } from '../deviceId';
import { startCacheWrite } from '../fallbacks';
import { apiPath, withQuery } from '../requestPaths';

/** Files and version checks must not hold a screen up for long. */
const SLOW_CALL_TIMEOUT_MS = 30000;

const NO_PREFERENCES_DATA = 'No notification preferences data received';

const isWeatherData = recordWith<WeatherData>((record) => isTextOrNumber(record.Temperature));
const isDefaultLocation = recordWith<DefaultLocation>(
  (record) => isFiniteNumber(record.Latitude) && isFiniteNumber(record.Longitude),
);
const isVersionInfo = recordWith<VersionInfo>((record) => isText(record.Version) || record.Version === null);
const isPreferences = recordWith<DeviceNotificationPreferences>((record) => typeof record.PushNotificationsEnabled === 'boolean');

/** Empty bodies come back as no value or as the empty text. */
const hasNoData = (answer: ClientAnswer) => !answer || answer.data === undefined || answer.data === null || answer.data === '';

function preferencesOf(answer: ClientAnswer): DeviceNotificationPreferences {
  if (hasNoData(answer)) throw new Error(NO_PREFERENCES_DATA);
  return answerData(answer, isPreferences, 'getDeviceNotificationPreferences');
}

async function notificationsPath(customerIdReal: number): Promise<string> {
  return withQuery(apiPath('Device', customerIdReal, 'Notifications'), { DeviceId: await readDeviceId() });
}

/** Weather, the default place, secure files, the version check and this phone's push preference. */
export function createDeviceOperations(_deps: APIManagerDeps): DeviceOperations {
  return {
    async getWeather(latitude, longitude) {
      const answer = await publicClient.get(withQuery('/Device/WeatherData', { lat: latitude, lng: longitude }));
      const weather = answerData(answer, isWeatherData, 'getWeather');
      startCacheWrite(() => cacheValue('weather', weather), 'getWeather');
      return weather;
    },

    async getDefaultLocation() {
      return answerData(await publicClient.get('/Device/Location'), isDefaultLocation, 'getDefaultLocation');
    },

    async getSecureAsset(fileName) {
      const answer = await authClient.get(apiPath('Device', 'Assets', 'Secure', fileName), {
        responseType: 'arraybuffer',
        timeout: SLOW_CALL_TIMEOUT_MS,
      });
      // An HTTP error leaves no answer, hence no bytes: the download fails.
      return bytesToBase64(answerBytes(answer?.data));
    },

    async getVersionInfo(appName, platform) {
      const answer = await publicClient.get(withQuery('/Settings/VersionInfo', { AppName: appName, Platform: platform }), {
        timeout: SLOW_CALL_TIMEOUT_MS,
      });
      return answerData(answer, isVersionInfo, 'getVersionInfo');
    },

    async getDeviceNotificationPreferences(customerIdReal) {
      const preferences = preferencesOf(await authClient.get(await notificationsPath(customerIdReal)));
      await saveOrUpdatePushNotificationsPreferences(customerIdReal, preferences);
      return preferences;
    },

    async putDeviceNotificationPreferences(customerIdReal, preferences) {
      // Only a missing answer fails: an HTTP error counts as done.
      // Re-sent by the background jobs after an edit made offline, so it must not hang them.
      await authClient.put(await notificationsPath(customerIdReal), preferences, answerTimeoutOption());
    },
  };
}
