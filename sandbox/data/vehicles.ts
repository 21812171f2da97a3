// Vehicles by the owner's platform-wide id (`CustomerIdReal`). Registrations cover every
// application status; titles carry liens.
import { isoDaysFromNow } from './dates';

export interface VehicleRegistration {
  RegistrationNumber: string;
  VehicleTypeCategoryId: number;
  VehicleTypeCategoryName: string;
  StartDate: string | null;
  EndDate: string | null;
  ValidDates: string;
  IsExpired: boolean;
  IsDueForRenewal: boolean;
  CanRenewRegistration: boolean;
  ApplicationStatus: string;
  EncodedQrCodeString: string;
  TrxDetailId: number;
}

export interface Lien {
  Id: number;
  StartDate: string;
  Institution: { Name: string; Address: { AddressFormatted: string }; Phone: { Number: string }; Email: string };
}

export interface VehicleDetail {
  VehicleId: number;
  Year: number;
  Make: string;
  Model: string;
  CanDuplicateTitle: boolean;
  CanAddRegistration: boolean;
  IsVehicleProductInCart: boolean;
  Owners: { BusinessName?: string; FirstName: string; LastName: string }[];
  Registrations: VehicleRegistration[];
  Titles: { TitleNumber: string; StartDate: string; ApplicationStatus: string; Liens: Lien[] }[];
  Identifier: { Key: string; Value: string };
  Details: { Key: string; Value: string }[];
  VehicleTypeIcon: string;
}

export interface Vehicle {
  VehicleId: number;
  TitleNumber?: string;
  VehicleTypeIcon: string;
  Attributes: { FieldAcronym: string; FieldValue: string }[];
  Registrations: VehicleRegistration[];
}

function registration(fields: Partial<VehicleRegistration> & Pick<VehicleRegistration, 'RegistrationNumber' | 'TrxDetailId' | 'ApplicationStatus'>): VehicleRegistration {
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

const OWNERS = [{ FirstName: 'Jordan', LastName: 'Rivers' }];

export function sampleVehicleDetails(): Record<number, VehicleDetail[]> {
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
          registration({ RegistrationNumber: 'OHV-221', TrxDetailId: 88021, VehicleTypeCategoryId: 5, VehicleTypeCategoryName: 'Off-Highway Decal', ApplicationStatus: 'More Info Needed', StartDate: null }),
        ],
        Titles: [{ TitleNumber: 'T-330177', StartDate: isoDaysFromNow(-2000), ApplicationStatus: 'Pending', Liens: [] }],
        Identifier: { Key: 'VIN', Value: '1HFTE2016ATV0001' },
        Details: [],
      },
    ],
    60001: [],
  };
}

/** The list entry of a vehicle, as GET /Customer/{id}/Vehicles answers it. */
export function toVehicleListEntry(detail: VehicleDetail): Vehicle {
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
