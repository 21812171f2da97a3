/**
 * Licence and Game Check records. `License`, `HarvestLicense` and `ExemptSurvey` are server records
 * cached whole (other fields pass through); `CustomSurvey` is the entry the Game Check lists build.
 */
import type { SurveyResponse } from './surveys';

/** Which Game Check list an entry belongs to (names both ways: `GameCheckType[0]` is "active"). */
export enum GameCheckType {
  active = 0,
  submitted = 1,
}

/** One survey entry of a licence. */
export interface LicenseSurvey {
  /** Greater than 0 for a real entry; passed to the survey screen as the survey id. */
  Id: number;
  /** The survey definition to fetch. */
  SurveyId: number;
  SurveyScheduleId?: number;
  /** "PN" tag validation, "HR" harvest report. */
  SurveyType?: string;
  Name?: string;
  IsAvailable?: boolean;
  AllowMultipleResponses?: boolean;
  SurveyResponses?: SurveyResponse[];
  [key: string]: unknown;
}

/** One licence of GET /Customers/{CustomerId}/Licenses. */
export interface License {
  Id?: number;
  LicenseNumber?: string;
  LicenseName?: string;
  LicenseYear?: number | string;
  LicenseStatus?: string;
  ShowInCurrent?: boolean;
  ShowInHistory?: boolean;
  /** Date-time text; may be absent or empty. */
  ValidFrom?: string | null;
  /** Date-time text; may be absent or empty. */
  ValidTo?: string | null;
  /** Date-time text. */
  PurchaseDate?: string | null;
  ProductId?: number | string;
  ProductCode?: string;
  ProductName?: string;
  /** The text the licence's QR code encodes. */
  QrCode?: string;
  BannerText?: string | null;
  BannerColor?: string | null;
  /** Label -> text. */
  AdditionalFields?: Record<string, string>;
  Surveys?: LicenseSurvey[];
  IsReprintable?: boolean;
  IsReplaceable?: boolean;
  /** The receipt's file name on the server; empty or absent without a receipt. */
  ReceiptFilename?: string | null;
  [key: string]: unknown;
}

/** One entry of GET /Customers/{CustomerIdReal}/Licenses/Harvests. */
export interface HarvestLicense {
  /** A licence without it never counts as submitted. */
  Id?: number;
  LicenseNumber?: string;
  ProductId?: number | string;
  ProductCode?: string;
  ProductName?: string;
  Surveys?: LicenseSurvey[];
  [key: string]: unknown;
}

/** One licence-exempt survey of the exempt and submitted-exempt lists. */
export interface ExemptSurvey {
  Id: number;
  SurveyId: number;
  SurveyScheduleId?: number;
  Name?: string;
  SurveyType?: string;
  IsAvailable?: boolean;
  AllowMultipleResponses?: boolean;
  /** 0 or absent: no limit. */
  MaximumLimitOfResponses?: number | null;
  SurveyResponses?: SurveyResponse[];
  [key: string]: unknown;
}

/** One Game Check entry of the lists; passed between the licence screens and to the survey screen. */
export interface CustomSurvey {
  /** Empty in a licence-exempt entry. */
  licenseNumber: string;
  licenseName: string;
  /** The licence's `Id`; 0 in a licence-exempt entry, the empty text when the licence has none. */
  licenseId: number | string;
  productId: number | string;
  productCode: string;
  name: string;
  type: GameCheckType;
  surveyId: number;
  surveyScheduleId: number;
  /** Null (or empty) when available; the server's response id, or the pending row's id. */
  responseId: number | string | null;
  completed: boolean;
  confirmationCode: string;
  /** Date text; null when available. */
  completionDate: string | null;
  pending?: boolean;
  surveyType?: string;
}
