/**
 * The data-access interface every screen and job goes through. Two managers implement it: the
 * online one, which calls the servers and keeps copies in the local store, and the offline one,
 * which answers from those copies. Members that only make sense online are optional here: the
 * offline manager does not have them at all, so callers must test for them before calling.
 * Every operation resolves with the server's record as it arrives, or rejects.
 */
import type { DrawerItem } from '../../client_configs/ClientConfig';
import type {
  AuthResult,
  Customer,
  ForgotUsernameResult,
  LinkedUsersResult,
  SocialLoginResult,
} from '../../records/accounts';
import type {
  DefaultLocation,
  DeviceNotificationPreferences,
  InboxMessage,
  LocationDetails,
  NotificationSubscriptions,
  PlaceDetails,
  ResourceCategory,
  Tile,
  VersionInfo,
  WeatherData,
} from '../../records/home';
import type { ExemptSurvey, HarvestLicense, License } from '../../records/licenses';
import type {
  PublicSurvey,
  SubmitSurveyResult,
  SubmittedSurvey,
  SurveyAnswerRow,
  SurveyAnswers,
  SurveyDefinition,
} from '../../records/surveys';
import type { Vehicle, VehicleDetail } from '../../records/vehicles';
import type {
  CurrentWMACheckIn,
  PreviousWMACheckIn,
  WMA,
  WMACheckInBody,
  WMACheckInDetails,
  WMACheckInResult,
  WMACheckOutBody,
  WMACheckOutResult,
} from '../../records/wma';
import type { ThemeColors } from '../theme/ThemeColors';
import type { ContentValue, ServerConfigurations, WebViewItem } from './settingsRecords';

/** Which manager `DataContext` hands out (names both ways: `ManagerType[0]` is "API"). */
export enum ManagerType {
  API = 0,
  Database = 1,
}

/** Sign-in providers of `socialLogin`. */
export type SocialLoginProvider = 'google' | 'apple' | 'facebook';

/** Customer ids of the WMA calls also arrive as text, from the queued request bodies. */
export type WMACustomerId = number | string;

export interface AuthOperations {
  login(username: string, password: string): Promise<AuthResult>;
  refreshUser(refreshToken: string): Promise<AuthResult>;
  /** `dateOfBirth` as "yyyy-MM-dd"; null when the server accepted the request with an empty answer. */
  forgotUsername(firstName: string, lastName: string, email: string, dateOfBirth: string): Promise<ForgotUsernameResult | null>;
  forgotPassword(username: string): Promise<void>;
  logout(): Promise<void>;
  /** Answers the portal's record unchanged when no user matches the provider's account. */
  socialLogin(providerToken: string, provider: SocialLoginProvider): Promise<SocialLoginResult>;
}

export interface SettingsOperations {
  getTiles(): Promise<Tile[]>;
  getResources(): Promise<ResourceCategory[]>;
  getWebViews(): Promise<WebViewItem[]>;
  getTheme(): Promise<ThemeColors>;
  getConfigurations(): Promise<ServerConfigurations>;
  getContentValues(): Promise<ContentValue[]>;
}

export interface CustomerOperations {
  /** The signed-in user's customer. */
  getCustomer(): Promise<Customer>;
  getCustomerById(customerId: number): Promise<Customer>;
  /** As `getCustomer`, but only a fresh server answer counts online. */
  getCustomerNoFallback(): Promise<Customer>;
  getLinkedUsers(): Promise<LinkedUsersResult>;
}

export interface LicenseOperations {
  getLicenses(customerId: number): Promise<License[]>;
  /** Keyed by the platform-wide id `CustomerIdReal`. */
  getHarvestLicenses(customerIdReal: number): Promise<HarvestLicense[]>;
  getLicenseDetails(customerId: number, licenseNumber: string): Promise<License>;
  /** As `getLicenseDetails`, but only a fresh server answer counts; refused offline. */
  getLicenseDetailsNoFallback(customerId: number, licenseNumber: string): Promise<License>;
  /** The licence PDF as Base64 text. Online only. */
  downloadPDF(customerId: number, licenseNumber: string): Promise<string>;
}

