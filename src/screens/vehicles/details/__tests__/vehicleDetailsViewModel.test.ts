/*
 * Checks how a vehicle detail record becomes the view model behind the details tabs, at a fixed
 * instant. Small builders supply a valid vehicle with one active registration, and each case
 * changes just the fields it is about. The cases follow the result: registrations with their rows,
 * pills and button flags, then owners and approval labels, the first title with its liens, and
 * last the vehicle's own rows. Rules on which rows are dropped or kept when empty differ between
 * these parts, so they are checked separately.
 */
import type { VehicleDetail, VehicleOwner, VehicleRegistration } from '../../../../records/vehicles';
import { TransformVehicleDetailsToViewModel } from '../vehicleDetailsViewModel';

/**
 * Month index 11 is December, so this falls between the default registration's start in March 2026
 * and its end in February 2027.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);

/**
 * Active and fully approved at NOW by default. No renewal fields are set, so the renew button is
 * off unless a case turns it on.
 */
function registration(fields: Partial<VehicleRegistration> = {}): VehicleRegistration {
  return {
    RegistrationNumber: 'A1',
    VehicleTypeCategoryName: 'Motorboat',
    StartDate: '2026-03-01T00:00:00',
    EndDate: '2027-02-28T00:00:00',
    ApplicationStatus: 'FullyApproved',
    EncodedQrCodeString: 'QR',
    TrxDetailId: 1,
    ...fields,
  };
}

/**
 * Overrides replace whole fields: passing Registrations drops the default one rather than adding
 * to it.
 */
function details(fields: Partial<VehicleDetail> = {}): VehicleDetail {
  return { VehicleId: 7, Year: 2021, Make: 'Lund', Model: 'Fury', Registrations: [registration()], ...fields };
}

const transform = (fields: Partial<VehicleDetail> = {}) => TransformVehicleDetailsToViewModel(details(fields), NOW);
/**
 * Leaves out the spoken form, for cases that are about which rows exist and in what order.
 */
const rowsOf = (rows: { key: string; value: string }[]) => rows.map(({ key, value }) => [key, value]);

