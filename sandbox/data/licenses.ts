// Licences by customer number. A licence's survey entries carry `Id` equal to `SurveyId`; their
// `SurveyResponses` are filled in by the server from the stored responses (see stateApi/surveys.ts).
import { isoDaysFromNow } from './dates';

export interface LicenseSurveyEntry {
  Id: number;
  SurveyId: number;
  SurveyScheduleId: number;
  SurveyType: string;
  Name: string;
  IsAvailable: boolean;
  AllowMultipleResponses: boolean;
}

export interface License {
  Id: number;
  LicenseNumber: string;
  LicenseName: string;
  LicenseYear: number;
  LicenseStatus: string;
  ShowInCurrent: boolean;
  ShowInHistory: boolean;
  ValidFrom: string;
  ValidTo: string | null;
  PurchaseDate: string;
  ProductId: number;
  ProductCode: string;
  ProductName: string;
  QrCode: string;
  BannerText?: string;
  BannerColor?: string;
  IsReprintable: boolean;
  IsReplaceable: boolean;
  ReceiptFilename?: string;
  AdditionalFields: Record<string, string>;
  /** Harvest licences are listed under the platform-wide id as well. */
  IsHarvest: boolean;
  /** Listed only under the platform-wide id, not among the customer's licences. */
  HarvestOnly?: boolean;
  /** Listed under the platform-wide id without its `Id` (the server sends some so). */
  ListedWithoutId?: boolean;
  Surveys: LicenseSurveyEntry[];
}

function entry(surveyId: number, scheduleId: number, type: string, name: string, allowMultiple = false): LicenseSurveyEntry {
  return { Id: surveyId, SurveyId: surveyId, SurveyScheduleId: scheduleId, SurveyType: type, Name: name, IsAvailable: true, AllowMultipleResponses: allowMultiple };
}

function license(fields: Partial<License> & Pick<License, 'Id' | 'LicenseNumber' | 'ProductName' | 'ProductCode' | 'ProductId'>): License {
  const year = new Date().getFullYear();
  return {
    LicenseName: fields.ProductName,
    LicenseYear: year,
    LicenseStatus: 'Active',
    ShowInCurrent: true,
    ShowInHistory: false,
    ValidFrom: isoDaysFromNow(-30),
    ValidTo: isoDaysFromNow(335),
    PurchaseDate: isoDaysFromNow(-31),
    QrCode: `LIC|${fields.LicenseNumber}`,
    IsReprintable: true,
    IsReplaceable: true,
    AdditionalFields: {},
    IsHarvest: false,
    Surveys: [],
    ...fields,
  };
}

