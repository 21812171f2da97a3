/**
 * Codes that the agency's server writes into its records. Records keep whatever code they came with;
 * callers compare a field with a member (exactly, case included, unless noted) or put a member into a
 * record they build. Each constant has a type of the same name: the union of its values.
 */

/** `ResultCode` of the sign-in answer; only SUCCESS signs a customer in. */
export const AuthenticationResultCodeEnum = {
  SUCCESS: 'SUCCESS',
  NO_PASSWORD_EXISTS: 'NO_PASSWORD_EXISTS',
  OLD_PASSWORD_REUSED: 'OLD_PASSWORD_REUSED',
  TOKEN_NOT_FOUND: 'TOKEN_NOT_FOUND',
  MULTIPLE_USERNAME_MATCH: 'MULTIPLE_USERNAME_MATCH',
  DATETIME_LOCKED: 'DATETIME_LOCKED',
  PASSWORD_EXPIRED: 'PASSWORD_EXPIRED',
  PASSWORD_EXPIRED_BY_INACTIVITY: 'PASSWORD_EXPIRED_BY_INACTIVITY',
  PASSWORD_EXPIRED_LOCKED: 'PASSWORD_EXPIRED_LOCKED',
  PASSWORD_INVALID: 'PASSWORD_INVALID',
  PERMANENTLY_LOCKED: 'PERMANENTLY_LOCKED',
  ACCOUNT_INACTIVE: 'ACCOUNT_INACTIVE',
  EMAIL_NOT_CONFIRMED: 'EMAIL_NOT_CONFIRMED',
  INVALID_LOGIN: 'INVALID_LOGIN',
  USERNAME_NOT_FOUND: 'USERNAME_NOT_FOUND',
  INVALID_TOKEN: 'INVALID_TOKEN',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  UNAUTHORIZED_FOR_TENANT: 'UNAUTHORIZED_FOR_TENANT',
  USER_NOT_ACTIVE: 'USER_NOT_ACTIVE',
  USER_NOT_ASSOCIATED_WITH_AGENT: 'USER_NOT_ASSOCIATED_WITH_AGENT',
  LOGIN_NOT_ALLOWED_FOR_AGENT_WITH_STATUS: 'LOGIN_NOT_ALLOWED_FOR_AGENT_WITH_STATUS',
  ACCESS_DENIED: 'ACCESS_DENIED',
} as const;
export type AuthenticationResultCodeEnum = (typeof AuthenticationResultCodeEnum)[keyof typeof AuthenticationResultCodeEnum];

/** `CustomerType` of a customer record; compared case included, so "i" is not an individual. */
export const CustomerTypeEnum = {
  Individual: 'I',
  Business: 'B',
} as const;
export type CustomerTypeEnum = (typeof CustomerTypeEnum)[keyof typeof CustomerTypeEnum];

/** `SurveyType` of a licence's survey entry and of a survey definition: HR harvest report, PN tag validation. */
export const SurveyTypeEnum = {
  HR: 'HR',
  PS: 'PS',
  CA: 'CA',
  PN: 'PN',
  BE: 'BE',
  AE: 'AE',
  EE: 'EE',
  PU: 'PU',
  PR: 'PR',
  HP: 'HP',
  CS: 'CS',
} as const;
export type SurveyTypeEnum = (typeof SurveyTypeEnum)[keyof typeof SurveyTypeEnum];

/** `LicenseStatus` of a licence; the licences screen compares it with Active without regard to case. */
export const LicenseStatusEnum = {
  All: 'All',
  Active: 'Active',
  Expired: 'Expired',
  Voided: 'Voided',
} as const;
export type LicenseStatusEnum = (typeof LicenseStatusEnum)[keyof typeof LicenseStatusEnum];

/** `QuestionType` of a survey question; picks the answer input. */
export const SurveyQuestionTypeEnum = {
  TB: 'TB',
  NU: 'NU',
  ND: 'ND',
  DD: 'DD',
  MS: 'MS',
  CB: 'CB',
  TS: 'TS',
  RB: 'RB',
  TA: 'TA',
  DA: 'DA',
  DT: 'DT',
  TI: 'TI',
  LU: 'LU',
  QU: 'QU',
  MP: 'MP',
  IM: 'IM',
  IT: 'IT',
  AD: 'AD',
} as const;
export type SurveyQuestionTypeEnum = (typeof SurveyQuestionTypeEnum)[keyof typeof SurveyQuestionTypeEnum];

/** `InitialState` of a survey question: SHW shown when the survey opens, HDE hidden until an event shows it. */
export const InitialStateEnum = {
  SHW: 'SHW',
  HDE: 'HDE',
} as const;
export type InitialStateEnum = (typeof InitialStateEnum)[keyof typeof InitialStateEnum];

/** `Operator` of a page-navigation condition; none counts as E. */
export const SurveyConditionOperatorEnum = {
  E: 'E',
  M: 'M',
  N: 'N',
  G: 'G',
  L: 'L',
  A: 'A',
} as const;
export type SurveyConditionOperatorEnum = (typeof SurveyConditionOperatorEnum)[keyof typeof SurveyConditionOperatorEnum];