describe('registrations', () => {
  // Numbers compare as text, so '20' comes before '3' because '2' precedes '3'. A missing number
  // is shown as "--", and a hyphen (45) sorts before 'A' (65).
  it.each([
    ['letters by character code', ['B7', 'A9'], ['A9', 'B7']],
    ['text order of digits', ['3', '20'], ['20', '3']],
    ['a missing number as "--", first', ['B7', undefined, 'A9'], ['--', 'A9', 'B7']],
  ])('sorts by number: %s', (_case, numbers, expected) => {
    // The index serves as a distinct id, so the registrations differ in more than their number.
    const vehicle = transform({ Registrations: numbers.map((RegistrationNumber, index) => registration({ RegistrationNumber, TrxDetailId: index })) });
    expect(vehicle.Registrations.map((entry) => entry.RegistrationNumber.value)).toEqual(expected);
  });

  it('builds the rows, spoken forms, pills, QR text and portal flags of one registration', () => {
    // CanAddRegistration belongs to the vehicle and turns on the duplicate button; the renew
    // button stays off because neither of its two conditions is set.
    const [entry] = transform({ CanAddRegistration: true, Owners: [{ FirstName: 'Ann', LastName: 'Lee' }] }).Registrations;
    expect(entry.RegistrationNumber).toEqual({ value: 'A1', accessibleValue: 'A, 1' });
    expect(entry.ValidDates).toEqual({ value: '03/01/2026 - 02/28/2027', accessibleValue: 'March, 1, 2026 to February, 28, 2027' });
    expect(entry.StatusPills).toEqual(['ACTIVE', 'APPROVED']);
    expect(entry.EncodedQrCodeString).toBe('QR');
    expect(entry.TrxDetailId).toBe(1);
    expect(entry.ActionButtons).toEqual({ showRenewButton: false, showOrderDuplicateButton: true });
    // Row order is part of the check. The rows carry the formatted texts, so the status appears as
    // 'Fully Approved' and not as the stored code.
    expect(entry.DisplayValues).toEqual([
      { key: 'Registration:', value: 'A1', accessibleValue: 'A, 1' },
      { key: 'Registration Type:', value: 'Motorboat', accessibleValue: 'Motorboat' },
      { key: 'Valid Dates:', value: '03/01/2026 - 02/28/2027', accessibleValue: 'March, 1, 2026 to February, 28, 2027' },
      { key: 'Owner:', value: 'Ann Lee', accessibleValue: 'Ann Lee' },
      { key: 'Approval Status:', value: 'Fully Approved', accessibleValue: 'Fully Approved' },
    ]);
  });

  it('drops rows with an empty value, keeps a dates row whose text is missing altogether, and speaks "--" as it stands', () => {
    // The two records separate empty from missing. An empty number stays "" and loses its row,
    // while null becomes "--" and keeps it. Likewise ValidDates '' drops the dates row, but
    // undefined leaves a row with empty texts. Neither vehicle nor registration names an owner, so
    // no owner row appears.
    const vehicle = transform({
      Registrations: [
        registration({ TrxDetailId: 1, RegistrationNumber: '', VehicleTypeCategoryName: undefined, ApplicationStatus: null, EndDate: null, ValidDates: '' }),
        registration({ TrxDetailId: 2, RegistrationNumber: null, EndDate: null, ValidDates: undefined }),
      ],
    });
    // Looked up by id because the transform sorts by number, so positions in the result need not
    // match the input.
    const byId = (id: number) => vehicle.Registrations.find((entry) => entry.TrxDetailId === id);
    expect(vehicle.Registrations.map((entry) => entry.RegistrationNumber.value)).toEqual(['', '--']);
    expect(byId(1)?.DisplayValues).toEqual([]);
    expect(byId(2)?.DisplayValues).toEqual([
      { key: 'Registration:', value: '--', accessibleValue: '--' },
      { key: 'Registration Type:', value: 'Motorboat', accessibleValue: 'Motorboat' },
      { key: 'Valid Dates:', value: '', accessibleValue: '' },
      { key: 'Approval Status:', value: 'Fully Approved', accessibleValue: 'Fully Approved' },
    ]);
  });

  // Both flags must be true; a missing one counts as false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
    [true, undefined, false],
  ])('renews only when renewable and due: CanRenewRegistration %s, IsDueForRenewal %s -> %s', (CanRenewRegistration, IsDueForRenewal, expected) => {
    const [entry] = transform({ Registrations: [registration({ CanRenewRegistration, IsDueForRenewal })] }).Registrations;
    expect(entry.ActionButtons.showRenewButton).toBe(expected);
  });

  it('takes the duplicate-registration flag from the vehicle, the same for every registration', () => {
    // The second registration is renewable and due, which must not influence the duplicate flag:
    // that comes from the vehicle alone.
    const vehicle = transform({ CanAddRegistration: false, Registrations: [registration(), registration({ RegistrationNumber: 'B2', CanRenewRegistration: true, IsDueForRenewal: true })] });
    expect(vehicle.Registrations.map((entry) => entry.ActionButtons.showOrderDuplicateButton)).toEqual([false, false]);
  });
});