export function sampleLicenses(): Record<number, License[]> {
  return {
    1001: [
      license({
        Id: 7001,
        LicenseNumber: '2024-000123',
        ProductId: 11,
        ProductCode: 'DEER-A',
        ProductName: 'Resident Deer A Tag',
        IsHarvest: true,
        ReceiptFilename: 'receipt-7001.pdf',
        AdditionalFields: { 'Hunting District': '101' },
        Surveys: [entry(301, 3011, 'HR', 'Deer Harvest Report'), entry(302, 3021, 'PN', 'Antlerless Tag Validation')],
      }),
      license({
        Id: 7002,
        LicenseNumber: '2024-000124',
        ProductId: 21,
        ProductCode: 'FISH-R',
        ProductName: 'Resident Fishing License',
        BannerText: 'Carry this licence while fishing.',
        BannerColor: 'Info',
        ReceiptFilename: 'receipt-7002.pdf',
        PurchaseDate: isoDaysFromNow(-45),
      }),
      license({
        Id: 7003,
        LicenseNumber: '2022-000045',
        ProductId: 12,
        ProductCode: 'TURK-S',
        ProductName: 'Spring Turkey Tag',
        LicenseYear: new Date().getFullYear() - 2,
        LicenseStatus: 'Expired',
        ShowInCurrent: false,
        ShowInHistory: true,
        ValidFrom: isoDaysFromNow(-760),
        ValidTo: isoDaysFromNow(-700),
        PurchaseDate: isoDaysFromNow(-770),
        IsReprintable: false,
        IsReplaceable: false,
        IsHarvest: true,
        Surveys: [entry(303, 3031, 'HR', 'Turkey Harvest Report', true)],
      }),
      // A second tag whose validation the server already holds (see responses.ts), bought last.
      license({
        Id: 7004,
        LicenseNumber: '2024-000125',
        ProductId: 14,
        ProductCode: 'ELK-B',
        ProductName: 'Elk B Tag',
        PurchaseDate: isoDaysFromNow(-5),
        IsHarvest: true,
        BannerText: 'Tag validated: report your harvest within 48 hours.',
        BannerColor: 'Success',
        Surveys: [entry(302, 3022, 'PN', 'Antlerless Tag Validation'), entry(301, 3013, 'HR', 'Deer Harvest Report')],
      }),
      // The licence tabs' edge cases: a status in capitals without an end date stays current; one kept
      // for the history and one whose end date is no date go to the history.
      license({
        Id: 7005,
        LicenseNumber: '2024-000126',
        ProductId: 31,
        ProductCode: 'MBP',
        ProductName: 'Migratory Bird Permit',
        LicenseStatus: 'ACTIVE',
        ValidTo: null,
        PurchaseDate: isoDaysFromNow(-60),
      }),
      license({
        Id: 7006,
        LicenseNumber: '2024-000127',
        ProductId: 32,
        ProductCode: 'UBS',
        ProductName: 'Upland Bird Stamp',
        ShowInHistory: true,
        PurchaseDate: isoDaysFromNow(-90),
      }),
      license({
        Id: 7007,
        LicenseNumber: '2024-000128',
        ProductId: 33,
        ProductCode: 'TRAP',
        ProductName: 'Trapping License',
        ValidTo: 'until further notice',
        PurchaseDate: isoDaysFromNow(-120),
        // The WMA harvest report, so the check-out's tag picker offers a licence beside the exempt form.
        Surveys: [entry(330, 3301, 'HR', 'WMA Harvest Report', true)],
      }),
      // The Game Check list's cases: a combination licence with two harvest reports open at once (their
      // list), and a permit the harvest list sends without `Id` (never counted as submitted).
      license({
        Id: 7008,
        LicenseNumber: '2024-000129',
        ProductId: 15,
        ProductCode: 'CMB-S',
        ProductName: 'Sportsman Combination',
        IsHarvest: true,
        HarvestOnly: true,
        Surveys: [entry(301, 3015, 'HR', 'Deer Harvest Report'), entry(303, 3034, 'HR', 'Turkey Harvest Report', true)],
      }),
      license({
        Id: 7009,
        LicenseNumber: '2024-000130',
        ProductId: 17,
        ProductCode: 'DPR',
        ProductName: 'Deer Depredation Permit',
        IsHarvest: true,
        HarvestOnly: true,
        ListedWithoutId: true,
        Surveys: [entry(301, 3016, 'HR', 'Deer Harvest Report')],
      }),
    ],
    1002: [
      license({
        Id: 7101,
        LicenseNumber: '2024-000200',
        ProductId: 13,
        ProductCode: 'TURK-Y',
        ProductName: 'Youth Turkey Tag',
        IsHarvest: true,
        Surveys: [entry(303, 3032, 'HR', 'Turkey Harvest Report', true)],
      }),
    ],
    1003: [],
    4001: [
      license({
        Id: 7301,
        LicenseNumber: '2024-000400',
        ProductId: 21,
        ProductCode: 'FISH-R',
        ProductName: 'Resident Fishing License',
      }),
    ],
    2001: [
      license({
        Id: 7201,
        LicenseNumber: '2024-000300',
        ProductId: 21,
        ProductCode: 'FISH-R',
        ProductName: 'Resident Fishing License',
        ValidTo: null,
      }),
      license({
        Id: 7202,
        LicenseNumber: '2024-000301',
        ProductId: 11,
        ProductCode: 'DEER-A',
        ProductName: 'Resident Deer A Tag',
        IsHarvest: true,
        Surveys: [entry(301, 3012, 'HR', 'Deer Harvest Report')],
      }),
      // The licence details' cases: a warning notice, two harvest reports open at once (their list),
      // the documents and the replacement; and a reprintable licence whose document comes back empty.
      license({
        Id: 7203,
        LicenseNumber: '2024-000302',
        ProductId: 15,
        ProductCode: 'CMB-S',
        ProductName: 'Sportsman Combination',
        BannerText: 'Replacement ordered: carry this copy until it arrives.',
        BannerColor: 'Warning',
        ReceiptFilename: 'receipt-7203.pdf',
        AdditionalFields: { 'Hunting District': '215', 'Conservation Stamp': 'Included' },
        IsHarvest: true,
        Surveys: [entry(301, 3014, 'HR', 'Deer Harvest Report'), entry(303, 3033, 'HR', 'Turkey Harvest Report', true)],
      }),
      // A tag whose validation leads to two open harvest reports at once (their list).
      license({
        Id: 7205,
        LicenseNumber: '2024-000304',
        ProductId: 17,
        ProductCode: 'ANT-A',
        ProductName: 'Antelope A Tag',
        PurchaseDate: isoDaysFromNow(-10),
        IsHarvest: true,
        Surveys: [entry(302, 3023, 'PN', 'Antlerless Tag Validation'), entry(301, 3015, 'HR', 'Deer Harvest Report'), entry(303, 3034, 'HR', 'Turkey Harvest Report', true)],
      }),
      license({
        Id: 7204,
        LicenseNumber: '2024-000303',
        ProductId: 16,
        ProductCode: 'BEAR',
        ProductName: 'Black Bear License',
        IsReplaceable: false,
        PurchaseDate: isoDaysFromNow(-50),
      }),
    ],
  };
}

/** Licences whose document route answers 200 with an empty body. */
export const EMPTY_PDF_LICENSE_NUMBERS: ReadonlySet<string> = new Set(['2024-000303']);
