// Every operation of the online data manager that reads an answer, with the route whose answer is
// spoilt, what the operation does with a bad one, and the fields the app keys, fetches or shows by.
import type { FaultRule } from '../sandboxClient';
import { sampleRefreshToken } from '../sandboxClient';
import type { SurveyAnswers } from '../../src/records/surveys';
import type { WMACheckInBody, WMACheckOutBody } from '../../src/records/wma';
import type { OnlineDataManager } from '../../src/services/dataManager/DataManager';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { getCustomerById as storedCustomerById, getFirstActiveCustomer } from '../../src/storage/repositories/customers';

export const CUSTOMER = 1001;
export const REAL_ID = 50001;
const VEHICLE = 4001;
const AREA = 77;
const HELENA = { lat: 46.5891, lng: -112.0391, placeId: 'sandbox-place-helena' };

/**
 * What a bad answer may lead to:
 * - "falls back": answers the stored copy (`stored`) and keeps it;
 * - "rejects": the failure reaches the caller, nothing is written;
 * - "bytes": a file read, where any body is some file, but no body or a cut one is none;
 * - "ignores": the answer is not read (the request counts as done), so any body will do.
 */
export type BadAnswerRule = 'falls back' | 'rejects' | 'bytes' | 'ignores';

export interface FuzzedOperation {
  name: string;
  service?: FaultRule['service'];
  route: string;
  rule: BadAnswerRule;
  call: (manager: OnlineDataManager, context: OperationContext) => Promise<unknown>;
  /** The stored copy, as the fallback answers it. */
  stored?: (context: OperationContext) => Promise<unknown>;
  /** Whether the stored copy holds what was answered; unless given, they must be the same. */
  holds?: (stored: unknown, answered: unknown) => boolean;
  /** Fields (relative to the record or to each list entry) whose loss or change of kind must not pass. */
  keys?: string[];
  /** Fields the answer may leave out or send as null. */
  optional?: string[];
  /** Answers that are a good answer of their own, e.g. "empty" naming nobody. */
  alsoGood?: string[];
  /** Work on the servers before the good call (a visit to read back, a refresh token). */
  prepare?: (manager: OnlineDataManager, context: OperationContext) => Promise<void>;
}

export interface OperationContext {
  visitId: number;
  refreshToken: string;
}

const surveyAnswers: SurveyAnswers = {
  CustomerId: CUSTOMER,
  SurveyId: 320,
  SurveyScheduleId: 3201,
  TrxDetailId: null,
  Pages: [{ PageId: 3201, Answers: [{ QuestionId: 32001, Response: '01/15/2024' }] }],
  ConfirmationCode: 'FUZZ2345',
} as SurveyAnswers;

export const checkInBody = (): WMACheckInBody => ({
  CustomerId: String(CUSTOMER),
  LandConfigurationId: String(AREA),
  CheckInDate: '2026-10-03 06:15:00',
  VehicleTagNumber: 'MT 4-1234',
  Activities: [{ Id: 771, LandConfigurationActivityId: 771, ActivitySurvey: [], ActivitySpecies: [] }],
});

export const checkOutBody = (customerCheckInId: number): WMACheckOutBody => ({
  CustomerId: String(CUSTOMER),
  LandConfigurationId: String(AREA),
  CustomerCheckInId: customerCheckInId,
  CheckOutDate: '2026-10-03 17:40:00',
  SelectedActivities: [{ LandConfigurationActivityId: 771, ActivitySurvey: [] }],
});

/** A finished visit on the servers, for the history reads. */
async function finishedVisit(manager: OnlineDataManager, context: OperationContext) {
  if (context.visitId) return;
  const { CustomerCheckInId } = await manager.landRegisters.wmaCheckIn(checkInBody());
  await manager.landRegisters.wmaCheckout(checkOutBody(CustomerCheckInId));
  context.visitId = CustomerCheckInId;
}

const offline = DatabaseManager;