export interface SurveyOperations {
  /** `licenseNumber` may be empty (licence-exempt and WMA surveys). */
  getSurvey(surveyId: number, licenseNumber: string): Promise<SurveyDefinition>;
  getSurveyAnswers(surveyId: number, surveyResponseId: number | string, surveyType?: string): Promise<SurveyAnswerRow[]>;
  getExemptSurveys(customerId: number): Promise<ExemptSurvey[]>;
  /** As `getExemptSurveys`, but only a fresh server answer counts; refused offline. */
  getExemptSurveysNoFallback(customerId: number): Promise<ExemptSurvey[]>;
  getSubmittedExemptSurveys(customerId: number): Promise<ExemptSurvey[]>;
  /** The second argument is sent nowhere; callers pass the licence or survey they submit for. Refused offline. */
  submitSurvey(surveyId: number, unused: number | string, answers: SurveyAnswers): Promise<SubmitSurveyResult>;
  getPublicSurveys(customerId: number): Promise<PublicSurvey[]>;
  getSubmittedSurveys(customerId: number): Promise<SubmittedSurvey[]>;
}

export interface MessageOperations {
  getMessages(customerId: number): Promise<InboxMessage[]>;
  getMessageDetails(customerId: number, messageId: number, isBulletin?: boolean): Promise<InboxMessage>;
  deleteMessage(customerId: number, messageId: number, isBulletin?: boolean): Promise<void>;
  notificationSubscriptions(customerId: number): Promise<NotificationSubscriptions>;
  putNotificationSubscriptions(customerId: number, subscribedTopics: string[]): Promise<unknown>;
}

export interface LandRegisterOperations {
  getWMAs(): Promise<WMA[]>;
  /** A list of zero or one open visit. */
  getCurrentWMACheckIn(customerId: WMACustomerId): Promise<CurrentWMACheckIn[]>;
  getPreviousWMACheckIns(customerId: WMACustomerId): Promise<PreviousWMACheckIn[]>;
  getWMACheckInDetailsById(customerId: WMACustomerId, checkInId: number): Promise<WMACheckInDetails>;
  /**
   * The customer's open visit and finished visits as the server answers them now, stored nowhere
   * (the copies keep showing the visits still queued); refused offline.
   */
  getCurrentWMACheckInOnServer(customerId: WMACustomerId): Promise<CurrentWMACheckIn[]>;
  getPreviousWMACheckInsOnServer(customerId: WMACustomerId): Promise<PreviousWMACheckIn[]>;
  /** Queued offline, answering {`CustomerCheckInId` 0, `CompletedSuccessfully` true}. */
  wmaCheckIn(body: WMACheckInBody): Promise<WMACheckInResult>;
  /** Queued offline. */
  wmaCheckout(body: WMACheckOutBody): Promise<WMACheckOutResult>;
}

export interface DeviceOperations {
  /** Offline the coordinates are ignored: the weather stored last is answered. */
  getWeather(latitude: number, longitude: number): Promise<WeatherData>;
  /** Refused offline. */
  getDefaultLocation(): Promise<DefaultLocation>;
  /** The file as Base64 text. Online only. */
  getSecureAsset(fileName: string): Promise<string>;
  /** Online only. */
  getVersionInfo(appName: string, platform: string): Promise<VersionInfo>;
  getDeviceNotificationPreferences(customerIdReal: number): Promise<DeviceNotificationPreferences>;
  /** Offline the preferences are stored for a later re-send. */
  putDeviceNotificationPreferences(customerIdReal: number, preferences: DeviceNotificationPreferences): Promise<void>;
}

export interface VehicleOperations {
  getCustomerVehicles(customerIdReal: number): Promise<Vehicle[]>;
  /** Offline: no value when nothing is stored for the vehicle. */
  getVehicleDetails(customerIdReal: number, vehicleId: number, languageCode?: string): Promise<VehicleDetail | undefined>;
}

/** Every member the online manager has. */
export interface OnlineDataManager {
  auth: AuthOperations;
  settings: SettingsOperations;
  customer: CustomerOperations;
  license: LicenseOperations;
  survey: SurveyOperations;
  messages: MessageOperations;
  landRegisters: LandRegisterOperations;
  device: DeviceOperations;
  vehicles: VehicleOperations;
  /** A file of the asset server as Base64 text. */
  getAsset(path: string): Promise<string>;
  getLocationDetails(latitude: number, longitude: number): Promise<LocationDetails>;
  getLocationDetailsByPlaceId(placeId: string): Promise<PlaceDetails>;
  /** The running edition's drawer entries. */
  getMenuItems(): Promise<DrawerItem[]>;
}

type WithOptional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/** The manager as callers see it: the online-only members may be absent. */
export type DataManager = WithOptional<
  Omit<OnlineDataManager, 'license' | 'device'>,
  'auth' | 'messages' | 'getAsset' | 'getLocationDetails' | 'getLocationDetailsByPlaceId' | 'getMenuItems'
> & {
  license: WithOptional<LicenseOperations, 'downloadPDF'>;
  device: WithOptional<DeviceOperations, 'getSecureAsset' | 'getVersionInfo'>;
};
