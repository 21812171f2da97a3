import type {
  DisplayValue,
  KeyValueText,
  Lien,
  LienViewModel,
  RegistrationViewModel,
  ShownText,
  TitleViewModel,
  VehicleDetail,
  VehicleDetailsViewModel,
  VehicleOwner,
  VehicleRegistration,
  VehicleTitleRecord,
} from '../../../records/vehicles';
import { formatDateTime, toDate } from '../../../services/dates';
import { getAccessibilityString } from '../../../services/helpers/accessibility';
import { getStatusPillsForRegistration, getValidDate } from '../registrationRules';

/** Stands for a registration or title number the record does not carry. */
const MISSING_NUMBER = '--';

/** Shown and spoken forms of the title's issue date and of a lien's start. */
const ISSUE_DATE_FORMAT = 'MM/DD/YYYY';
const SPOKEN_ISSUE_DATE_FORMAT = 'MMMM D, YYYY';
const LIEN_START_FORMAT = 'MM/DD/YYYY h:mm a';
const SPOKEN_LIEN_START_FORMAT = 'MMMM D, YYYY h:mm a';

const APPROVAL_LABELS: ReadonlyMap<string, string> = new Map([
  ['Pending', 'Pending'],
  ['FullyApproved', 'Fully Approved'],
  ['PartiallyApproved', 'Partially Approved'],
  ['NoApprovalRequired', 'No Approval Required'],
  ['Denied', 'Denied'],
  ['MoreInfoNeeded', 'More Info Needed'],
]);

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** A business by its name, a person by first and last name (both needed), anyone else as an empty entry. */
function ownerName(owner: VehicleOwner): string {
  if (present(owner.BusinessName)) return owner.BusinessName;
  if (present(owner.FirstName) && present(owner.LastName)) return `${owner.FirstName} ${owner.LastName}`;
  return '';
}

/** The owner row: "Owners:" as soon as the list holds more than one entry, whatever they give. */
export function ownerRow(owners: readonly VehicleOwner[] | null | undefined): DisplayValue {
  const list = owners ?? [];
  const value = list.map(ownerName).join(', ');
  return { key: list.length > 1 ? 'Owners:' : 'Owner:', value, accessibleValue: getAccessibilityString(value) };
}

/** The approval state in words; a status outside the table shows as sent. */
export function approvalStatusLabel(status: string | null | undefined): string {
  if (!present(status)) return '';
  return APPROVAL_LABELS.get(status) ?? status;
}

/** A date text read once and written in both patterns; empty texts when it is absent or unreadable. */
function shownAndSpoken(text: string | null | undefined, shownPattern: string, spokenPattern: string): { value: string; accessibleValue: string } {
  const date = present(text) ? toDate(text) : null;
  return date ? { value: formatDateTime(date, shownPattern), accessibleValue: formatDateTime(date, spokenPattern) } : { value: '', accessibleValue: '' };
}

const spokenRow = (key: string, value: string): DisplayValue => ({ key, value, accessibleValue: getAccessibilityString(value) });

/** A row whose value may be absent altogether (a registration's dates text). */
type RowDraft = { key: string; value: string | undefined; accessibleValue: string | undefined };

/** Rows whose value is the empty text are left out; a value absent altogether keeps its row, blank. */
const withValues = (rows: RowDraft[]): DisplayValue[] =>
  rows.filter((row) => row.value !== '').map((row) => ({ key: row.key, value: row.value ?? '', accessibleValue: row.accessibleValue ?? '' }));

function registrationNumber(registration: VehicleRegistration): ShownText {
  const number = registration.RegistrationNumber;
  if (number === undefined || number === null) return { value: MISSING_NUMBER, accessibleValue: MISSING_NUMBER };
  return { value: number, accessibleValue: Array.from(number).join(', ') };
}