type LinkedUsersAnswer = { LinkedUsers?: { LeaderId?: unknown }[] | null };

/**
 * Linked persons are kept one row per leader, member and link, never deleted, and read back by the
 * signed-in leader: the stored list holds every answered entry of that leader.
 */
function linkedUsersKept(stored: unknown, answered: unknown): boolean {
  const kept = new Set(((stored as LinkedUsersAnswer).LinkedUsers ?? []).map((entry) => JSON.stringify(entry)));
  const answeredOfLeader = ((answered as LinkedUsersAnswer).LinkedUsers ?? []).filter((entry) => entry.LeaderId === CUSTOMER);
  return answeredOfLeader.every((entry) => kept.has(JSON.stringify(entry)));
}

export const OPERATIONS: FuzzedOperation[] = [
  // Sign-in: nothing stored, every failure reaches the sign-in screens.
  { name: 'login', route: 'POST /Auth/Login', rule: 'rejects', keys: ['ResultCode'], call: (m) => m.auth.login('hunter', 'Hunter#2024') },
  {
    name: 'refreshUser',
    route: 'POST /Auth/RefreshToken',
    rule: 'rejects',
    keys: ['ResultCode'],
    prepare: async (_m, context) => {
      context.refreshToken = await sampleRefreshToken('hunter');
    },
    call: (m, context) => m.auth.refreshUser(context.refreshToken),
  },
  { name: 'forgotUsername', route: 'POST /Auth/ForgotUsername', rule: 'rejects', alsoGood: ['empty', 'null', 'error record'], call: (m) => m.auth.forgotUsername('Jordan', 'Rivers', 'jordan.rivers@example.org', '1985-04-12') },
  { name: 'forgotPassword', route: 'POST /Auth/ForgotPassword', rule: 'ignores', call: (m) => m.auth.forgotPassword('hunter') },
  { name: 'socialLogin', service: 'webPortal', route: 'POST /account/login', rule: 'rejects', keys: ['Result', 'Result.Message', 'AuthResult'], call: (m) => m.auth.socialLogin('sandbox-google-hunter', 'google') },

  // Settings, each kept whole in its own table.
  { name: 'getTiles', route: 'GET /Settings/Tiles', rule: 'falls back', keys: ['Name', 'DisplayName'], call: (m) => m.settings.getTiles(), stored: () => offline.settings.getTiles() },
  { name: 'getResources', route: 'GET /Settings/Resources', rule: 'falls back', call: (m) => m.settings.getResources(), stored: () => offline.settings.getResources() },
  { name: 'getWebViews', route: 'GET /Settings/WebViews', rule: 'falls back', keys: ['Id', 'URL'], call: (m) => m.settings.getWebViews(), stored: () => offline.settings.getWebViews() },
  { name: 'getTheme', route: 'GET /Settings/Theme', rule: 'falls back', call: (m) => m.settings.getTheme(), stored: () => offline.settings.getTheme() },
  { name: 'getConfigurations', route: 'GET /Settings/Configurations', rule: 'falls back', call: (m) => m.settings.getConfigurations(), stored: () => offline.settings.getConfigurations() },
  { name: 'getContentValues', route: 'GET /Settings/ContentValues', rule: 'falls back', keys: ['Id', 'Key'], call: (m) => m.settings.getContentValues(), stored: () => offline.settings.getContentValues() },

  // Customers.
  { name: 'getCustomer', route: 'GET /Customers/Current', rule: 'falls back', keys: ['CustomerId'], call: (m) => m.customer.getCustomer(), stored: () => getFirstActiveCustomer() },
  { name: 'getCustomerById', route: 'GET /Customers/1002', rule: 'falls back', keys: ['CustomerId'], call: (m) => m.customer.getCustomerById(1002), stored: () => storedCustomerById(1002) },
  { name: 'getCustomerNoFallback', route: 'GET /Customers/Current', rule: 'rejects', keys: ['CustomerId'], call: (m) => m.customer.getCustomerNoFallback() },
  {
    name: 'getLinkedUsers',
    route: 'GET /Customers/linkedUsers',
    rule: 'falls back',
    keys: ['LinkedUsers.0.LeaderId', 'LinkedUsers.0.MemberNumber'],
    // An answer without `LinkedUsers` (the server's error record too) is answered as it came and stores nothing.
    optional: ['LinkedUsers'],
    alsoGood: ['error record'],
    holds: linkedUsersKept,
    call: (m) => m.customer.getLinkedUsers(),
    stored: () => offline.customer.getLinkedUsers(),
  },

  // Licences.
  { name: 'getLicenses', route: `GET /Customers/${CUSTOMER}/Licenses`, rule: 'falls back', call: (m) => m.license.getLicenses(CUSTOMER), stored: () => offline.license.getLicenses(CUSTOMER) },
  { name: 'getHarvestLicenses', route: `GET /Customers/${REAL_ID}/Licenses/Harvests`, rule: 'falls back', call: (m) => m.license.getHarvestLicenses(REAL_ID), stored: () => offline.license.getHarvestLicenses(REAL_ID) },
  {
    name: 'getLicenseDetails',
    route: `GET /Customers/${CUSTOMER}/Licenses/2024-000123`,
    rule: 'falls back',
    // The details fall back to the stored licence list.
    prepare: async (m) => {
      await m.license.getLicenses(CUSTOMER);
    },
    call: (m) => m.license.getLicenseDetails(CUSTOMER, '2024-000123'), stored: () => offline.license.getLicenseDetails(CUSTOMER, '2024-000123'),
  },
  // The sending passes' look-up of a licence their answers name: the server's answer only.
  { name: 'getLicenseDetailsNoFallback', route: `GET /Customers/${CUSTOMER}/Licenses/7001`, rule: 'rejects', call: (m) => m.license.getLicenseDetailsNoFallback(CUSTOMER, '7001') },
  { name: 'downloadPDF', route: `GET /Customers/${CUSTOMER}/Licenses/2024-000123/Pdf`, rule: 'bytes', call: (m) => m.license.downloadPDF(CUSTOMER, '2024-000123') },

  // Surveys.
  { name: 'getSurvey', route: 'GET /Surveys/301', rule: 'falls back', keys: ['SurveyId'], call: (m) => m.survey.getSurvey(301, ''), stored: () => offline.survey.getSurvey(301, '') },
  { name: 'getSurveyAnswers', route: 'GET /Surveys/320/Answers/9002', rule: 'falls back', keys: ['QuestionText'], call: (m) => m.survey.getSurveyAnswers(320, 9002), stored: () => offline.survey.getSurveyAnswers(320, 9002) },
  { name: 'getExemptSurveys', route: 'GET /Surveys', rule: 'falls back', keys: ['SurveyId'], call: (m) => m.survey.getExemptSurveys(CUSTOMER), stored: () => offline.survey.getExemptSurveys(CUSTOMER) },
  { name: 'getExemptSurveysNoFallback', route: 'GET /Surveys', rule: 'rejects', keys: ['SurveyId'], call: (m) => m.survey.getExemptSurveysNoFallback(CUSTOMER) },
  { name: 'getSubmittedExemptSurveys', route: 'GET /Surveys/Submitted', rule: 'falls back', keys: ['SurveyId'], call: (m) => m.survey.getSubmittedExemptSurveys(CUSTOMER), stored: () => offline.survey.getSubmittedExemptSurveys(CUSTOMER) },
  { name: 'submitSurvey', route: 'POST /Surveys/320', rule: 'rejects', keys: ['CompletedSuccessfully'], call: (m) => m.survey.submitSurvey(320, 0, surveyAnswers) },
  { name: 'getPublicSurveys', route: 'GET /Surveys/PublicSurveys', rule: 'rejects', keys: ['SurveyId'], call: (m) => m.survey.getPublicSurveys(CUSTOMER) },
  { name: 'getSubmittedSurveys', route: 'GET /Surveys/AllSubmitted', rule: 'rejects', keys: ['SurveyId'], call: (m) => m.survey.getSubmittedSurveys(CUSTOMER) },

  // Inbox and topics: nothing stored.
  { name: 'getMessages', route: `GET /Customers/${CUSTOMER}/Notifications`, rule: 'rejects', keys: ['Id'], call: (m) => m.messages.getMessages(CUSTOMER) },
  { name: 'getMessageDetails', route: `GET /Customers/${CUSTOMER}/Notifications/601`, rule: 'rejects', keys: ['Id'], call: (m) => m.messages.getMessageDetails(CUSTOMER, 601) },
  { name: 'deleteMessage', route: `DELETE /Customers/${CUSTOMER}/Notifications/603`, rule: 'ignores', call: (m) => m.messages.deleteMessage(CUSTOMER, 603) },
  { name: 'notificationSubscriptions', route: `GET /Customers/${CUSTOMER}/Notifications/Preferences`, rule: 'rejects', keys: ['TopicList'], call: (m) => m.messages.notificationSubscriptions(CUSTOMER) },
  { name: 'putNotificationSubscriptions', route: `PUT /Customers/${CUSTOMER}/Notifications/Preferences`, rule: 'rejects', alsoGood: ['*'], call: (m) => m.messages.putNotificationSubscriptions(CUSTOMER, ['Hunting News']) },

  // WMA areas and visits.
  { name: 'getWMAs', route: 'GET /LandRegisters/WMAs', rule: 'falls back', keys: ['LandConfigurationId', 'Activities'], call: (m) => m.landRegisters.getWMAs(), stored: () => offline.landRegisters.getWMAs() },
  {
    name: 'getCurrentWMACheckIn',
    route: `GET /LandRegisters/${CUSTOMER}/CurrentWMACheckin`,
    rule: 'rejects',
    keys: ['Id', 'Activities'],
    prepare: async (m) => {
      await m.landRegisters.wmaCheckIn(checkInBody());
    },
    call: (m) => m.landRegisters.getCurrentWMACheckIn(CUSTOMER),
  },
  {
    name: 'getCurrentWMACheckIn (its areas)',
    route: 'GET /LandRegisters/WMAs',
    rule: 'rejects',
    keys: ['LandConfigurationId', 'Activities'],
    prepare: async (m) => {
      await m.landRegisters.wmaCheckIn(checkInBody());
    },
    call: (m) => m.landRegisters.getCurrentWMACheckIn(CUSTOMER),
  },
  { name: 'getPreviousWMACheckIns', route: `GET /LandRegisters/${CUSTOMER}/PreviousWMACheckins`, rule: 'falls back', keys: ['Id'], prepare: finishedVisit, call: (m) => m.landRegisters.getPreviousWMACheckIns(CUSTOMER), stored: () => offline.landRegisters.getPreviousWMACheckIns(CUSTOMER) },
  // The replay's look-ups of a queued visit on the server: nothing stored.
  {
    name: 'getCurrentWMACheckInOnServer',
    route: `GET /LandRegisters/${CUSTOMER}/CurrentWMACheckin`,
    rule: 'rejects',
    keys: ['Id', 'Activities'],
    prepare: async (m) => {
      await m.landRegisters.wmaCheckIn(checkInBody());
    },
    call: (m) => m.landRegisters.getCurrentWMACheckInOnServer(CUSTOMER),
  },
  { name: 'getPreviousWMACheckInsOnServer', route: `GET /LandRegisters/${CUSTOMER}/PreviousWMACheckins`, rule: 'rejects', keys: ['Id'], prepare: finishedVisit, call: (m) => m.landRegisters.getPreviousWMACheckInsOnServer(CUSTOMER) },
  {
    name: 'getWMACheckInDetailsById',
    route: `GET /LandRegisters/${CUSTOMER}/PreviousWMACheckins/*`,
    rule: 'falls back',
    keys: ['Name', 'CheckIn', 'Activities'],
    prepare: finishedVisit,
    call: (m, context) => m.landRegisters.getWMACheckInDetailsById(CUSTOMER, context.visitId),
    stored: (context) => offline.landRegisters.getWMACheckInDetailsById(CUSTOMER, context.visitId),
  },
  { name: 'wmaCheckIn', route: 'POST /LandRegisters/WMACheckIn', rule: 'rejects', keys: ['CompletedSuccessfully', 'CustomerCheckInId'], call: (m) => m.landRegisters.wmaCheckIn(checkInBody()) },
  {
    name: 'wmaCheckout',
    route: 'POST /LandRegisters/WMACheckOut',
    rule: 'rejects',
    keys: ['CompletedSuccessfully'],
    prepare: async (m, context) => {
      context.visitId = (await m.landRegisters.wmaCheckIn(checkInBody())).CustomerCheckInId;
    },
    call: (m, context) => m.landRegisters.wmaCheckout(checkOutBody(context.visitId)),
  },

  // The device.
  // The temperature may come as text; the card shows "--°" for one that is not a number.
  { name: 'getWeather', route: 'GET /Device/WeatherData', rule: 'rejects', call: (m) => m.device.getWeather(HELENA.lat, HELENA.lng) },
  { name: 'getDefaultLocation', route: 'GET /Device/Location', rule: 'rejects', keys: ['Latitude', 'Longitude'], call: (m) => m.device.getDefaultLocation() },
  { name: 'getSecureAsset', route: 'GET /Device/Assets/Secure/*', rule: 'bytes', call: (m) => m.device.getSecureAsset('receipt-7001.pdf') },
  { name: 'getVersionInfo', route: 'GET /Settings/VersionInfo', rule: 'rejects', call: (m) => m.device.getVersionInfo('Wildlife Customer App', 'android') },
  { name: 'getDeviceNotificationPreferences', route: `GET /Device/${REAL_ID}/Notifications`, rule: 'rejects', keys: ['PushNotificationsEnabled'], call: (m) => m.device.getDeviceNotificationPreferences(REAL_ID) },
  { name: 'putDeviceNotificationPreferences', route: `PUT /Device/${REAL_ID}/Notifications`, rule: 'ignores', call: (m) => m.device.putDeviceNotificationPreferences(REAL_ID, { PushNotificationsEnabled: true } as never) },

  // The vehicles API.
  { name: 'getCustomerVehicles', service: 'vehiclesApi', route: `GET /Customer/${REAL_ID}/Vehicles`, rule: 'falls back', keys: ['VehicleId'], call: (m) => m.vehicles.getCustomerVehicles(REAL_ID), stored: () => offline.vehicles.getCustomerVehicles(REAL_ID) },
  { name: 'getVehicleDetails', service: 'vehiclesApi', route: `GET /Vehicle/${VEHICLE}/en`, rule: 'falls back', keys: ['VehicleId'], call: (m) => m.vehicles.getVehicleDetails(REAL_ID, VEHICLE), stored: () => offline.vehicles.getVehicleDetails(REAL_ID, VEHICLE) },

  // Files and Google's place look-ups.
  { name: 'getAsset', service: 'assets', route: 'GET /Tiles/BuyLicense.svg', rule: 'bytes', call: (m) => m.getAsset('Tiles/BuyLicense.svg') },
  { name: 'getLocationDetails', service: 'google', route: 'GET /maps/api/geocode/json', rule: 'rejects', keys: ['results', 'results.0', 'results.0.place_id'], call: (m) => m.getLocationDetails(HELENA.lat, HELENA.lng) },
  {
    name: 'getLocationDetailsByPlaceId',
    service: 'google',
    route: 'GET /maps/api/place/details/json',
    rule: 'rejects',
    keys: ['result', 'result.geometry', 'result.geometry.location', 'result.geometry.location.lat', 'result.geometry.location.lng'],
    call: (m) => m.getLocationDetailsByPlaceId(HELENA.placeId),
  },
];
