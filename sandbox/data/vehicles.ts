// Vehicles by the owner's platform-wide id (`CustomerIdReal`). Registrations cover every
// application status; titles carry liens.
import { isoDaysFromNow } from './dates';

export interface VehicleRegistration {
  RegistrationNumber: string;
  /**
   * Identify a category by this id, not by its name: 'Trail Pass' appears under both 3 and 10.
   */
  VehicleTypeCategoryId: number;
  VehicleTypeCategoryName: string;
  /**
   * Null for registrations not yet in force, such as OHV-219 and WC-0042, so check it before
   * parsing or sorting.
   */
  StartDate: string | null;
  /**
   * Null where the period is given as words: SN-4411 has no end date and carries a season in
   * ValidDates instead.
   */
  EndDate: string | null;
  ValidDates: string;
  /**
   * Stored, not computed from EndDate. A sample with a past EndDate must set it by hand, as
   * MT-0999-AB does with an end 100 days ago.
   */
  IsExpired: boolean;
  /**
   * Also set by hand; the samples that use it end 15 and 20 days ahead.
   */
  IsDueForRenewal: boolean;
  /**
   * Independent of the two flags above: ORV-3090 is expired, not marked as due, and still
   * renewable, while the expired MT-0999-AB is not.
   */
  CanRenewRegistration: boolean;
  /**
   * An open string, because the samples hold two spellings of one status, 'MoreInfoNeeded' and
   * 'More Info Needed'. Code that compares statuses meets both.
   */
  ApplicationStatus: string;
  EncodedQrCodeString: string;
  TrxDetailId: number;
}

/**
 * Belongs to a title, not directly to the vehicle. One title can carry several: that of vehicle
 * 4001 has two, from 900 and 400 days ago.
 */
export interface Lien {
  Id: number;
  StartDate: string;
  /**
   * The phone number is bare digits, so any punctuation has to be added for display.
   */
  Institution: { Name: string; Address: { AddressFormatted: string }; Phone: { Number: string }; Email: string };
}

/**
 * The full record of a vehicle. toVehicleListEntry cuts it down to a list row, so a field added
 * here does not reach the list until it is copied there.
 */
export interface VehicleDetail {
  VehicleId: number;
  Year: number;
  Make: string;
  Model: string;
  CanDuplicateTitle: boolean;
  CanAddRegistration: boolean;
  IsVehicleProductInCart: boolean;
  /**
   * A business is marked by BusinessName, as on vehicle 4003. The personal names are required by
   * the type even then, so display code should look at BusinessName first.
   */
  Owners: { BusinessName?: string; FirstName: string; LastName: string }[];
  Registrations: VehicleRegistration[];
  /**
   * May be empty, as for 4002 and 4008. Order counts: the first title supplies the number shown in
   * the list entry.
   */
  Titles: { TitleNumber: string; StartDate: string; ApplicationStatus: string; Liens: Lien[] }[];
  /**
   * Key is the label to display, 'Hull ID' or 'VIN' in the samples, so the label travels with the
   * data.
   */
  Identifier: { Key: string; Value: string };
  Details: { Key: string; Value: string }[];
  /**
   * Can be a single space, as on vehicle 4008. That is a truthy string in JavaScript, so a plain
   * truth test does not detect the lack of a code; trim it first.
   */
  VehicleTypeIcon: string;
}

export interface Vehicle {
  VehicleId: number;
  TitleNumber?: string;
  VehicleTypeIcon: string;
  /**
   * Year, make and model become acronym and text pairs here, so a reader finds them by
   * FieldAcronym and not by property name.
   */
  Attributes: { FieldAcronym: string; FieldValue: string }[];
  Registrations: VehicleRegistration[];
}

/**
 * The Pick part makes number, transaction id and status mandatory; the rest falls back to a
 * motorboat registration in force, running from 100 days ago to 265 days ahead, 365 days in all.
 */