describe('owners and approval labels', () => {
  // The number of owners decides between 'Owner:' and 'Owners:'. A business name wins over the
  // person names beside it. An owner with a first name alone adds empty text but still takes a
  // place in the list, which gives "Ann Lee, " with its trailing separator.
  it.each<[string, VehicleOwner[] | undefined, string, string]>([
    ['one person', [{ FirstName: 'Ann', LastName: 'Lee' }], 'Owner:', 'Ann Lee'],
    ['a business then a person', [{ BusinessName: 'Lee Outfitters', FirstName: 'X', LastName: 'Y' }, { FirstName: 'Ann', LastName: 'Lee' }], 'Owners:', 'Lee Outfitters, Ann Lee'],
    ['a person and a first name alone', [{ FirstName: 'Ann', LastName: 'Lee' }, { FirstName: 'Bo' }], 'Owners:', 'Ann Lee, '],
    ['none', undefined, 'Owner:', ''],
  ])('%s', (_case, Owners, key, value) => {
    // A title is added so that the same owner text can be checked in both places that show it.
    const vehicle = transform({ Owners, Titles: [{ TitleNumber: 'T1' }] });
    const registrationOwner = vehicle.Registrations[0].DisplayValues.find((row) => row.key.startsWith('Owner'));
    const titleOwner = vehicle.Title?.DisplayValues.find((row) => row.key.startsWith('Owner'));
    // An empty expected value means the row itself must be absent, not present with an empty text.
    expect(registrationOwner ? [registrationOwner.key, registrationOwner.value] : undefined).toEqual(value ? [key, value] : undefined);
    expect(titleOwner ? [titleOwner.key, titleOwner.value] : undefined).toEqual(value ? [key, value] : undefined);
  });

  // Both spellings of the status for more information get the same label, and an unknown status
  // such as 'OnHold' is shown as it came.
  it.each([
    ['Pending', 'Pending'],
    ['FullyApproved', 'Fully Approved'],
    ['PartiallyApproved', 'Partially Approved'],
    ['NoApprovalRequired', 'No Approval Required'],
    ['Denied', 'Denied'],
    ['MoreInfoNeeded', 'More Info Needed'],
    ['More Info Needed', 'More Info Needed'],
    ['OnHold', 'OnHold'],
  ])('labels %s as "%s" on registrations and titles', (status, label) => {
    const vehicle = transform({ Registrations: [registration({ ApplicationStatus: status })], Titles: [{ TitleNumber: 'T1', ApplicationStatus: status }] });
    const approval = (rows: { key: string; value: string }[] | undefined) => rows?.find((row) => row.key === 'Approval Status:')?.value;
    expect(approval(vehicle.Registrations[0].DisplayValues)).toBe(label);
    expect(approval(vehicle.Title?.DisplayValues)).toBe(label);
  });

  it('gives the pill only for the status the rules know: "MoreInfoNeeded" has a label but no pill', () => {
    // The dates enclose NOW, but neither status is full approval, so no ACTIVE pill appears. What
    // remains is the status pill, which needs the spelling with spaces.
    const vehicle = transform({
      Registrations: [registration({ RegistrationNumber: 'A', ApplicationStatus: 'MoreInfoNeeded' }), registration({ RegistrationNumber: 'B', ApplicationStatus: 'More Info Needed' })],
    });
    expect(vehicle.Registrations.map((entry) => entry.StatusPills)).toEqual([[], ['MORE_INFO']]);
  });
});