function toRegistrationViewModel(registration: VehicleRegistration, details: VehicleDetail, owner: DisplayValue, now: Date): RegistrationViewModel {
  const number = registrationNumber(registration);
  const validDates = getValidDate(registration);
  return {
    RegistrationNumber: number,
    ValidDates: validDates,
    StatusPills: getStatusPillsForRegistration(registration, now),
    EncodedQrCodeString: registration.EncodedQrCodeString ?? '',
    DisplayValues: withValues([
      { key: 'Registration:', value: number.value, accessibleValue: number.accessibleValue },
      spokenRow('Registration Type:', registration.VehicleTypeCategoryName ?? ''),
      { key: 'Valid Dates:', value: validDates.value, accessibleValue: validDates.accessibleValue },
      owner,
      spokenRow('Approval Status:', approvalStatusLabel(registration.ApplicationStatus)),
    ]),
    ActionButtons: {
      showRenewButton: registration.CanRenewRegistration === true && registration.IsDueForRenewal === true,
      showOrderDuplicateButton: details.CanAddRegistration === true,
    },
    TrxDetailId: registration.TrxDetailId,
  };
}

function toLienViewModel(lien: Lien): LienViewModel {
  const institution = lien.Institution;
  return {
    LienId: String(lien.Id),
    DisplayValues: withValues([
      spokenRow('Financial Institution Name:', institution?.Name ?? ''),
      spokenRow('Financial Institution Address:', institution?.Address?.AddressFormatted ?? ''),
      spokenRow('Phone Number:', institution?.Phone?.Number ?? ''),
      spokenRow('Email:', institution?.Email ?? ''),
      { key: 'Lien Start Date:', ...shownAndSpoken(lien.StartDate, LIEN_START_FORMAT, SPOKEN_LIEN_START_FORMAT) },
    ]),
  };
}

function toTitleViewModel(title: VehicleTitleRecord, details: VehicleDetail, owner: DisplayValue): TitleViewModel {
  const number = title.TitleNumber ?? MISSING_NUMBER;
  return {
    TitleNumber: number,
    ShowOrderDuplciateTitle: !details.IsVehicleProductInCart,
    DisplayValues: withValues([
      { key: 'Title:', value: number, accessibleValue: getAccessibilityString(title.TitleNumber) },
      { key: 'Issue Dates:', ...shownAndSpoken(title.StartDate, ISSUE_DATE_FORMAT, SPOKEN_ISSUE_DATE_FORMAT) },
      owner,
      spokenRow('Approval Status:', approvalStatusLabel(title.ApplicationStatus)),
    ]),
    Liens: (title.Liens ?? []).map(toLienViewModel),
  };
}

const detailRow = ({ Key, Value }: KeyValueText): DisplayValue => ({ key: `${Key}:`, value: Value, accessibleValue: getAccessibilityString(Value) });

/** The identifier first, then the server's rows; nothing at all without a `Details` list. Empty values stay. */
function vehicleRows(details: VehicleDetail): DisplayValue[] {
  if (!Array.isArray(details.Details)) return [];
  const rows = details.Details.map(detailRow);
  return details.Identifier ? [detailRow(details.Identifier), ...rows] : rows;
}

/** By character code: "--" before any digit or letter, "10" before "9". */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One vehicle's details, ready to show: registrations sorted by number, the first title with its liens,
 * and the vehicle's rows. `now` judges the status pills once per load. Raises for a record without a
 * registrations list, which the caller treats as a failed load.
 */
export function TransformVehicleDetailsToViewModel(details: VehicleDetail, now: Date): VehicleDetailsViewModel {
  if (!Array.isArray(details?.Registrations)) throw new Error('Vehicle details without a Registrations list');
  const owner = ownerRow(details.Owners);
  const registrations = details.Registrations.map((registration) => toRegistrationViewModel(registration, details, owner, now)).sort((a, b) =>
    byCharacterCode(a.RegistrationNumber.value ?? '', b.RegistrationNumber.value ?? ''),
  );
  const firstTitle = details.Titles?.[0];
  return {
    VehicleId: details.VehicleId,
    Year: details.Year === undefined || details.Year === null ? '' : String(details.Year),
    Make: details.Make ?? '',
    Model: details.Model ?? '',
    CanDuplicateTitle: details.CanDuplicateTitle,
    Registrations: registrations,
    ...(firstTitle ? { Title: toTitleViewModel(firstTitle, details, owner) } : {}),
    Details: vehicleRows(details),
  };
}