function registration(fields: Partial<VehicleRegistration> & Pick<VehicleRegistration, 'RegistrationNumber' | 'TrxDetailId' | 'ApplicationStatus'>): VehicleRegistration {
  // Fields are spread last, so an explicit null wins over a default date: EndDate: null on SN-4411
  // stays null. The QR text is built from the caller's number, giving 'REG|SN-4410' for SN-4410,
  // unless the caller passes its own. No flag follows from the dates, so a caller that moves
  // EndDate into the past must set IsExpired as well.
  return {
    VehicleTypeCategoryId: 1,
    VehicleTypeCategoryName: 'Motorboat',
    StartDate: isoDaysFromNow(-100),
    EndDate: isoDaysFromNow(265),
    ValidDates: '',
    IsExpired: false,
    IsDueForRenewal: false,
    CanRenewRegistration: false,
    EncodedQrCodeString: `REG|${fields.RegistrationNumber}`,
    ...fields,
  };
}

/**
 * One array shared by six of the vehicles and by all calls of sampleVehicleDetails, so treat it as
 * read-only: a change through one vehicle would show on the others. Vehicle 4002 spreads it into a
 * new array to add a second owner, yet the first owner object is still the shared one.
 */
const OWNERS = [{ FirstName: 'Jordan', LastName: 'Rivers' }];

/**
 * Keyed by owner id. Owner 60001 has an empty list, which differs from an unknown id: looking that
 * up gives undefined, and the caller must handle it. Apart from OWNERS, the records are built anew
 * on each call, with dates relative to that moment.
 */