describe('the title and its liens', () => {
  it('shows the first title only, with issue dates, owner, status and liens in order', () => {
    // The second title is there to show that it is left out, and the second lien has nothing but a
    // name, to show that missing details give no rows.
    const vehicle = transform({
      IsVehicleProductInCart: false,
      Owners: [{ FirstName: 'Ann', LastName: 'Lee' }],
      Titles: [
        {
          TitleNumber: 'T-55',
          StartDate: '2024-03-05T14:07:00',
          ApplicationStatus: 'Pending',
          Liens: [
            {
              Id: 9,
              StartDate: '2024-03-05T14:07:00',
              Institution: { Name: 'Big Sky CU', Address: { AddressFormatted: '1 Main St, Helena, MT' }, Phone: { Number: '4065550100' }, Email: 'a@b.org' },
            },
            { Id: 10, Institution: { Name: 'Prairie Finance' } },
          ],
        },
        { TitleNumber: 'IGNORED' },
      ],
    });
    expect(vehicle.Title?.TitleNumber).toBe('T-55');
    // The flag is the reverse of IsVehicleProductInCart: false here gives true, and the next test
    // checks the opposite.
    expect(vehicle.Title?.ShowOrderDuplciateTitle).toBe(true);
    // A title number is spoken with its hyphen as a space, unlike a registration number, which is
    // spelled out character by character. The issue date drops the time of day.
    expect(vehicle.Title?.DisplayValues).toEqual([
      { key: 'Title:', value: 'T-55', accessibleValue: 'T 55' },
      { key: 'Issue Dates:', value: '03/05/2024', accessibleValue: 'March 5, 2024' },
      { key: 'Owner:', value: 'Ann Lee', accessibleValue: 'Ann Lee' },
      { key: 'Approval Status:', value: 'Pending', accessibleValue: 'Pending' },
    ]);
    const [first, onlyName] = vehicle.Title?.Liens ?? [];
    // The numeric id is turned into text.
    expect(first.LienId).toBe('9');
    // The same timestamp as the title's issue date keeps its time here: 14:07 becomes 2:07 pm.
    expect(rowsOf(first.DisplayValues)).toEqual([
      ['Financial Institution Name:', 'Big Sky CU'],
      ['Financial Institution Address:', '1 Main St, Helena, MT'],
      ['Phone Number:', '4065550100'],
      ['Email:', 'a@b.org'],
      ['Lien Start Date:', '03/05/2024 2:07 pm'],
    ]);
    expect(first.DisplayValues[4].accessibleValue).toBe('March 5, 2024 2:07 pm');
    expect(onlyName.DisplayValues).toEqual([{ key: 'Financial Institution Name:', value: 'Prairie Finance', accessibleValue: 'Prairie Finance' }]);
  });

  it('shows "--" for a title without number, no issue row without a start, and hides the duplicate while a product waits in the cart', () => {
    // An empty title object still counts as a title. Its missing number is drawn as "--" but
    // spoken as "", whereas a registration's "--" is spoken as it stands.
    const vehicle = transform({ IsVehicleProductInCart: true, Titles: [{}] });
    expect(vehicle.Title?.TitleNumber).toBe('--');
    expect(vehicle.Title?.DisplayValues).toEqual([{ key: 'Title:', value: '--', accessibleValue: '' }]);
    expect(vehicle.Title?.ShowOrderDuplciateTitle).toBe(false);
    // Missing liens become an empty array, so a caller can go through them without a check.
    expect(vehicle.Title?.Liens).toEqual([]);
  });

  it('has no title for a vehicle without titles', () => {
    // An empty list and a missing one both give undefined, and no placeholder title is made up.
    expect(transform({ Titles: [] }).Title).toBeUndefined();
    expect(transform({ Titles: undefined }).Title).toBeUndefined();
  });
});

describe('the vehicle rows and the record itself', () => {
  // The identifier is shown only together with a Details list. Unlike registration rows, vehicle
  // rows with an empty value are kept, and each key gains a colon: 'VIN' becomes 'VIN:'.
  it.each([
    ['no Details list: nothing, not even the identifier', { Identifier: { Key: 'VIN', Value: '1HF' } }, []],
    ['an identifier first, empty values kept', { Identifier: { Key: 'VIN', Value: '1HF' }, Details: [{ Key: 'Engine', Value: '' }, { Key: 'Length', Value: '16 ft' }] }, [['VIN:', '1HF'], ['Engine:', ''], ['Length:', '16 ft']]],
    ['Details without an identifier', { Details: [{ Key: 'Engine', Value: '850 cc' }] }, [['Engine:', '850 cc']]],
  ])('%s', (_case, fields, expected) => {
    expect(rowsOf(transform(fields as Partial<VehicleDetail>).Details)).toEqual(expected);
  });

  it('carries id, year as text, make, model and the duplicate-title flag', () => {
    // The year arrives as the number 2021 and leaves as text; missing year, make and model become
    // "" rather than undefined.
    expect(transform({ CanDuplicateTitle: true })).toMatchObject({ VehicleId: 7, Year: '2021', Make: 'Lund', Model: 'Fury', CanDuplicateTitle: true });
    expect(transform({ Year: undefined, Make: undefined, Model: undefined })).toMatchObject({ Year: '', Make: '', Model: '' });
  });

  it('raises for a record without a registrations list', () => {
    // A missing list is treated as a broken record, not as a vehicle without registrations. The
    // screen's tests expect such a record to end as a logged load failure.
    expect(() => TransformVehicleDetailsToViewModel({ VehicleId: 7 } as VehicleDetail, NOW)).toThrow();
  });
});
