/*
 * Gathers the model classes in one place, as named exports for code that needs a particular class
 * and as `modelClasses`, the list of them all. The list has to match the schema's tables one for
 * one and in the same order, which a test checks by comparing each class's `table` with the
 * schema's keys. A new table therefore needs its class both exported and listed at the matching
 * position; the compiler does not notice a missing entry.
 */
import UsersSchema from './UsersSchema';
import CustomerSchema from './CustomerSchema';
import TileSchema from './TileSchema';
import ResourceSchema from './ResourceSchema';
import ThemeSchema from './ThemeSchema';
import LicenseSchema from './LicenseSchema';
import HarvestLicenseSchema from './HarvestLicenseSchema';
import WeatherSchema from './WeatherSchema';
import WebViewSchema from './WebViewSchema';
import ConfigurationSchema from './ConfigurationSchema';
import AppSettingsSchema from './AppSettingsSchema';
import ContentValueSchema from './ContentValueSchema';
import SurveySchema from './SurveySchema';
import SurveyAnswersSchema from './SurveyAnswersSchema';
import SurveyResponseSchema from './SurveyResponseSchema';
import WMASchema from './WMASchema';
import WMACurrentCheckInSchema from './WMACurrentCheckInSchema';
import WMAPreviousCheckInsSchema from './WMAPreviousCheckInsSchema';
import WMACheckInDetailsByIdSchema from './WMACheckInDetailsByIdSchema';
import WMACheckInSchema from './WMACheckInSchema';
import WMACheckOutSchema from './WMACheckOutSchema';
import WMALicensePlateSchema from './WMALicensePlateSchema';
import LinkedUserSchema from './LinkedUserSchema';
import ExcemptSurveysSchema from './ExcemptSurveysSchema';
import VehiclesByCustomerSchema from './VehiclesByCustomerSchema';
import VehiclesDetailsSchema from './VehiclesDetailsSchema';
import SubmittedExcemptSurveysSchema from './SubmittedExcemptSurveysSchema';
import PushNotificationsPreferencesSchema from './PushNotificationsPreferencesSchema';
import PublicSurveySchema from './PublicSurveySchema';
import PublicSurveySubmission from './PublicSurveySubmission';

/**
 * These names serve as types as well as values, as in `database.get<UsersSchema>('users')`. The
 * string picks the table there and the type argument is not checked against it, so a mismatched
 * pair compiles and gives wrongly typed rows. Take the table name from the class's `table`, not
 * from the class name: `ExcemptSurveysSchema` belongs to `exempt_surveys` and
 * `VehiclesDetailsSchema` to `vehicleDetails`.
 */
export {
  UsersSchema,
  CustomerSchema,
  TileSchema,
  ResourceSchema,
  ThemeSchema,
  LicenseSchema,
  HarvestLicenseSchema,
  WeatherSchema,
  WebViewSchema,
  ConfigurationSchema,
  AppSettingsSchema,
  ContentValueSchema,
  SurveySchema,
  SurveyAnswersSchema,
  SurveyResponseSchema,
  WMASchema,
  WMACurrentCheckInSchema,
  WMAPreviousCheckInsSchema,
  WMACheckInDetailsByIdSchema,
  WMACheckInSchema,
  WMACheckOutSchema,
  WMALicensePlateSchema,
  LinkedUserSchema,
  ExcemptSurveysSchema,
  VehiclesByCustomerSchema,
  VehiclesDetailsSchema,
  SubmittedExcemptSurveysSchema,
  PushNotificationsPreferencesSchema,
  PublicSurveySchema,
  PublicSurveySubmission,
};

/** Every model class, one per table, in the order of the schema. */
export const modelClasses = [
  UsersSchema,
  CustomerSchema,
  TileSchema,
  ResourceSchema,
  ThemeSchema,
  LicenseSchema,
  HarvestLicenseSchema,
  WeatherSchema,
  WebViewSchema,
  ConfigurationSchema,
  AppSettingsSchema,
  ContentValueSchema,
  SurveySchema,
  SurveyAnswersSchema,
  SurveyResponseSchema,
  WMASchema,
  WMACurrentCheckInSchema,
  WMAPreviousCheckInsSchema,
  WMACheckInDetailsByIdSchema,
  WMACheckInSchema,
  WMACheckOutSchema,
  WMALicensePlateSchema,
  LinkedUserSchema,
  ExcemptSurveysSchema,
  VehiclesByCustomerSchema,
  VehiclesDetailsSchema,
  SubmittedExcemptSurveysSchema,
  PushNotificationsPreferencesSchema,
  PublicSurveySchema,
  PublicSurveySubmission,
];