export function sampleVehicleDetails(): Record<number, VehicleDetail[]> {
  // Dates, flags and registration order work together, so change them as a set. On vehicle 4004
  // the first registration runs from 300 days ago to 20 days ahead and the second from 30 days ago
  // to 335 ahead. They overlap for 50 days around today, and without that overlap the case of two
  // registrations in force in one category is lost.
  return {
    50001: [
      {
        VehicleId: 4001,
        Year: 2019,
        Make: 'Lund',
        Model: 'Fury 1600',
        VehicleTypeIcon: 'WAC',
        CanDuplicateTitle: true,
        CanAddRegistration: true,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        Registrations: [
          registration({ RegistrationNumber: 'MT-1234-AB', TrxDetailId: 88001, ApplicationStatus: 'FullyApproved' }),
          registration({
            RegistrationNumber: 'MT-0999-AB',
            TrxDetailId: 88000,
            ApplicationStatus: 'FullyApproved',
            StartDate: isoDaysFromNow(-830),
            EndDate: isoDaysFromNow(-100),
            IsExpired: true,
          }),
        ],
        Titles: [
          {
            TitleNumber: 'T-558812',
            StartDate: isoDaysFromNow(-900),
            ApplicationStatus: 'FullyApproved',
            Liens: [
              {
                Id: 1,
                StartDate: isoDaysFromNow(-900),
                Institution: {
                  Name: 'Big Sky Credit Union',
                  Address: { AddressFormatted: '100 Last Chance Gulch, Helena, MT 59601' },
                  Phone: { Number: '4065550100' },
                  Email: 'loans@bigskycu.example.org',
                },
              },
              {
                Id: 2,
                StartDate: isoDaysFromNow(-400),
                Institution: {
                  Name: 'Prairie Marine Finance',
                  Address: { AddressFormatted: '22 River Road, Great Falls, MT 59401' },
                  Phone: { Number: '4065550142' },
                  Email: 'titles@prairiemarine.example.org',
                },
              },
            ],
          },
        ],
        Identifier: { Key: 'Hull ID', Value: 'LUN12345F819' },
        Details: [
          { Key: 'Length', Value: '16 ft' },
          { Key: 'Hull Material', Value: 'Aluminium' },
        ],
      },
      {
        VehicleId: 4002,
        Year: 2021,
        Make: 'Polaris',
        Model: 'RMK 850',
        VehicleTypeIcon: 'SNM',
        CanDuplicateTitle: false,
        CanAddRegistration: false,
        IsVehicleProductInCart: false,
        Owners: [...OWNERS, { FirstName: 'Casey', LastName: 'Rivers' }],
        Registrations: [
          registration({
            RegistrationNumber: 'SN-4410',
            TrxDetailId: 88010,
            VehicleTypeCategoryId: 2,
            VehicleTypeCategoryName: 'Snowmobile',
            ApplicationStatus: 'FullyApproved',
            StartDate: isoDaysFromNow(-350),
            EndDate: isoDaysFromNow(15),
            IsDueForRenewal: true,
            CanRenewRegistration: true,
          }),
          registration({ RegistrationNumber: 'SN-4411', TrxDetailId: 88011, VehicleTypeCategoryId: 3, VehicleTypeCategoryName: 'Trail Pass', ApplicationStatus: 'Pending', EndDate: null, ValidDates: 'Season 2024-2025' }),
        ],
        Titles: [],
        Identifier: { Key: 'VIN', Value: 'SN1PO850RMK2021' },
        Details: [{ Key: 'Engine', Value: '850 cc' }],
      },
      {
        VehicleId: 4003,
        Year: 2016,
        Make: 'Honda',
        Model: 'FourTrax',
        VehicleTypeIcon: 'ATV',
        CanDuplicateTitle: true,
        CanAddRegistration: true,
        IsVehicleProductInCart: true,
        Owners: [{ BusinessName: 'Rivers Outfitters LLC', FirstName: '', LastName: '' }],
        Registrations: [
          registration({ RegistrationNumber: 'OHV-220', TrxDetailId: 88020, VehicleTypeCategoryId: 4, VehicleTypeCategoryName: 'Off-Highway Vehicle', ApplicationStatus: 'Denied' }),
          // The API's own spelling of the more-information status: labelled, but without a pill. Kept
          // off the end, where it would decide the list row's pills.
          registration({ RegistrationNumber: 'OHV-219', TrxDetailId: 88022, VehicleTypeCategoryId: 9, VehicleTypeCategoryName: 'Off-Highway Trail Permit', ApplicationStatus: 'MoreInfoNeeded', StartDate: null }),
          registration({ RegistrationNumber: 'OHV-221', TrxDetailId: 88021, VehicleTypeCategoryId: 5, VehicleTypeCategoryName: 'Off-Highway Decal', ApplicationStatus: 'More Info Needed', StartDate: null }),
        ],
        Titles: [{ TitleNumber: 'T-330177', StartDate: isoDaysFromNow(-2000), ApplicationStatus: 'Pending', Liens: [] }],
        Identifier: { Key: 'VIN', Value: '1HFTE2016ATV0001' },
        Details: [],
      },
      {
        VehicleId: 4004,
        Year: 2022,
        Make: 'Tracker',
        Model: 'Pro 170',
        VehicleTypeIcon: 'MOT',
        CanDuplicateTitle: true,
        CanAddRegistration: false,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        // Two registrations in force in one category: the list shows the later one, and the earlier
        // one's renewal still shows as "Ready for Renewal".
        Registrations: [
          registration({
            RegistrationNumber: 'MT-5521-CD',
            TrxDetailId: 88030,
            ApplicationStatus: 'FullyApproved',
            StartDate: isoDaysFromNow(-300),
            EndDate: isoDaysFromNow(20),
            IsDueForRenewal: true,
            CanRenewRegistration: true,
          }),
          registration({ RegistrationNumber: 'MT-5522-CD', TrxDetailId: 88031, ApplicationStatus: 'FullyApproved', StartDate: isoDaysFromNow(-30), EndDate: isoDaysFromNow(335) }),
        ],
        Titles: [{ TitleNumber: 'C2', StartDate: isoDaysFromNow(-700), ApplicationStatus: 'FullyApproved', Liens: [] }],
        Identifier: { Key: 'Hull ID', Value: 'TRK55210C222' },
        Details: [{ Key: 'Engine', Value: '90 hp outboard' }],
      },
      {
        VehicleId: 4005,
        Year: 2020,
        Make: 'KTM',
        Model: '350 XC-F',
        VehicleTypeIcon: 'OHM',
        CanDuplicateTitle: true,
        CanAddRegistration: true,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        Registrations: [
          // Numbers in text order: "20" comes before "3".
          registration({ RegistrationNumber: '3', TrxDetailId: 88041, VehicleTypeCategoryId: 10, VehicleTypeCategoryName: 'Trail Pass', ApplicationStatus: 'FullyApproved' }),
          registration({ RegistrationNumber: '20', TrxDetailId: 88040, VehicleTypeCategoryId: 6, VehicleTypeCategoryName: 'Off-Highway Motorcycle', ApplicationStatus: 'FullyApproved' }),
        ],
        Titles: [{ TitleNumber: 'b7', StartDate: isoDaysFromNow(-1200), ApplicationStatus: 'FullyApproved', Liens: [] }],
        Identifier: { Key: 'VIN', Value: 'VBKXCF350LM2020' },
        Details: [],
      },
      {
        VehicleId: 4006,
        Year: 2018,
        Make: 'Toyota',
        Model: 'Tacoma TRD',
        VehicleTypeIcon: 'ORV',
        CanDuplicateTitle: false,
        CanAddRegistration: true,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        Registrations: [
          registration({
            RegistrationNumber: 'ORV-3090',
            TrxDetailId: 88050,
            VehicleTypeCategoryId: 7,
            VehicleTypeCategoryName: 'Off-Road Vehicle',
            ApplicationStatus: 'FullyApproved',
            StartDate: isoDaysFromNow(-500),
            EndDate: isoDaysFromNow(-135),
            IsExpired: true,
            CanRenewRegistration: true,
          }),
        ],
        Titles: [{ TitleNumber: 'T-771204', StartDate: isoDaysFromNow(-2400), ApplicationStatus: 'FullyApproved', Liens: [] }],
        Identifier: { Key: 'VIN', Value: '3TMCZ5AN8JM2018' },
        Details: [],
      },
      {
        // Never registered: the list leaves it out.
        VehicleId: 4007,
        Year: 2015,
        Make: 'Arctic Cat',
        Model: 'Wildcat',
        VehicleTypeIcon: 'ATV',
        CanDuplicateTitle: false,
        CanAddRegistration: true,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        Registrations: [],
        Titles: [{ TitleNumber: 'T-100200', StartDate: isoDaysFromNow(-3000), ApplicationStatus: 'FullyApproved', Liens: [] }],
        Identifier: { Key: 'VIN', Value: '4UF15ATV5FT2015' },
        Details: [],
      },
      {
        // No type code and no title.
        VehicleId: 4008,
        Year: 2023,
        Make: 'Old Town',
        Model: 'Sportsman 120',
        VehicleTypeIcon: ' ',
        CanDuplicateTitle: false,
        CanAddRegistration: false,
        IsVehicleProductInCart: false,
        Owners: OWNERS,
        Registrations: [
          registration({ RegistrationNumber: 'WC-0042', TrxDetailId: 88060, VehicleTypeCategoryId: 8, VehicleTypeCategoryName: 'Non-Motorized Watercraft', ApplicationStatus: 'Pending', StartDate: null, EndDate: isoDaysFromNow(300) }),
        ],
        Titles: [],
        Identifier: { Key: 'Hull ID', Value: 'OTC00042K323' },
        Details: [],
      },
    ],
    // The angler keeps no vehicles.
    60001: [],
  };
}

/** The list entry of a vehicle, as GET /Customer/{id}/Vehicles answers it. */
export function toVehicleListEntry(detail: VehicleDetail): Vehicle {
  // Only the first title counts: vehicle 4001 yields 'T-558812', and one without titles yields
  // undefined, a key JSON.stringify drops. The year turns into text, 2019 into '2019'.
  // Registrations is the detail's own array, not a copy, so changing it through the entry changes
  // the detail too. Nothing is filtered here: 4007, with no registrations, still gets an entry,
  // and leaving it out is up to whoever reads the list.
  return {
    VehicleId: detail.VehicleId,
    TitleNumber: detail.Titles[0]?.TitleNumber,
    VehicleTypeIcon: detail.VehicleTypeIcon,
    Attributes: [
      { FieldAcronym: 'AGE', FieldValue: String(detail.Year) },
      { FieldAcronym: 'MAE', FieldValue: detail.Make },
      { FieldAcronym: 'MOD', FieldValue: detail.Model },
    ],
    Registrations: detail.Registrations,
  };
}
