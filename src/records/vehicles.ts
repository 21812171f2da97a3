/**
 * Vehicle records as the vehicles API sends them (cached whole, so other fields pass through),
 * and the details view model that the vehicle screens hand to each other.
 */

/** Named values of a registration's `ApplicationStatus`. */
export const RegistrationStatus = {
  FullyApproved: 'FullyApproved',
  Pending: 'Pending',
  Denied: 'Denied',
  MoreInfoNeeded: 'More Info Needed',
} as const;

/** The status pills of a vehicle or registration. */
export const VEHICLE_STATUS_PILL_VARIANT = {
  ACTIVE: 'ACTIVE',
  PENDING: 'PENDING',
  EXPIRED: 'EXPIRED',
  READY: 'READY',
  APPROVED: 'APPROVED',
  DENIED: 'DENIED',
  MORE_INFO: 'MORE_INFO',
} as const;
export type VehicleStatusPillVariant =
  (typeof VEHICLE_STATUS_PILL_VARIANT)[keyof typeof VEHICLE_STATUS_PILL_VARIANT];

/** A descriptive value of a vehicle, e.g. "AGE" (model year), "MAE" (make), "MOD" (model). */
export interface VehicleAttribute {
  FieldAcronym: string;
  FieldValue?: string | null;
}

/** One registration; the same record in the vehicle list and in the vehicle details. */
export interface VehicleRegistration {
  RegistrationNumber?: string | null;
  VehicleTypeCategoryId?: number | string | null;
  VehicleTypeCategoryName?: string;
  /** Date-time text; missing, null and "" all mean absent. */
  StartDate?: string | null;
  /** Date-time text; missing, null and "" all mean absent. */
  EndDate?: string | null;
  /** The server's own wording of the validity period. */
  ValidDates?: string;
  IsExpired?: boolean;
  IsDueForRenewal?: boolean;
  CanRenewRegistration?: boolean;
  ApplicationStatus?: string | null;
  EncodedQrCodeString?: string;
  TrxDetailId?: number;
  [key: string]: unknown;
}

/** One vehicle of GET /Customer/{CustomerIdReal}/Vehicles. */
export interface Vehicle {
  VehicleId: number;
  TitleNumber?: string | null;
  /** "WAC", "MOT", "SNM", "ATV", "OHM" or "ORV"; may be absent or blank. */
  VehicleTypeIcon?: string | null;
  Attributes?: VehicleAttribute[];
  Registrations: VehicleRegistration[];
  [key: string]: unknown;
}

export interface VehicleOwner {
  BusinessName?: string | null;
  FirstName?: string;
  LastName?: string;
}

export interface Lien {
  Id: number;
  StartDate?: string;
  Institution?: {
    Name?: string;
    Address?: { AddressFormatted?: string };
    Phone?: { Number?: string };
    Email?: string;
  };
}

export interface VehicleTitleRecord {
  TitleNumber?: string;
  /** Date-time text: the issue date. */
  StartDate?: string;
  ApplicationStatus?: string;
  Liens?: Lien[];
}

export interface KeyValueText {
  Key: string;
  Value: string;
}

/** Answer of GET /Vehicle/{VehicleId}/{language}; cached per customer and vehicle. */
export interface VehicleDetail {
  VehicleId: number;
  Year?: number | string;
  Make?: string;
  Model?: string;
  CanDuplicateTitle?: boolean;
  CanAddRegistration?: boolean;
  IsVehicleProductInCart?: boolean;
  Owners?: VehicleOwner[];
  Registrations: VehicleRegistration[];
  Titles?: VehicleTitleRecord[];
  Identifier?: KeyValueText;
  Details?: KeyValueText[];
  [key: string]: unknown;
}

/** A text to show with what the screen reader reads instead. */
export interface ShownText {
  value?: string;
  accessibleValue?: string;
}

/** One labelled row; `key` carries its colon. */
export interface DisplayValue {
  key: string;
  value: string;
  accessibleValue: string;
}

export interface RegistrationViewModel {
  RegistrationNumber: ShownText;
  ValidDates: ShownText;
  StatusPills: VehicleStatusPillVariant[];
  EncodedQrCodeString: string;
  DisplayValues: DisplayValue[];
  ActionButtons: { showOrderDuplicateButton: boolean; showRenewButton: boolean };
  TrxDetailId?: number;
}

export interface LienViewModel {
  LienId: string;
  DisplayValues: DisplayValue[];
}

export interface TitleViewModel {
  TitleNumber: string;
  DisplayValues: DisplayValue[];
  /** Spelled so: other screens read this name. */
  ShowOrderDuplciateTitle: boolean;
  Liens: LienViewModel[];
}

/** The details of one vehicle, ready to show. */
export interface VehicleDetailsViewModel {
  VehicleId: number;
  Year: string;
  Make: string;
  Model: string;
  CanDuplicateTitle?: boolean;
  Registrations: RegistrationViewModel[];
  Title?: TitleViewModel;
  Details: DisplayValue[];
}
