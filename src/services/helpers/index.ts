export {
  getAccessibilityDates,
  getAccessibilityMessage,
  getAccessibilityString,
  getAccessibilityTime,
} from './accessibility';
export { showAlert } from './alerts';
export { randomUuid } from './randomUuid';
export { noInternetConnectionAlert } from './noInternetConnectionAlert';
export { getBannerColor, getBannerTextColor } from './bannerColors';
export { LightenDarkenColor } from './colors';
export { CONFIRMATION_CODE_ALPHABET, GenerateRandomString } from './confirmationCode';
export { formatDate, getTimeDate } from './dateDisplay';
export { getDocumentsDirectoryPath } from './documents';
export { getCurrentHookValue, type StateUpdater } from './hookValue';
export { createClient, createMultiTenantClient, createStateClient } from './httpClientFactory';
export { buildDisplayInitials, buildDisplayName } from './names';
export { getCityAndState, type AddressComponent, type CityAndState } from './places';
export { methodNotImplemented, unavailableOffline, wait } from './promises';
export { getIsPushNotificationPermissionEnabled } from './pushPermission';
export { isTileNameInRootStack } from './routes';
export { detectSurveyType } from './surveyLabels';
export { getFormattedHtml, isNullOrWhitespace, trimHTML } from './text';
export {
  createSocialRegisterParams,
  getAssetUrl,
  getQueryStringFromObj,
  getResourceUrl,
  getWebPortalUrl,
} from './urls';
export { getWeatherImage } from './weather';
