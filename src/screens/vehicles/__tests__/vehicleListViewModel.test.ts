/*
 * Checks how vehicles become list rows at a fixed instant. One group covers the choice of
 * registrations to show: the latest-starting active one per category, or the last of the list when
 * none is active. The other covers the rows themselves: their order by title number, the
 * attribute, number and date texts, the type code, and the pills, which are gathered from more
 * registrations than the row shows.
 */
import { VEHICLE_STATUS_PILL_VARIANT as PILL, type Vehicle, type VehicleRegistration } from '../../../records/vehicles';
import { filterRegistrations, TransformVehiclesToViewModel } from '../vehicleListViewModel';

const NOW = new Date(2024, 5, 15, 12, 0, 0);

/**
 * With an end in 2025 and full approval, a start before NOW is enough to make this active.
 * Category 1 is shared by default, so two of these compete for one place unless a case overrides
 * it.
 */
const active = (RegistrationNumber: string, StartDate: string, fields: Partial<VehicleRegistration> = {}): VehicleRegistration => ({
  RegistrationNumber,
  StartDate,
  EndDate: '2025-06-01T00:00:00',
  ApplicationStatus: 'FullyApproved',
  VehicleTypeCategoryId: 1,
  ...fields,
});
/**
 * Ended in 2023, so it is not active at NOW whatever its approval status.
 */
const lapsed = (RegistrationNumber: string, fields: Partial<VehicleRegistration> = {}): VehicleRegistration =>
  active(RegistrationNumber, '2022-01-01T00:00:00', { EndDate: '2023-01-01T00:00:00', ...fields });

const numbers = (registrations: VehicleRegistration[]) => registrations.map((registration) => registration.RegistrationNumber);

describe('filterRegistrations', () => {
  // In the id case, 1 and '1' stay separate categories, while null and undefined share one. There
  // MISSING starts on January 4 and replaces NONE from January 3, which leaves three entries.
  test.each([
    ['one category: a strictly later start replaces', [active('A', '2024-02-01T00:00:00'), active('B', '2024-03-01T00:00:00')], ['B']],
    ['one category: an equal start keeps the first', [active('A', '2024-02-01T00:00:00'), active('B', '2024-02-01T00:00:00')], ['A']],
    ['one category: an earlier start does not replace', [active('A', '2024-03-01T00:00:00'), active('B', '2024-02-01T00:00:00')], ['A']],
    [
      'two categories by ascending start',
      [active('LATE', '2024-04-01T00:00:00', { VehicleTypeCategoryId: 1 }), active('EARLY', '2024-01-01T00:00:00', { VehicleTypeCategoryId: 2 })],
      ['EARLY', 'LATE'],
    ],
    [
      'ids compare by exact value; no id forms one category',
      [
        active('ONE', '2024-01-01T00:00:00', { VehicleTypeCategoryId: 1 }),
        active('TEXT', '2024-01-02T00:00:00', { VehicleTypeCategoryId: '1' }),
        active('NONE', '2024-01-03T00:00:00', { VehicleTypeCategoryId: null }),
        active('MISSING', '2024-01-04T00:00:00', { VehicleTypeCategoryId: undefined }),
      ],
      ['ONE', 'TEXT', 'MISSING'],
    ],
    ['the inactive ones are skipped', [active('A', '2024-02-01T00:00:00'), lapsed('OLD', { VehicleTypeCategoryId: 2 })], ['A']],
    ['none active: the last alone', [lapsed('FIRST'), lapsed('LAST', { ApplicationStatus: 'Denied' })], ['LAST']],
    ['none at all', [], []],
  ])('%s', (_case, registrations, expected) => {
    expect(numbers(filterRegistrations(registrations, NOW))).toEqual(expected);
  });
});

describe('TransformVehiclesToViewModel', () => {
  const vehicle = (VehicleId: number, fields: Partial<Vehicle> = {}): Vehicle => ({ VehicleId, Registrations: [active(`R${VehicleId}`, '2024-01-01T00:00:00')], ...fields });

  test('sorts by title number by character code: "" first, upper case before lower case, "10" before "9"', () => {
    // The leading codes are 49 for '1', 57 for '9', 67 for 'C' and 98 for 'b'. A locale-aware sort
    // would put b7 before C2, and a numeric one 9 before 10. The vehicle without a title number
    // becomes "" and leads.
    const rows = TransformVehiclesToViewModel(
      [vehicle(1, { TitleNumber: 'b7' }), vehicle(2, { TitleNumber: '9' }), vehicle(3, { TitleNumber: 'C2' }), vehicle(4), vehicle(5, { TitleNumber: '10' })],
      NOW,
    );
    expect(rows.map((row) => row.TitleNumber)).toEqual(['', '10', '9', 'C2', 'b7']);
  });

  test('builds a row from the shown registrations and the pills from every active one', () => {
    // Both registrations are active and in category 1, so the March start replaces the January one
    // and the row shows MT-34 alone. READY comes from MT-12, which is not shown; taking pills from
    // the shown registrations would lose it.
    const [row] = TransformVehiclesToViewModel(
      [
        {
          VehicleId: 9,
          TitleNumber: 'T-1',
          VehicleTypeIcon: 'WAC',
          Attributes: [{ FieldAcronym: 'AGE', FieldValue: '2019' }, { FieldAcronym: 'MAE', FieldValue: 'Lund' }],
          Registrations: [
            active('MT-12', '2024-01-01T00:00:00', { IsDueForRenewal: true }),
            active('MT-34', '2024-03-01T00:00:00', { EndDate: null, ValidDates: 'Season' }),
          ],
        },
      ],
      NOW,
    );
    // No attribute carries the model, hence the empty text, and the null end date lets the
    // server's wording through for the dates.
    expect(row).toEqual({
      VehicleId: 9,
      Year: '2019',
      Make: 'Lund',
      Model: '',
      TitleNumber: 'T-1',
      RegistrationNumbers: [{ value: 'MT-34', accessibleValue: 'M, T, -, 3, 4' }],
      ValidDates: [{ value: 'Season', accessibleValue: 'Season' }],
      VehicleTypeIcon: 'WAC',
      StatusPills: [PILL.ACTIVE, PILL.READY, PILL.APPROVED],
    });
  });

  test.each([
    ['absent', undefined, ''],
    ['blank', '   ', ''],
    ['a code', 'atv', 'atv'],
  ])('a %s type code becomes %p', (_case, VehicleTypeIcon, expected) => {
    expect(TransformVehiclesToViewModel([vehicle(1, { VehicleTypeIcon })], NOW)[0].VehicleTypeIcon).toBe(expected);
  });

  test('a registration without a number is shown and spoken as ""; an absent list gives no rows', () => {
    // The single registration has lapsed, so it reaches the row through the fallback to the last
    // one.
    const [row] = TransformVehiclesToViewModel([vehicle(1, { Registrations: [lapsed('x', { RegistrationNumber: null })] })], NOW);
    expect(row.RegistrationNumbers).toEqual([{ value: '', accessibleValue: '' }]);
    expect(TransformVehiclesToViewModel(undefined, NOW)).toEqual([]);
  });
});