/** `Condition` of a question event; the same operators as page navigation. */
export const ConditionOperatorEnum = {
  E: 'E',
  M: 'M',
  N: 'N',
  G: 'G',
  L: 'L',
  A: 'A',
} as const;
export type ConditionOperatorEnum = (typeof ConditionOperatorEnum)[keyof typeof ConditionOperatorEnum];

/** `Action` of a question event. */
export const EventActionOperatorEnum = {
  HDE: 'HDE',
  SHW: 'SHW',
  POP: 'POP',
  CLR: 'CLR',
  MSG: 'MSG',
} as const;
export type EventActionOperatorEnum = (typeof EventActionOperatorEnum)[keyof typeof EventActionOperatorEnum];

/** The back end's module codes; this app is MOBL. */
export const ModuleEnum = {
  CTRL: 'CTRL',
  LICS: 'LICS',
  LPOS: 'LPOS',
  VEMS: 'VEMS',
  MOBL: 'MOBL',
  JOBS: 'JOBS',
  BOAT: 'BOAT',
  CAMP: 'CAMP',
  LWEF: 'LWEF',
} as const;
export type ModuleEnum = (typeof ModuleEnum)[keyof typeof ModuleEnum];

// Code sets of the server that the app carries in its records but never acts on.

/** `SurveyRequirement` of a survey definition. */
export const SurveyRequirementEnum = {
  R: 'R',
  E: 'E',
} as const;
export type SurveyRequirementEnum = (typeof SurveyRequirementEnum)[keyof typeof SurveyRequirementEnum];

/** Result codes of the server's certification service. */
export const CertificateServiceResultCode = {
  SUCCESS: 'SUCCESS',
  INVALID_CUSTOMER_NUMBER: 'INVALID_CUSTOMER_NUMBER',
  RESOURCE_NOT_FOUND: 'RESOURCE_NOT_FOUND',
  INVALID_DOB: 'INVALID_DOB',
  INVALID_CERTIFICATION_TYPE: 'INVALID_CERTIFICATION_TYPE',
  INVALID_CERTIFICATION_DATE: 'INVALID_CERTIFICATION_DATE',
  INVALID_CERTIFICATION_SOURCE: 'INVALID_CERTIFICATION_SOURCE',
  SERVICE_ERROR: 'SERVICE_ERROR',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type CertificateServiceResultCode = (typeof CertificateServiceResultCode)[keyof typeof CertificateServiceResultCode];

/** Sources of a certification. */
export const CertificationApiSourceEnum = {
  Unknown: 'Unknown',
  NRA: 'NRA',
  Kalkomey: 'Kalkomey',
} as const;
export type CertificationApiSourceEnum = (typeof CertificationApiSourceEnum)[keyof typeof CertificationApiSourceEnum];

/** Kinds of postal address. */
export const AddressTypeEnum = {
  R: 'R',
  M: 'M',
  C: 'C',
  B: 'B',
  O: 'O',
  E: 'E',
  P: 'P',
  T: 'T',
  S: 'S',
  L: 'L',
} as const;
export type AddressTypeEnum = (typeof AddressTypeEnum)[keyof typeof AddressTypeEnum];

/** Kinds of phone number. */
export const PhoneTypeEnum = {
  M: 'M',
  H: 'H',
  D: 'D',
  W: 'W',
  A: 'A',
} as const;
export type PhoneTypeEnum = (typeof PhoneTypeEnum)[keyof typeof PhoneTypeEnum];

/** Kinds of map layer. */
export const MapLayerTypeEnum = {
  Line: 'Line',
  Symbol: 'Symbol',
  Fill: 'Fill',
  Circle: 'Circle',
  Heatmap: 'Heatmap',
  Raster: 'Raster',
  Hillshade: 'Hillshade',
  Background: 'Background',
  Sky: 'Sky',
} as const;
export type MapLayerTypeEnum = (typeof MapLayerTypeEnum)[keyof typeof MapLayerTypeEnum];

/** Kinds of banner. */
export const AlertTypeEnum = {
  Primary: 'Primary',
  Secondary: 'Secondary',
  Success: 'Success',
  Danger: 'Danger',
  Warning: 'Warning',
  Info: 'Info',
  Light: 'Light',
  Dark: 'Dark',
} as const;
export type AlertTypeEnum = (typeof AlertTypeEnum)[keyof typeof AlertTypeEnum];

/** Kinds of product that the agency sells. */
export const ProductTypeEnum = {
  PERM: 'PERM',
  DONA: 'DONA',
  PKGE: 'PKGE',
  GIFT: 'GIFT',
  REDM: 'REDM',
  SURP: 'SURP',
  CHAP: 'CHAP',
  MERC: 'MERC',
  SUBS: 'SUBS',
  HARD: 'HARD',
  ENGR: 'ENGR',
  VOLR: 'VOLR',
} as const;
export type ProductTypeEnum = (typeof ProductTypeEnum)[keyof typeof ProductTypeEnum];
